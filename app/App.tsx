import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { EventType } from '@app/config/constants';
import { navigationThemes, type NavigationTheme } from '@app/config/navigationThemes';
import { Routes } from '@app/config/routes';
import { AppNavigator } from '@app/core/AppNavigator';
import { ErrorBoundary } from '@app/core/ErrorBoundary';
import { holdLaunchSplash } from '@app/platform/splash';
import { GestureRoot } from '@app/platform/gestureRoot';
import type { CustomMessagePayload, NotificationPayload, PushExtras } from '@app/platform/push';
import { getToken } from '@app/store/database';
import { isPushNewsType, storeNews, type PushNewsType } from '@app/store/newsStore';
import { Storage, StorageKey } from '@app/store/storage';
import { emit, on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { OverlayHost, QHDefaultTheme, ThemeProvider } from '@kit';

holdLaunchSplash();

/** The phone's colour scheme at launch; "system" in the settings stands for it. */
const launchColorScheme = Appearance.getColorScheme();

/** The lists a tapped notification opens while a student is logged in. */
const routeOnTap: Partial<Record<PushNewsType, [string, object?]>> = {
  CommentNews: [Routes.CommentList],
  ThumbNews: [Routes.ZanList],
  FocusUser: [Routes.Fans, {}],
};

type TypedExtras = PushExtras & { type: string };

function hasType(extras: unknown): extras is TypedExtras {
  return (
    typeof extras === 'object' &&
    extras !== null &&
    typeof (extras as PushExtras).type === 'string' &&
    (extras as PushExtras).type !== ''
  );
}

/**
 * Every typed push is stored; only the known push types are announced again, so a push cannot
 * fire the app's own events (area pickers, publishing, theme) with a payload of its choosing.
 */
function storeAndAnnounce(extras: TypedExtras): void {
  storeNews(extras);
  const { type, ...payload } = extras;
  if (isPushNewsType(type)) emit(type, payload);
}

function onCustomMessage(message: CustomMessagePayload | undefined): void {
  if (hasType(message?.extras)) storeAndAnnounce(message.extras);
}

function onNotification(notification: NotificationPayload | undefined): void {
  const extras = notification?.extras;
  if (!hasType(extras)) return;
  storeAndAnnounce(extras);
  const target = isPushNewsType(extras.type) ? routeOnTap[extras.type] : undefined;
  if (
    target &&
    notification?.notificationEventType === 'notificationOpened' &&
    getToken() &&
    navigationRef.isReady()
  ) {
    navigationRef.navigate(...target);
  }
  emit('NewsRefs');
}

/** The navigation theme the stored choice asks for, read at mount and on every switch. */
function useNavigationThemeChoice(): NavigationTheme {
  const [dark, setDark] = useState(false);
  const readChoice = useCallback(() => {
    Storage.getData(StorageKey.AppTheme).then((stored) => {
      const choice = !stored || stored === 'system' ? launchColorScheme : stored;
      setDark(choice === 'dark');
    });
  }, []);
  useEffect(readChoice, [readChoice]);
  useDeviceEvent(EventType.DarkThemeSwitch, readChoice, [readChoice]);
  return dark ? navigationThemes.Dark : navigationThemes.Light;
}

export default function App() {
  const navigationTheme = useNavigationThemeChoice();

  useEffect(() => {
    const offNotification = on(EventType.jpush.NotificationEvent, onNotification);
    const offCustomMessage = on(EventType.jpush.CustomMessageEvent, onCustomMessage);
    return () => {
      offNotification();
      offCustomMessage();
    };
  }, []);

  return (
    <GestureRoot style={styles.root} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider theme={QHDefaultTheme.light}>
          {/* Dark content; the bar is always translucent over a transparent background. */}
          <StatusBar style="dark" />
          <ErrorBoundary>
            <AppNavigator theme={navigationTheme} />
          </ErrorBoundary>
          <OverlayHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
