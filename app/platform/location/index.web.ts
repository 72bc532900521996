import { androidSettingsPageName, type LocationPermission, type LocationService } from './types';

export type { LocationPermission, LocationService, PositionFix } from './types';

function fix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject);
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers without the Permissions API answer through the fix itself.
    return undefined;
  }
}

/** The page's geolocation; the browser itself shows its own question on the first fix. */
export const locationService: LocationService = {
  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.geolocation) return 'blocked';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'askable';
  },
  async requestPermission() {
    try {
      await fix();
      return true;
    } catch (error) {
      // Refused: code 1. Any other failure after the question still leaves the permission given.
      if ((error as GeolocationPositionError).code === 1) return false;
      return (await permissionState()) === 'granted';
    }
  },
  async getPosition() {
    const { coords } = await fix();
    return { longitude: coords.longitude, latitude: coords.latitude };
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
  },
  settingsPageName: androidSettingsPageName,
};
