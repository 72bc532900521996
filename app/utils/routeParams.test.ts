/*
 * Feeds raw params, as an address or an opener would give them, to readRouteParams and checks the
 * typed result together with the names of missing required ones. The rows use real routes, so
 * changing the fields of one of these routes can change what is expected here.
 */
import { lacksRequiredParams, readRouteParams } from './routeParams';

describe('readRouteParams', () => {
  test.each([
    [
      'numbers given as text become numbers',
      'PostDetail',
      { id: '711', entId: '601', itemId: '502' },
      { params: { id: 711, entId: 601, itemId: 502 }, missing: [] },
    ],
    [
      'a missing or unreadable required param is named',
      'PostDetail',
      { id: 'abc', itemId: '' },
      { params: {}, missing: ['id', 'entId', 'itemId'] },
    ],
    [
      'an optional param that cannot be read is left out',
      'EnrollRecord',
      { id: '503', type: 'x' },
      { params: { id: 503 }, missing: [] },
    ],
    [
      'a text param takes a number as its text; a flag takes "true"',
      'DailyPublish',
      { logType: '2', edit: 'true', submitType: 'no' },
      { params: { logType: 2, edit: true }, missing: [] },
    ],
    [
      'a record cannot come as text',
      'QuitApplyDetail',
      { detail: '[object Object]' },
      { params: {}, missing: ['detail'] },
    ],
    [
      'params beside the fields stay as they came',
      'JobManager',
      { type: '1', screen: 'x' },
      { params: { type: 1, screen: 'x' }, missing: [] },
    ],
    [
      'a route without fields keeps what it got',
      'Setting',
      { a: '1' },
      { params: { a: '1' }, missing: [] },
    ],
    ['no params are none', 'Setting', undefined, { params: {}, missing: [] }],
  ])('%s', (_case, route, raw, expected) => {
    // `missing` follows the order in which the route declares its fields, and the array comparison
    // depends on that order.
    expect(readRouteParams(route, raw)).toEqual(expected);
    // Derived from the same row: a route lacks params exactly when `missing` is not empty, so an
    // unreadable optional one does not count.
    expect(lacksRequiredParams(route, raw)).toBe(expected.missing.length > 0);
  });
});
