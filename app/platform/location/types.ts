/**
 * The location permission as the picker needs it: `granted`; `askable` (never asked, or refused
 * without blocking a new request); `blocked` (refused for good, switched off, or only coarse).
 */
export type LocationPermission = 'granted' | 'askable' | 'blocked';

/** One position fix in the phone's own (GPS) coordinates. */
export interface PositionFix {
  longitude: number;
  latitude: number;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the platform; true only when the permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** One fix with the platform's default options; rejects when none comes. */
  getPosition(): Promise<PositionFix>;
  /** Opens the application's page in the system settings (nothing where there is none). */
  openSettings(): Promise<void>;
  /** How the settings dialog names the page where location is switched on. */
  readonly settingsPageName: string;
}

/** Android's page name; the browser build has no settings page and says the same. */
export const androidSettingsPageName = '“应用权限-位置信息”';
export const iosSettingsPageName = '"隐私设置"';
