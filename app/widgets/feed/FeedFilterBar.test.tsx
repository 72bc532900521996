/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeLocation } from '@app/platform/location/fake';
import { OverlayHost } from '@kit';

import { startDevServer, toasts } from '../../../test/devserver';

import FeedFilterBar, { cityOf } from './FeedFilterBar';
import { locationBlockedHint } from '../LocationPicker/mayLocate';

// The component reaches the location service through this path. Handing it the fake module lets
// `fakeLocation` below steer the permission and the position that the code under test sees.
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));

const backend = startDevServer();
const regeoPath = '/amap/v3/geocode/regeo';
let regeoCalls: string[];

// Listens on the server itself, so a request counts even when a rule delays it or answers it with
// an error. The listener is added once and reads `regeoCalls` at the time of each request, so it
// fills the array of the running test.
beforeAll(() => {
  backend.server.app.server.on('request', (request: { url?: string }) => {
    if (request.url?.startsWith(regeoPath)) regeoCalls.push(request.url);
  });
});
beforeEach(() => {
  // The fake is one shared object that tests change in place. Without the reset, a blocked
  // permission would leak into the next test.
  fakeLocation.reset();
  regeoCalls = [];
});

function showBar() {
  const onSelect = jest.fn();
  render(
    <>
      <FeedFilterBar type={1} onSelect={onSelect} />
      <OverlayHost />
    </>,
  );
  return onSelect;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Gives pending work 50 ms of real time. A check that nothing happened would otherwise pass before
 * the press had any effect.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('FeedFilterBar', () => {
  test('other pills select at once, the selected one again too', () => {
    const onSelect = showBar();
    // The bar's `type` stays 1 throughout, so "此刻" is the selected pill when it is pressed.
    press('热度');
    press('此刻');
    expect(onSelect.mock.calls).toEqual([
      [2, undefined],
      [1, undefined],
    ]);
  });

  test('"同城" finds the city once (longitude first) and every later pill carries it', async () => {
    // The 300 ms delay keeps the lookup open long enough for the loading text to be seen.
    await backend.rule({ path: regeoPath, delayMs: 300, times: 1 });
    const onSelect = showBar();
    press('同城');
    expect(await screen.findByText('加载中')).toBeTruthy();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(4, '杭州市'));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(regeoCalls).toHaveLength(1);
    // `%2C` is the encoded comma between longitude 120.2108 and latitude 30.2084.
    expect(regeoCalls[0]).toContain('location=120.2108%2C30.2084');
    press('同城');
    press('热度');
    // The first call came from the lookup and is sliced off; these two come straight from the
    // remembered city.
    expect(onSelect.mock.calls.slice(1)).toEqual([
      [4, '杭州市'],
      [2, '杭州市'],
    ]);
    expect(regeoCalls).toHaveLength(1);
  });

  test('a permission never asked is requested first', async () => {
    fakeLocation.permission = 'askable';
    const onSelect = showBar();
    press('同城');
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(4, '杭州市'));
    expect(fakeLocation.requests).toBe(1);
  });

  test('a blocked permission offers the settings and selects nothing', async () => {
    fakeLocation.permission = 'blocked';
    const onSelect = showBar();
    press('同城');
    expect(await screen.findByText(locationBlockedHint)).toBeTruthy();
    expect(screen.getByText('权限')).toBeTruthy();
    press('去设置');
    await waitFor(() => expect(fakeLocation.settingsOpened).toBe(1));
    expect(fakeLocation.requests).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The columns are the change to the fake, the toasts expected and the number of map requests.
  // The first two cases stop before the map is asked, so the 503 rule matters to the third alone.
  test.each([
    ['the student refuses the request', { permission: 'askable', grantOnRequest: false }, [], 0],
    ['no fix comes', { position: null }, [], 0],
    ['the map service fails', {}, ['获取当前位置失败'], 1],
  ] as const)('when %s nothing is selected', async (_case, location, shown, regeos) => {
    Object.assign(fakeLocation, location);
    await backend.rule({ path: regeoPath, status: 503 });
    const onSelect = showBar();
    press('同城');
    await settle();
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(regeoCalls).toHaveLength(regeos);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText(locationBlockedHint)).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('cityOf', () => {
  test.each([
    ['a city', { city: '杭州市', province: '浙江省' }, '杭州市'],
    ['a municipality (city answered as [])', { city: [], province: '北京市' }, '北京市'],
    ['an empty city', { city: '', province: '上海市' }, '上海市'],
    ['neither', { city: [] }, undefined],
  ])('%s', (_case, addressComponent, city) => {
    expect(cityOf({ regeocode: { addressComponent } })).toBe(city);
  });

  // A reply without `regeocode` must give undefined instead of throwing.
  test('no answer', () => expect(cityOf({ status: '0' })).toBeUndefined());
});
