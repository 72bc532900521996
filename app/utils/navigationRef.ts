import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The one reference to the navigation container, for code outside screens (HTTP client,
 * overlays, push bridge). Until the container is mounted it holds no navigator: callers check
 * `isReady()` first.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
