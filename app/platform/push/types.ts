/** The extras of a push message: its type, the addressee's id (as text) and that type's fields. */
export interface PushExtras {
  type?: string;
  userId?: string;
  [field: string]: unknown;
}

/** "NotificationEvent": a notification arrived, or was tapped ("notificationOpened"). */
export interface NotificationPayload {
  extras?: PushExtras;
  notificationEventType?: string;
}

/** "CustomMessageEvent": a silent custom message. */
export interface CustomMessagePayload {
  extras?: PushExtras;
}

/**
 * The push service as the app uses it. Its two events arrive on the app's event bus under
 * `EventType.jpush`; no call reports a failure (a service that is not running delivers nothing,
 * a registration id that cannot be had arrives as the empty text).
 */
export interface PushService {
  init(): void;
  setBadge(badge: { appBadge: number; badge: number }): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
}
