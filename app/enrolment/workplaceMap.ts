import { settings } from '@app/config/settings';
import { staticMapUrl } from '@app/utils/staticMap';

function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * The static map picture of a workplace, with the built-in map key; none unless both
 * coordinates are present and non-zero.
 */
export function workplaceMapUrl(lat: unknown, lng: unknown): string | undefined {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return staticMapUrl(`${longitude},${latitude}`, settings.AMAP_DEFAULT_KEY);
}
