/*
 * Reads a student's trips and sends back the details, the confirmation and the arrival. Each
 * function makes one ApiClient call and returns its promise, so nothing is kept here and a failure
 * reaches the caller. The trip's id links the calls, though its field name differs from one
 * endpoint to another.
 */
import { ApiClient } from '@app/api/client';
import type { Query } from '@app/api/paging';

/** A trip to the workplace; `organizerType` 0 alone, 1 school, 2 enterprise. */
export interface StudentRoute {
  id: number;
  itemName?: string;
  organizerType?: number;
  practiceBeginTime?: string;
  practiceEndTime?: string;
  entName?: string;
  postName?: string;
  departPlace?: string;
  departTime?: string;
  reachPlace?: string;
  reachTime?: string;
  /** A key of `WapTypeMap`. */
  transport?: number;
  routeNumber?: string;
  state: number;
  createAt?: string;
}

/**
 * An entry of a trip's record; it has no id of its own and any field may be missing.
 */
export interface StudentRouteChange {
  modifyTime?: string;
  departPlace?: string;
  departTime?: string;
  reachPlace?: string;
  reachTime?: string;
  transport?: number;
  routeNumber?: string;
}

/** Times as "YYYY-MM-DD HH:mm:ss". */
export interface RouteFill {
  id: number;
  departTime: string;
  departPlace: string;
  reachTime: string;
  reachPlace: string;
  transport: number;
  routeNumber: string;
}

export interface ArrivalConfirm {
  id: number;
  /** The uploaded photo's file id. */
  attachFile: number | string;
  address: string;
  addLat: string;
  addLng: string;
}

/**
 * Passed by the list only; the other calls keep the client's default loading box.
 */
const quiet = { loading: false } as const;

export function getStudentRouteList(query: Query = {}) {
  return ApiClient.get<StudentRoute[]>('/studentRoute/list', query, quiet);
}

export function getStudentRouteDetails(studentRouteId: number) {
  return ApiClient.get<StudentRoute>('/studentRoute/detail', { studentRouteId });
}

/**
 * The key is routeId here but studentRouteId for the details, with the same trip id as value.
 */
export function studentRouteRecord(query: { routeId: number }) {
  return ApiClient.get<{ studentRouteList?: StudentRouteChange[] }>('/studentRoute/record', query);
}

export function studentRouteFill(trip: RouteFill) {
  return ApiClient.post('/studentRoute/fill', trip);
}

export function confirmRoute(trip: { id: number }) {
  return ApiClient.post('/studentRoute/confirmRoute', trip);
}

export function confirmArrival(arrival: ArrivalConfirm) {
  return ApiClient.post('/studentRoute/confirmArrival', arrival);
}
