/** @jest-environment node */
import * as api from '@app/api/route';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

const { received } = startContractServer();

/**
 * The same object is the argument and the expected body, so studentRouteFill must send it on
 * without adding, renaming or reformatting a field. The type ties it to RouteFill.
 */
const fill: api.RouteFill = {
  id: 1702,
  departTime: '2027-01-19 08:00:00',
  departPlace: '宁波',
  reachTime: '2027-01-19 10:30:00',
  reachPlace: '杭州',
  transport: 1,
  routeNumber: 'G7512',
};
/**
 * Coordinates are texts here, as ArrivalConfirm declares them, so the JSON must carry "30.2084" in
 * quotes.
 */
const arrival: api.ArrivalConfirm = {
  id: 1701,
  attachFile: 70001,
  address: '恒鑫大厦',
  addLat: '30.2084',
  addLng: '120.2108',
};

/**
 * An empty query object leaves no query text at all. The list is the one row with the overlay off,
 * matching the quiet option it passes.
 */
const rows: ContractRow[] = [
  [
    'getStudentRouteList',
    () => api.getStudentRouteList({}),
    { method: 'GET', path: '/studentRoute/list', overlay: 'off' },
  ],
  [
    'getStudentRouteDetails',
    () => api.getStudentRouteDetails(1701),
    {
      method: 'GET',
      path: '/studentRoute/detail',
      query: 'studentRouteId=1701',
      overlay: 'default',
    },
  ],
  [
    'studentRouteRecord',
    () => api.studentRouteRecord({ routeId: 1701 }),
    { method: 'GET', path: '/studentRoute/record', query: 'routeId=1701', overlay: 'default' },
  ],
  [
    'studentRouteFill',
    () => api.studentRouteFill(fill),
    { method: 'POST', path: '/studentRoute/fill', json: fill, overlay: 'default' },
  ],
  [
    'confirmRoute',
    () => api.confirmRoute({ id: 1703 }),
    { method: 'POST', path: '/studentRoute/confirmRoute', json: { id: 1703 }, overlay: 'default' },
  ],
  [
    'confirmArrival',
    () => api.confirmArrival(arrival),
    { method: 'POST', path: '/studentRoute/confirmArrival', json: arrival, overlay: 'default' },
  ],
];

// The returned promise makes Jest wait for each request.
test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));
