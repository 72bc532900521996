/** @jest-environment node */
import * as Device from 'expo-device';

import * as api from '@app/api/report';
import { settings } from '@app/config/settings';
import { getVersion } from '@app/platform/appInfo';
import { locationService } from '@app/platform/location';
import { storeUser } from '@app/store/database';
import { Loading } from '@kit';

import { expectContract, startContractServer, type Received } from '../../test/apiContract';

/**
 * Holds the requests of the code under test in order of arrival; the version cases search it
 * themselves because reportVersion gives no promise to wait for.
 */
const { received } = startContractServer();

/**
 * Both reports take the phone from this stored user when they are called. An empty phone becomes
 * undefined there, which drops userPhone from the error report and stops the version report.
 */
const student = (phone: string) =>
  storeUser({
    id: 1001,
    basicName: '晓雨同学',
    basicSex: 2,
    headPortrait: '',
    syspwdChange: 0,
    phone,
  });

/**
 * Looks every 10 ms, at most 100 times, so for about a second. It does not throw when time runs
 * out; the check after it then fails.
 */
async function settled(predicate: () => boolean) {
  for (let tries = 0; tries < 100 && !predicate(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Filtered by path, so an address lookup reaching the same server cannot end the wait early.
 */
const reports = (): Received[] => received.filter((request) => request.path === '/appinfo/collect');

beforeEach(() => {
  // Only a trailing /api is swapped for /amap; a HOST with another ending would be used unchanged.
  settings.AMAP_HOST = settings.HOST.replace(/\/api$/, '/amap');
});

describe('reportError', () => {
  // String(new Error('boom')) gives 'Error: boom'. Undefined fields vanish in JSON, so the second
  // row expects nothing extra.
  test.each([
    [
      'with a stored phone and an error',
      '13800000000',
      new Error('boom'),
      { userPhone: '13800000000', stackInfo: 'Error: boom' },
    ],
    ['without a phone or an error', '', undefined, {}],
  ])('%s', async (_name, phone, error, extra) => {
    student(phone);
    const json = {
      clientType: 0,
      phoneBrand: Device.brand ?? '',
      phoneModel: Device.modelName ?? '',
      systemType: Device.osName === 'Android' ? 0 : 1,
      systemVersion: Device.osVersion ?? '',
      applicationVersion: await getVersion(),
      logComment: '出错了',
      ...extra,
    };
    await expectContract(received, () => api.reportError('出错了', error), {
      method: 'POST',
      path: '/logError/report',
      json,
      overlay: 'off',
    });
  });
});

describe('reportVersion', () => {
  test('sends nothing for a student without a phone', async () => {
    student('');
    const check = jest.spyOn(locationService, 'checkPermission');
    api.reportVersion();
    // There is no event to wait for when nothing is sent, so the test gives a stray request 50 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(check).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });

  test('without the location permission: no city, with the loading box, nothing asked', async () => {
    student('13800000000');
    // Any answer other than 'granted' takes the branch without a position.
    jest.spyOn(locationService, 'checkPermission').mockResolvedValue('askable');
    const request = jest.spyOn(locationService, 'requestPermission');
    const show = jest.spyOn(Loading, 'show');
    api.reportVersion();
    await settled(() => reports().length > 0);
    const [report] = reports();
    // Comparing the keys shows that city, longitude and latitude are absent, not merely empty.
    expect(Object.keys(JSON.parse(report.body))).toEqual([
      'brand',
      'model',
      'systemName',
      'systemVersion',
      'phone',
      'appVersion',
    ]);
    expect(JSON.parse(report.body).phone).toBe('13800000000');
    expect(show).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  test('with it: the city of the fix, its coordinates, and no loading box', async () => {
    student('13800000000');
    jest.spyOn(locationService, 'checkPermission').mockResolvedValue('granted');
    jest
      .spyOn(locationService, 'getPosition')
      .mockResolvedValue({ longitude: 120.2108, latitude: 30.2084 });
    const show = jest.spyOn(Loading, 'show');
    api.reportVersion();
    await settled(() => reports().length > 0);
    // The fix is looked up as "120.2108,30.2084", longitude first, and the city comes from that
    // reply.
    expect(JSON.parse(reports()[0].body)).toMatchObject({
      city: '杭州市',
      longitude: 120.2108,
      latitude: 30.2084,
    });
    expect(show).not.toHaveBeenCalled();
  });

  // The rejection leaves sendVersionReport before its post and ends in reportVersion's catch, so
  // not even a report without a city goes out.
  test('a failed position fix sends nothing', async () => {
    student('13800000000');
    jest.spyOn(locationService, 'checkPermission').mockResolvedValue('granted');
    jest.spyOn(locationService, 'getPosition').mockRejectedValue(new Error('no fix'));
    api.reportVersion();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toEqual([]);
  });
});
