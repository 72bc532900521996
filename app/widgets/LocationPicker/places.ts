import * as amapApi from '@app/api/amap';
import type { AmapPoi } from '@app/api/amap';
import { locationService, type PositionFix } from '@app/platform/location';

/** A place the picker offers: one of the map's, or the fallback made from the coordinates. */
export type Place = Omit<AmapPoi, 'id'> & { id: string | number };

export const fallbackName = '无法定位附近点(可正常继续打卡)';

/** The one place offered when none is found: signing in still works with it. */
export function fallbackPlace(coordinates: string): Place {
  return {
    id: 0,
    name: fallbackName,
    location: coordinates,
    address: coordinates,
    cityname: '',
    adname: '',
    pname: '',
  };
}

/** How a chosen place is written: the city, "•", the name and the address in brackets. */
export function placeLabel(place: Place): string {
  return `${place.cityname}•${place.name}(${place.address})`;
}

/** The two halves of a place's "longitude,latitude", as texts. */
export function placePosition(place: Place): { lng: string; lat: string } {
  const comma = place.location.indexOf(',');
  if (comma < 0) return { lng: place.location, lat: '' };
  return { lng: place.location.slice(0, comma), lat: place.location.slice(comma + 1) };
}

export function fixText(fix: PositionFix): string {
  return `${fix.longitude},${fix.latitude}`;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The service writes a missing text as an empty list; such fields become empty texts.
function placeOf(raw: Record<string, unknown>, index: number): Place {
  const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? raw.id : `#${index}`;
  return {
    id,
    name: text(raw.name),
    address: text(raw.address),
    location: text(raw.location),
    cityname: text(raw.cityname),
    pname: text(raw.pname),
    adname: text(raw.adname),
  };
}

/** The places of a search reply; undefined when the reply carries no place list at all. */
export function placesOf(pois: unknown): Place[] | undefined {
  if (!Array.isArray(pois)) return undefined;
  return pois
    .filter((poi): poi is Record<string, unknown> => typeof poi === 'object' && poi !== null)
    .map(placeOf);
}

export interface SearchResult {
  /** The raw fix as "longitude,latitude". */
  raw: string;
  /** The converted point, when the conversion answered one. */
  converted?: string;
  /** The places found; undefined when the search failed or answered no list. */
  places?: Place[];
}

/**
 * One fix, its conversion and the places within 1000 m (optionally matching `keywords`).
 * Rejects only when no fix comes; map failures leave `converted` or `places` unset.
 */
export async function searchAroundHere(keywords?: string): Promise<SearchResult> {
  const raw = fixText(await locationService.getPosition());
  let converted: string | undefined;
  try {
    const reply = await amapApi.searchConvert(raw);
    const locations = reply.data?.locations;
    converted = typeof locations === 'string' && locations !== '' ? locations : undefined;
    if (!converted) return { raw };
    const around = await amapApi.searchAround(converted, keywords);
    return { raw, converted, places: placesOf(around.data?.pois) };
  } catch {
    return { raw, converted };
  }
}
