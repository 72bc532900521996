import { settings } from '@app/config/settings';

/**
 * The address of a 750×300 static map picture with the place marker at `location`
 * ("longitude,latitude"). The location picker passes the map key in use; the enterprise and
 * position pages pass the built-in key.
 */
export function staticMapUrl(location: string, key: string): string {
  const markers = `-1,${settings.AMAP_MARKER_URL},0:${location}`;
  // Written out plainly: the service reads the marker address and the point as they stand.
  return `${settings.AMAP_HOST}/v3/staticmap?markers=${markers}&size=750*300&key=${key}`;
}
