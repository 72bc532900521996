export { launcherBadge, shownBadges, type LauncherBadge } from './fake';
