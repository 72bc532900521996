import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  androidSettingsPageName,
  iosSettingsPageName,
  type LocationPermission,
  type LocationService,
} from './types';

export type { LocationPermission, LocationService, PositionFix } from './types';

// Android asks for fine location: a grant of the approximate one alone does not count.
function isGranted(response: Location.LocationPermissionResponse): boolean {
  if (!response.granted) return false;
  return Platform.OS !== 'android' || response.android?.accuracy !== 'coarse';
}

/** The device adapter over expo-location (when in use on iOS, fine location on Android). */
export const locationService: LocationService = {
  async checkPermission(): Promise<LocationPermission> {
    if (!(await Location.hasServicesEnabledAsync())) return 'blocked';
    const response = await Location.getForegroundPermissionsAsync();
    if (isGranted(response)) return 'granted';
    return response.canAskAgain ? 'askable' : 'blocked';
  },
  async requestPermission() {
    return isGranted(await Location.requestForegroundPermissionsAsync());
  },
  async getPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { longitude: coords.longitude, latitude: coords.latitude };
  },
  openSettings: () => Linking.openSettings(),
  settingsPageName: Platform.OS === 'ios' ? iosSettingsPageName : androidSettingsPageName,
};
