import { ApiClient } from '@app/api/client';
import type { Query } from '@app/api/paging';

/** One province, city or district. */
export interface RegionItem {
  id: number;
  name: string;
}

export interface SchoolItem {
  schoolId: number;
  name: string;
}

export interface AddressNames {
  province?: string;
  city?: string;
  county?: string;
}

/** The regions below the given one; without an id (or 0, or empty) the provinces. */
export function getRegion(regionId?: number | string | null) {
  return ApiClient.get<RegionItem[]>(
    '/InsertSchoolFriendsCircle/selectRegionList',
    regionId ? { regionId } : null,
  );
}

export function getSchools(regionId: number | string) {
  return ApiClient.get<SchoolItem[]>('/studentUser/getSchoolList', { regionId });
}

/** The regions named by the address, province first. */
export function getFindByAddress(names: AddressNames) {
  return ApiClient.post<RegionItem[]>('/region/findByAddress', names);
}

export function getFindByName(query: Query) {
  return ApiClient.get<RegionItem[]>('/region/findByName', query);
}
