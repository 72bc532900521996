/** @jest-environment node */
import type * as AmapModule from '@app/api/amap';
import { iplocate, poi, regeo, searchAround, searchConvert } from '@app/api/amap';
import type * as SettingsModule from '@app/config/settings';
import { settings } from '@app/config/settings';
import type * as DatabaseModule from '@app/store/database';
import { attachDatabase, storeImageConfig, storeToken, type SqlDriver } from '@app/store/database';
import { staticMapUrl } from '@app/utils/staticMap';
import { Toast } from '@app/widgets/Toast';
import { Loading } from '@kit';
import { startDevServer } from '../../test/devserver';
import { openNodeDriver } from '../../test/sqliteDriver';

let arrivals: { url: string; token?: string }[] = [];

/**
 * Listens on the raw HTTP server, so each address is recorded exactly as sent, percent signs
 * included. Control requests are left out, so setting a rule does not shift arrivals[0].
 */
const backend = startDevServer({
  prepare(server) {
    server.app.server.on(
      'request',
      (request: { url?: string; headers: Record<string, unknown> }) => {
        if (!request.url?.startsWith('/__control')) {
          arrivals.push({
            url: request.url ?? '',
            token: request.headers.access_token as string | undefined,
          });
        }
      },
    );
  },
});
// Has to be set before the first request, because the map module fixes its key at first use.
beforeAll(() => {
  settings.AMAP_DEFAULT_KEY = 'default-key';
});
beforeEach(() => {
  arrivals = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Kept in its encoded form, with %7C for the bar between codes, because it is compared with the
 * raw address.
 */
const types =
  '010000%7C020000%7C030000%7C040000%7C050000%7C060000%7C070000%7C080000%7C090000%7C100000%7C110000%7C120000%7C130000%7C140000%7C150000%7C160000%7C170000%7C180000%7C190000%7C200000%7C120000%7C220000%7C970000%7C990000';

describe('map web service', () => {
  test('searchAround without keywords sends no keywords field and lists demo places within 1000 m', async () => {
    const reply = await searchAround('120.130000,30.270000');
    // Comparing the whole list also proves that a single request went out. The comma of the point
    // is encoded as %2C here.
    expect(arrivals.map((a) => a.url)).toEqual([
      `/amap/v3/place/around?key=default-key&location=120.130000%2C30.270000&extensions=base&radius=1000&offset=25&types=${types}`,
    ]);
    const pois = reply.data.pois ?? [];
    expect(pois.length).toBeGreaterThan(3);
    // The distance arrives as a string, hence the conversion.
    expect(pois.every((poi) => Number((poi as { distance?: string }).distance) <= 1000)).toBe(true);
    expect(pois[0]).toMatchObject({
      name: '青禾职业技术学院',
      cityname: '杭州市',
      location: '120.130000,30.270000',
    });
  });

  test('searchAround with keywords filters the places', async () => {
    const reply = await searchAround('120.13,30.27', '咖啡');
    // The keywords are percent-encoded as UTF-8 and come before the extensions field.
    expect(arrivals[0].url).toContain('&keywords=%E5%92%96%E5%95%A1&extensions=base');
    expect(reply.data.pois?.map((poi) => poi.name)).toEqual(['蓝湾咖啡']);
  });

  test('searchConvert sends the point in the path and answers it in the map coordinates', async () => {
    const reply = await searchConvert('120.13,30.27');
    // Unlike in the other calls, the comma stays bare here.
    expect(arrivals[0].url).toBe(
      '/amap/v3/assistant/coordinate/convert?key=default-key&locations=120.13,30.27&coordsys=gps',
    );
    const [lng, lat] = (reply.data.locations ?? '').split(',').map(Number);
    // Three digits allow a difference below 0.0005, so a shift between 0.0042 and 0.0052 passes.
    expect(lng - 120.13).toBeCloseTo(0.0047, 3);
    expect(lat - 30.27).toBeCloseTo(-0.0023, 3);
  });

  test('iplocate asks with the key alone; poi with the key and the point', async () => {
    expect((await iplocate()).data).toMatchObject({ status: '1', city: '杭州市' });
    const reply = await poi('120.13,30.27');
    expect(arrivals.map((a) => a.url)).toEqual([
      '/amap/v3/ip?key=default-key',
      '/amap/v3/place/around?key=default-key&location=120.13%2C30.27',
    ]);
    expect(reply.data.pois?.length).toBeGreaterThan(0);
  });

  test('regeo answers the city of the point', async () => {
    const reply = await regeo('121.44,31.19');
    expect(arrivals[0].url).toBe(
      '/amap/v3/geocode/regeo?key=default-key&location=121.44%2C31.19&extensions=all&radius=1000',
    );
    expect(reply.data.regeocode?.addressComponent?.city).toBe('上海市');
  });

  test('a bare client: no token header, no loading box, no toast, the failure passes through', async () => {
    // A token is stored first, so its absence from the request shows that this client leaves it
    // out even when there is one.
    storeToken('access-1', 'refresh-1');
    const show = jest.spyOn(Loading, 'show');
    const info = jest.spyOn(Toast, 'info');
    await backend.rule({ path: '/amap/v3/geocode/regeo', status: 503, times: 1 });
    // The 503 must reach the caller as a rejection that still carries the response.
    await expect(regeo('120.13,30.27')).rejects.toMatchObject({ response: { status: 503 } });
    expect(arrivals[0].token).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  test('a bad point answers the service refusal as a reply, not a crash', async () => {
    // The promise resolves even though the service refused, so a caller has to read data.status:
    // "0" here, "1" in a good answer.
    const reply = await searchAround('nowhere');
    expect(reply.data).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });
});

describe('the key in use', () => {
  let driver: SqlDriver;
  // The outer modules get this database too, so what storeImageConfig writes in a test is what a
  // restart reads back.
  beforeEach(() => {
    driver = openNodeDriver();
    attachDatabase(driver);
  });

  /** A fresh start of the app on the same database file. */
  function restart(): typeof AmapModule {
    let amap: typeof AmapModule | undefined;
    // Modules required in here are fresh copies, so a key remembered by an earlier copy is gone
    // while the shared driver keeps the stored data. The settings are a new copy as well, so the
    // default key is set again.
    jest.isolateModules(() => {
      (require('@app/store/database') as typeof DatabaseModule).attachDatabase(driver);
      (require('@app/config/settings') as typeof SettingsModule).settings.AMAP_DEFAULT_KEY =
        'default-key';
      amap = require('@app/api/amap');
    });
    // The callback has run by now, which TypeScript cannot tell, hence the cast.
    return amap as typeof AmapModule;
  }

  // With undefined nothing is stored at all, so the lookup finds no config.
  test.each([
    ['no ImgConfig', undefined],
    ['an empty GAODE_ACCESS_TOKEN', ''],
  ])('with %s the built-in key is used', (_name, stored) => {
    if (stored !== undefined)
      storeImageConfig({
        GAODE_ACCESS_TOKEN: stored,
        BIG_PIC_ZIP_PARAM: '',
        SMALL_PIC_ZIP_PARAM: '',
        VIDEO_DURATION: '15',
      });
    expect(restart().mapKey()).toBe('default-key');
  });

  test('the server key is fixed at first use; one stored later waits for the next start', () => {
    storeImageConfig({
      GAODE_ACCESS_TOKEN: 'server-key-1',
      BIG_PIC_ZIP_PARAM: '',
      SMALL_PIC_ZIP_PARAM: '',
      VIDEO_DURATION: '15',
    });
    const running = restart();
    // This first call fixes the key for the running copy; storing another one below does not
    // change its answer, and just the next restart picks it up.
    expect(running.mapKey()).toBe('server-key-1');
    storeImageConfig({ GAODE_ACCESS_TOKEN: 'server-key-2' });
    expect(running.mapKey()).toBe('server-key-1');
    expect(restart().mapKey()).toBe('server-key-2');
  });
});

test('the static map address draws the marker at the place and the devserver answers a picture', async () => {
  const url = staticMapUrl('120.13,30.27', 'k1');
  expect(url).toBe(
    `${backend.origin}/amap/v3/staticmap?markers=-1,${settings.AMAP_MARKER_URL},0:120.13,30.27&size=750*300&key=k1`,
  );
  // inject takes a path, so the origin is cut off the address.
  const answer = await backend.server.app.inject({ url: url.slice(backend.origin.length) });
  expect(answer.headers['content-type']).toBe('image/png');
  // A PNG file carries the letters "PNG" in its bytes 1 to 3, after one leading byte.
  expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG');
});
