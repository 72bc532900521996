import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

/** Elsewhere only the push service touches the icon's number (it clears it when the tabs mount). */
export const launcherBadge: LauncherBadge = {
  showBadge() {},
};
