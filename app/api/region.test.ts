/** @jest-environment node */
import * as api from '@app/api/region';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * The log is taken out once for the whole file, so the helper has to keep using this same array;
 * one swapped in later would not be seen here.
 */
const { received } = startContractServer();

/**
 * The rows without a usable id expect exactly this; the row with an id spreads it and adds only
 * the query.
 */
const provinces = {
  method: 'GET',
  path: '/InsertSchoolFriendsCircle/selectRegionList',
  overlay: 'default',
} as const;

/**
 * Each call sits in an arrow function, so nothing is sent while the table is built. Both 0 and ''
 * are falsy, so getRegion hands over null as its query, while 330000 gives regionId=330000.
 */
const rows: ContractRow[] = [
  [
    'getRegion without an id asks for the provinces with no query',
    () => api.getRegion(),
    provinces,
  ],
  ['getRegion with 0', () => api.getRegion(0), provinces],
  ['getRegion with an empty text', () => api.getRegion(''), provinces],
  ['getRegion with an id', () => api.getRegion(330000), { ...provinces, query: 'regionId=330000' }],
  [
    'getSchools',
    () => api.getSchools(330100),
    {
      method: 'GET',
      path: '/studentUser/getSchoolList',
      query: 'regionId=330100',
      overlay: 'default',
    },
  ],
  [
    'getFindByAddress',
    () => api.getFindByAddress({ province: '浙江省', city: '杭州市', county: '西湖区' }),
    {
      method: 'POST',
      path: '/region/findByAddress',
      json: { province: '浙江省', city: '杭州市', county: '西湖区' },
      overlay: 'default',
    },
  ],
  [
    'getFindByName',
    () => api.getFindByName({ name: '杭州' }),
    {
      method: 'GET',
      path: '/region/findByName',
      query: 'name=%E6%9D%AD%E5%B7%9E',
      overlay: 'default',
    },
  ],
];

test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

// toContain and toContainEqual leave room for further regions, but the address lookup uses
// toEqual, so its three rows and their order, province to district, are fixed.
test('the three levels and the address lookup answer from the demo regions', async () => {
  expect((await api.getRegion()).map((region) => region.name)).toContain('浙江省');
  expect(await api.getRegion(330100)).toContainEqual({ id: 330106, name: '西湖区' });
  expect(await api.getSchools(330000)).toContainEqual({ schoolId: 11, name: '青禾职业技术学院' });
  expect(
    await api.getFindByAddress({ province: '浙江省', city: '杭州市', county: '西湖区' }),
  ).toEqual([
    { id: 330000, name: '浙江省' },
    { id: 330100, name: '杭州市' },
    { id: 330106, name: '西湖区' },
  ]);
});
