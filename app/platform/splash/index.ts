import * as SplashScreen from 'expo-splash-screen';

// Neither call can fail in a way the student would notice: with no splash left to hold or hide
// (the browser, a second call) they reject, and that is nothing to report.
const ignore = () => undefined;

/**
 * Keeps the launch splash up past the first frame, so that a student with a stored token goes
 * from the splash straight to the tabs and never sees the login screen on the way.
 */
export function holdLaunchSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(ignore);
}

/** Takes the launch splash down: the login screen does when no token is stored, else the home tab. */
export function hideLaunchSplash(): void {
  SplashScreen.hideAsync().catch(ignore);
}
