import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

/** Records what the launcher would show, for the browser build and the tests. */
export const shownBadges: number[] = [];

export const launcherBadge: LauncherBadge = {
  showBadge(count) {
    shownBadges.push(count);
  },
};
