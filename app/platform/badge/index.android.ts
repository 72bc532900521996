import * as Notifications from 'expo-notifications';

import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

/** Android launchers that show counts take it through the notification service. */
export const launcherBadge: LauncherBadge = {
  showBadge(count) {
    Notifications.setBadgeCountAsync(Math.max(0, Math.trunc(count))).catch(() => undefined);
  },
};
