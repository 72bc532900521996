import JPush from 'jpush-react-native';

import { appConfig } from '@app/config/appConfig';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import type { PushService } from './types';

export type { CustomMessagePayload, NotificationPayload, PushExtras, PushService } from './types';

// The native project carries the same key.
const appKey = appConfig.jpush.appKey;

let listening = false;

/** The device adapter over the vendor SDK; its callbacks are handed on to the app's bus. */
export const pushService: PushService = {
  init() {
    JPush.init({ appKey, channel: 'default', production: !__DEV__ });
    if (listening) return;
    listening = true;
    JPush.addNotificationListener(({ extras, notificationEventType }) =>
      emit(EventType.jpush.NotificationEvent, { extras, notificationEventType }),
    );
    JPush.addCustomMessageListener(({ extras }) =>
      emit(EventType.jpush.CustomMessageEvent, { extras }),
    );
  },
  setBadge(badge) {
    JPush.setBadge(badge);
  },
  getRegistrationID(callback) {
    JPush.getRegistrationID((result) => callback(result?.registerID ?? ''));
  },
};
