import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import type { CustomMessagePayload, NotificationPayload, PushService } from './types';

export interface FakePushService extends PushService {
  /** Delivers a notification as the service would; nothing arrives before `init`. */
  notify(payload: NotificationPayload): boolean;
  sendCustomMessage(payload: CustomMessagePayload): boolean;
  readonly running: boolean;
  readonly badge: { appBadge: number; badge: number } | undefined;
  setRegistrationId(registrationId: string): void;
  /** Back to a service that was never started. */
  reset(): void;
}

/** The push service where none runs (browser, tests): the pushes are injected from outside. */
export function createFakePush(): FakePushService {
  let running = false;
  let badge: FakePushService['badge'];
  let registrationId = '';
  const deliver = (name: string, payload: unknown) => {
    if (running) emit(name, payload);
    return running;
  };
  return {
    get running() {
      return running;
    },
    get badge() {
      return badge;
    },
    init() {
      running = true;
    },
    setBadge(value) {
      badge = { ...value };
    },
    setRegistrationId(id) {
      registrationId = id;
    },
    getRegistrationID(callback) {
      callback(registrationId);
    },
    notify: (payload) => deliver(EventType.jpush.NotificationEvent, payload),
    sendCustomMessage: (payload) => deliver(EventType.jpush.CustomMessageEvent, payload),
    reset() {
      running = false;
      badge = undefined;
      registrationId = '';
    },
  };
}

export const fakePush = createFakePush();
export const pushService: PushService = fakePush;
