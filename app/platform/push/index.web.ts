export { pushService } from './fake';
export type { CustomMessagePayload, NotificationPayload, PushExtras, PushService } from './types';
