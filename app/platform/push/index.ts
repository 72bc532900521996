import JPush from 'jpush-react-native';

import { appConfig } from '@app/config/appConfig';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import type { PushService } from './types';

export type { CustomMessagePayload, NotificationPayload, PushExtras, PushService } from './types';

/** How long a login waits for the registration id before it goes on without one. */
export const registrationWaitMs = 3000;

let started = false;

/**
 * Sets the SDK up once for the application's life; the SDK answers nothing before it is set up.
 * The native projects carry the same key (see the config plugin).
 */
function start(): void {
  if (started) return;
  started = true;
  try {
    JPush.init({ appKey: appConfig.jpush.appKey, channel: 'default', production: !__DEV__ });
    JPush.addNotificationListener(({ extras, notificationEventType }) =>
      emit(EventType.jpush.NotificationEvent, { extras, notificationEventType }),
    );
    JPush.addCustomMessageListener(({ extras }) =>
      emit(EventType.jpush.CustomMessageEvent, { extras }),
    );
  } catch {
    // A service that cannot start delivers nothing; the app goes on without it.
  }
}

/** The device adapter over the vendor SDK; its callbacks are handed on to the app's bus. */
export const pushService: PushService = {
  init: start,
  setBadge(badge) {
    try {
      JPush.setBadge(badge);
    } catch {
      // A badge that cannot be cleared stays; nothing depends on it.
    }
  },
  getRegistrationID(callback) {
    start();
    let answered = false;
    const answer = (registrationId: string) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      callback(registrationId);
    };
    const timer = setTimeout(() => answer(''), registrationWaitMs);
    try {
      JPush.getRegistrationID((result) => answer(result?.registerID ?? ''));
    } catch {
      answer('');
    }
  },
};
