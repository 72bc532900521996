import * as Device from 'expo-device';

import * as amapApi from '@app/api/amap';
import { ApiClient } from '@app/api/client';
import { getVersion } from '@app/platform/appInfo';
import { locationService } from '@app/platform/location';
import { queryUser } from '@app/store/database';

export interface ErrorReport {
  clientType: 0;
  phoneBrand: string;
  phoneModel: string;
  /** 0 Android, 1 any other system. */
  systemType: 0 | 1;
  systemVersion: string;
  userPhone?: string;
  applicationVersion: string;
  logComment: string;
  stackInfo?: string;
}

export interface VersionReport {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  phone: string;
  appVersion: string;
  city?: string;
  longitude?: number;
  latitude?: number;
}

// Read once, when the module is first loaded.
const device = {
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  systemName: Device.osName ?? '',
  systemVersion: Device.osVersion ?? '',
};
const appVersion = getVersion();

const storedPhone = () => queryUser().phone || undefined;

/** Sends a failure and its stack to the backend, without the loading box. */
export async function reportError(comment: string, error?: unknown) {
  const body: ErrorReport = {
    clientType: 0,
    phoneBrand: device.brand,
    phoneModel: device.model,
    systemType: device.systemName === 'Android' ? 0 : 1,
    systemVersion: device.systemVersion,
    userPhone: storedPhone(),
    applicationVersion: await appVersion,
    logComment: comment,
    stackInfo: error === undefined ? undefined : String(error),
  };
  return ApiClient.post('/logError/report', body, { loading: false });
}

async function sendVersionReport(phone: string) {
  const base: VersionReport = {
    brand: device.brand,
    model: device.model,
    systemName: device.systemName,
    systemVersion: device.systemVersion,
    phone,
    appVersion: await appVersion,
  };
  if ((await locationService.checkPermission()) !== 'granted') {
    await ApiClient.post('/appinfo/collect', base);
    return;
  }
  const fix = await locationService.getPosition();
  const reply = await amapApi.regeo(`${fix.longitude},${fix.latitude}`);
  const city = reply.data?.regeocode?.addressComponent?.city;
  await ApiClient.post(
    '/appinfo/collect',
    {
      ...base,
      city: typeof city === 'string' ? city : '',
      longitude: fix.longitude,
      latitude: fix.latitude,
    },
    { loading: false },
  );
}

/**
 * Tells the backend the device, system and version, with the city when the location permission
 * is granted (it is not asked for). Returns at once; a failed fix or report is dropped.
 */
export function reportVersion(): void {
  const phone = storedPhone();
  if (!phone) return;
  sendVersionReport(phone).catch(() => undefined);
}
