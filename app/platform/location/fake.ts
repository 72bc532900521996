/*
 * Stands in for the device's location with an object whose answers are plain writable fields. Its
 * methods read those fields at call time, so a test changes a field and the next call follows it.
 * Requests and opened settings are counted in closure variables that outsiders can read but not
 * set. One shared instance is exported under two names, so state left by one test stays until
 * `reset` runs.
 */
import {
  androidSettingsPageName,
  type LocationPermission,
  type LocationService,
  type PositionFix,
} from './types';

export interface FakeLocationService extends LocationService {
  permission: LocationPermission;
  /** What a request answers; a granted request also turns `permission` to granted. */
  grantOnRequest: boolean;
  /** The next fixes; null: no fix comes. */
  position: PositionFix | null;
  settingsPageName: string;
  readonly requests: number;
  readonly settingsOpened: number;
  reset(): void;
}

export const defaultFakePosition: PositionFix = { longitude: 120.2108, latitude: 30.2084 };

/** The position service where no device answers (tests): every answer is set from outside. */
export function createFakeLocation(): FakeLocationService {
  let requests = 0;
  let settingsOpened = 0;
  const service: FakeLocationService = {
    permission: 'granted',
    grantOnRequest: true,
    position: defaultFakePosition,
    settingsPageName: androidSettingsPageName,
    get requests() {
      return requests;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    async checkPermission() {
      return service.permission;
    },
    async requestPermission() {
      requests += 1;
      // A refusal leaves `permission` as it was: a request never turns `askable` into `blocked` by
      // itself.
      if (service.grantOnRequest) service.permission = 'granted';
      return service.grantOnRequest;
    },
    async getPosition() {
      if (!service.position) throw new Error('no fix');
      // A copy, so a caller that alters its fix does not change `defaultFakePosition`, which
      // `reset` puts back.
      return { ...service.position };
    },
    async openSettings() {
      settingsOpened += 1;
    },
    reset() {
      requests = 0;
      settingsOpened = 0;
      service.permission = 'granted';
      service.grantOnRequest = true;
      service.position = defaultFakePosition;
      service.settingsPageName = androidSettingsPageName;
    },
  };
  return service;
}

export const fakeLocation = createFakeLocation();
export const locationService: LocationService = fakeLocation;
