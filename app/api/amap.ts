import axios, { type AxiosResponse } from 'axios';

import { apiPath, formEncode } from '@app/api/client';
import { settings } from '@app/config/settings';
import { getGaoToken } from '@app/store/database';

/** One place of a search around a point. */
export interface AmapPoi {
  id: string;
  name: string;
  address: string;
  /** Longitude and latitude joined by ",", in the map's coordinates. */
  location: string;
  cityname: string;
  pname?: string;
  adname?: string;
}

export interface AmapData {
  status?: string;
  info?: string;
  /** Coordinate conversion: the converted point. */
  locations?: string;
  /** Search around a point. */
  pois?: AmapPoi[];
  /** Reverse geocoding. */
  regeocode?: {
    addressComponent?: { city?: string | string[] } & Record<string, unknown>;
  } & Record<string, unknown>;
}

/** The service's answer as it arrives: nothing is unwrapped or checked. */
export type AmapReply = AxiosResponse<AmapData>;

// A bare instance: no token, no loading box, no envelope and no toasts.
const amap = axios.create();

let fixedKey: string | undefined;

/**
 * The key in use: the server's `GAODE_ACCESS_TOKEN` when one is stored, else the built-in key.
 * Fixed at the first use in a run; a key stored later takes effect from the next start.
 */
export function mapKey(): string {
  if (fixedKey === undefined) {
    const stored = getGaoToken();
    fixedKey = stored ? stored : settings.AMAP_DEFAULT_KEY;
  }
  return fixedKey;
}

const aroundTypes =
  '010000|020000|030000|040000|050000|060000|070000|080000|090000|100000|110000|120000|130000|140000|150000|160000|170000|180000|190000|200000|120000|220000|970000|990000';

function get(path: string): Promise<AmapReply> {
  return amap.get<AmapData>(`${settings.AMAP_HOST}${path}`);
}

/** A GPS fix ("longitude,latitude") in the map's coordinates; read `data.locations`. */
export function searchConvert(point: string): Promise<AmapReply> {
  // The service reads the comma between the two numbers as it stands; each number is still encoded.
  const locations = point.split(',').map(encodeURIComponent).join(',');
  return get(
    `${apiPath`/v3/assistant/coordinate/convert?key=${mapKey()}`}&locations=${locations}&coordsys=gps`,
  );
}

/** At most 25 places within 1000 m of a point; read `data.pois`. */
export function searchAround(point: string, keywords?: string): Promise<AmapReply> {
  const query = formEncode({
    key: mapKey(),
    location: point,
    keywords: keywords ? keywords : undefined,
    extensions: 'base',
    radius: 1000,
    offset: 25,
    types: aroundTypes,
  });
  return get(`/v3/place/around?${query}`);
}

/** The address of a point; its city is `data.regeocode.addressComponent.city`. */
export function regeo(point: string): Promise<AmapReply> {
  const query = formEncode({ key: mapKey(), location: point, extensions: 'all', radius: 1000 });
  return get(`/v3/geocode/regeo?${query}`);
}

/** Where the phone's network address is. */
export function iplocate(): Promise<AmapReply> {
  return get(`/v3/ip?${formEncode({ key: mapKey() })}`);
}

/** The places around a point, with the service's own defaults. */
export function poi(point: string): Promise<AmapReply> {
  return get(`/v3/place/around?${formEncode({ key: mapKey(), location: point })}`);
}
