/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLocation } from '@app/platform/location/fake';
import { iosSettingsPageName } from '@app/platform/location/types';
import { attachDatabase } from '@app/store/database';
import { ModalService } from '@app/widgets/ModalService';
import { mountOverlay, OverlayHost, resetOverlays } from '@kit';
import { startDevServer, type ControlRule } from '../../../test/devserver';
import { openNodeDriver } from '../../../test/sqliteDriver';

import { fallbackName, fallbackPlace, LocationPicker, type Place } from './';
import { LocationPickerSheet } from './LocationPickerSheet';
import { searchAroundHere } from './places';

// Jest lifts this call above the imports, so the picker loads the fake location service. The
// factory hands out the same module instance that `fakeLocation` comes from, so what a test sets
// there is what the picker reads.
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));

/** When set, the place search answers this list (an area where the map knows nothing). */
let aroundAnswer: unknown[] | undefined;
/**
 * Decoded request URLs in order of arrival. One search makes two calls, the conversion at index 0
 * and the place search at index 1; if the conversion fails, the second never comes.
 */
let mapCalls: string[] = [];

const backend = startDevServer({
  prepare(server) {
    // Every arrival, also those a control rule answers before any route runs.
    server.app.server.on('request', (request: { url?: string }) => {
      // Decoding here lets the assertions match plain commas and Chinese keywords instead of
      // percent escapes.
      if (request.url?.startsWith('/amap')) mapCalls.push(decodeURIComponent(request.url));
    });
    server.app.addHook('onRequest', async (request, reply) => {
      // An empty array is truthy, so `[]` is sent as a successful answer without places, while
      // `undefined` lets the request go on to the normal route. Replying in this hook ends the
      // request before its route handler.
      if (aroundAnswer && request.url.startsWith('/amap/v3/place/around')) {
        return reply.send({ status: '1', info: 'OK', count: '0', pois: aroundAnswer });
      }
    });
  },
});

beforeAll(async () => {
  attachDatabase(openNodeDriver());
  // The first map request pays for loading the client and the map routes: no test's wait should.
  await searchAroundHere();
});

beforeEach(() => {
  fakeLocation.reset();
  aroundAnswer = undefined;
  // Also drops the calls made by the warm-up search, so the indexes start at 0 in each test.
  mapCalls = [];
  render(<OverlayHost />);
});
afterEach(() => {
  // `destroy` is used instead of `hide` because it clears the picker's module-level sheet at once,
  // without a closing animation or a late `onHide` that could run into the next test.
  act(() => {
    LocationPicker.destroy();
    ModalService.hide();
    resetOverlays();
  });
});

/**
 * Must be awaited before the action that triggers the request, or the request may arrive before
 * the rule is in place.
 */
const rule = (path: string, fields: Omit<ControlRule, 'path'>) => backend.rule({ path, ...fields });

/**
 * `show` returns before its permission check and search are done, so this `act` covers only the
 * synchronous part. Callers must still wait for the dialog or the sheet.
 */
function start() {
  const onConfirm = jest.fn<void, [Place]>();
  const onHide = jest.fn();
  act(() => LocationPicker.show({ onConfirm, onHide }));
  return { onConfirm, onHide };
}

/**
 * The query form gives an empty array when no sheet is open, which lets tests assert absence with
 * a length of 0.
 */
const rows = () => screen.queryAllByTestId('location-row');
/**
 * The name is the first non-empty text in a row; the address comes after it.
 */
const rowNames = () => rows().map((row) => within(row).getAllByText(/.+/)[0].props.children);
/**
 * Undefined until a place is selected, and also when the selected place is not in the rendered
 * list.
 */
const selectedRow = () => rows().find((row) => row.props.accessibilityState?.selected);
/** The places have arrived, and the sheet, once slid in, has its first one selected. */
async function sheetOpened() {
  await screen.findByTestId('location-sheet');
  await waitFor(() => expect(selectedRow()).toBeDefined());
}
/**
 * Waits 400 ms of real time inside `act`, so closing animations and pending promises can finish
 * before a test asserts that something did not happen. It would hang under fake timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('permission', () => {
  test('granted: the places around the converted fix open at once, the first one selected', async () => {
    start();
    await sheetOpened();
    // The raw fix goes to the conversion first; the search that follows uses the point the
    // conversion returned.
    expect(mapCalls[0]).toContain('locations=120.2108,30.2084&coordsys=gps');
    expect(mapCalls[1]).toMatch(/^\/amap\/v3\/place\/around\?key=[^&]+&location=120\.21/);
    expect(mapCalls[1]).not.toContain('keywords');
    expect(rowNames()[0]).toBe('青禾职业技术学院');
    expect(within(selectedRow()!).getByText('青禾职业技术学院')).toBeOnTheScreen();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('askable: the consent dialog; "拒绝" closes it and nothing else happens', async () => {
    fakeLocation.permission = 'askable';
    start();
    expect(await screen.findByText('亲爱的用户')).toBeOnTheScreen();
    expect(screen.getByText('青禾学途需申请获取定位权限，以提供定位打卡服务')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('拒绝'));
    await settle();
    expect(screen.queryByText('亲爱的用户')).toBeNull();
    // Refusing in the app's own dialog must not reach the system permission request, nor the map.
    expect(fakeLocation.requests).toBe(0);
    expect(mapCalls).toEqual([]);
    expect(rows()).toHaveLength(0);
  });

  test('askable, "同意" and granted: the places open', async () => {
    fakeLocation.permission = 'askable';
    start();
    fireEvent.press(await screen.findByText('同意'));
    await sheetOpened();
    expect(fakeLocation.requests).toBe(1);
  });

  // The third column says whether the consent dialog comes first. An askable permission gets there
  // through "同意" and a refused request; a blocked one goes straight to the settings dialog.
  test.each([
    ['refused when asked', 'askable' as const, true],
    ['blocked', 'blocked' as const, false],
  ])(
    '%s: the settings dialog, whose "去设置" opens the settings page',
    async (_case, state, ask) => {
      fakeLocation.permission = state;
      fakeLocation.grantOnRequest = false;
      const { onConfirm, onHide } = start();
      if (ask) fireEvent.press(await screen.findByText('同意'));
      expect(await screen.findByText('权限')).toBeOnTheScreen();
      expect(
        screen.getByText('看起来应用无法访问您的位置信息呢，您可以在“应用权限-位置信息”中启用访问'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('去设置'));
      await waitFor(() => expect(fakeLocation.settingsOpened).toBe(1));
      expect(mapCalls).toEqual([]);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onHide).not.toHaveBeenCalled();
    },
  );

  test('the settings dialog names the iOS page in straight quotes', async () => {
    fakeLocation.permission = 'blocked';
    // The hint is built around the service's page name, so changing this one value changes the
    // quoted part of the sentence.
    fakeLocation.settingsPageName = iosSettingsPageName;
    start();
    expect(
      await screen.findByText('看起来应用无法访问您的位置信息呢，您可以在"隐私设置"中启用访问'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(fakeLocation.settingsOpened).toBe(0);
  });
});

describe('fallback place', () => {
  test('the map answers no places: the fallback alone, selected, from the converted point', async () => {
    // An empty list counts as an answer, unlike a failed search: the fallback is then built from
    // the converted point and not from the raw fix.
    aroundAnswer = [];
    const { onConfirm, onHide } = start();
    await sheetOpened();
    expect(rowNames()).toEqual([fallbackName]);
    // Takes the expected coordinates from the search request itself, so the test does not depend
    // on the exact result of the conversion.
    const converted = /location=([\d.]+,[\d.]+)/.exec(mapCalls[1])![1];
    expect(converted).not.toBe('120.2108,30.2084');
    const map = screen.getByTestId('location-map').props.source;
    // The map URL carries the point in escaped form, so it is decoded before the comparison.
    expect(decodeURIComponent(JSON.stringify(map))).toContain(`0:${converted}`);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({
      id: 0,
      name: fallbackName,
      location: converted,
      address: converted,
      cityname: '',
      adname: '',
      pname: '',
    });
    // Confirming leaves the sheet open. `onHide` comes only after the caller's `hide` has run the
    // closing to its end.
    expect(onHide).not.toHaveBeenCalled();
    act(() => LocationPicker.hide());
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    expect(rows()).toHaveLength(0);
  });

  // A failed search still has a converted point, but the picker uses the raw fix whenever no place
  // list came back. A failed conversion ends the attempt before any search, with the same result.
  test.each([
    ['the search fails', '/amap/v3/place/around'],
    ['the conversion fails', '/amap/v3/assistant/coordinate/convert'],
  ])('%s with the permission held: the fallback carries the raw fix', async (_case, path) => {
    await rule(path, { status: 500 });
    const { onConfirm } = start();
    await sheetOpened();
    expect(rowNames()).toEqual([fallbackName]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toMatchObject({
      location: '120.2108,30.2084',
      address: '120.2108,30.2084',
    });
  });

  test('the same failure right after the permission was granted opens nothing', async () => {
    await rule('/amap/v3/place/around', { status: 500 });
    fakeLocation.permission = 'askable';
    start();
    fireEvent.press(await screen.findByText('同意'));
    // Two calls show that the conversion succeeded and the search was reached. Without this wait
    // the checks below could pass simply because nothing had happened yet.
    await waitFor(() => expect(mapCalls).toHaveLength(2));
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('权限')).toBeNull();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  test('no fix: the GPS dialog with the permission held, nothing right after granting', async () => {
    // Without a fix the search rejects before any map request, which is a different path from a
    // failing map.
    fakeLocation.position = null;
    start();
    expect(
      await screen.findByText('看起来应用无法访问您的位置信息呢，您可以在设置中开启GPS定位'),
    ).toBeOnTheScreen();
    // The GPS dialog and the permission dialog share the title "权限", so the first one has to go
    // before the check below that no such title is shown.
    act(() => ModalService.hide());
    fakeLocation.permission = 'askable';
    start();
    fireEvent.press(await screen.findByText('同意'));
    await settle();
    expect(screen.queryByText('权限')).toBeNull();
    expect(rows()).toHaveLength(0);
  });
});

describe('the sheet', () => {
  test('"确定" before a place is selected shows "请选择地址" and confirms nothing', () => {
    // Fake timers hold the sheet in its opening animation. The first place is selected only when
    // that animation ends, so this keeps the moment without a selection open for the presses
    // below.
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    // Gives ids 0, 1 and 2 with the same coordinates, so the places differ only by id and name.
    const places = ['甲', '乙', '丙'].map((name, id) => ({ ...fallbackPlace('1,2'), id, name }));
    try {
      act(() => {
        mountOverlay(
          <LocationPickerSheet
            places={places}
            visible
            onConfirm={onConfirm}
            onRequestClose={jest.fn()}
            onClosed={jest.fn()}
          />,
        );
      });
      fireEvent.press(screen.getByText('确定'));
      expect(screen.getByText('请选择地址')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('确定'));
      expect(onConfirm).not.toHaveBeenCalled();
      // Lets the opening finish, which selects the first place, "甲".
      act(() => jest.advanceTimersByTime(400));
      expect(within(selectedRow()!).getByText('甲')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('丙'));
      fireEvent.press(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledWith(places[2]);
    } finally {
      // Restored even when an assertion fails, because the later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });

  test.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('location-sheet-backdrop'))],
  ])('%s closes it: onHide once, onConfirm never', async (_how, close) => {
    const { onConfirm, onHide } = start();
    await sheetOpened();
    // The second call arrives while the sheet is still closing. `hide` ignores it through its
    // `closing` flag, so `onHide` must not run twice.
    close();
    close();
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    await settle();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(0);
  });

  test('a new show removes the open sheet without its onHide; hide with no sheet does nothing', async () => {
    const first = start();
    await sheetOpened();
    // `show` removes the open sheet before it does anything else, so the wait below can only find
    // the new one.
    const second = start();
    await sheetOpened();
    expect(screen.getAllByTestId('location-sheet')).toHaveLength(1);
    act(() => LocationPicker.destroy());
    // After `destroy` no sheet is recorded, so this returns at once and cannot trigger either
    // `onHide`.
    act(() => LocationPicker.hide());
    await settle();
    expect(first.onHide).not.toHaveBeenCalled();
    expect(second.onHide).not.toHaveBeenCalled();
  });

  test('a keyword search: matches replace the list; no match keeps the earlier selection', async () => {
    const { onConfirm } = start();
    await sheetOpened();
    const input = screen.getByTestId('search-bar-input');
    fireEvent.changeText(input, '咖啡');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(rowNames()).toEqual(['蓝湾咖啡']));
    expect(mapCalls.at(-1)).toContain('keywords=咖啡');
    expect(within(selectedRow()!).getByText('蓝湾咖啡')).toBeOnTheScreen();
    // A keyword without matches empties the list but leaves the selection alone, so "确定" still
    // confirms "蓝湾咖啡" although no row shows it.
    fireEvent.changeText(input, '没有这个地方');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(rows()).toHaveLength(0));
    await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull());
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0].name).toBe('蓝湾咖啡');
  });

  test('an empty search that finds nothing offers the fallback; a failed one changes nothing', async () => {
    start();
    await sheetOpened();
    const input = screen.getByTestId('search-bar-input');
    // With `times: 1` only the next search fails; the one after it reaches the empty answer set
    // below.
    await rule('/amap/v3/place/around', { status: 500, times: 1 });
    fireEvent(input, 'submitEditing');
    // Two calls from opening the sheet plus two from this search make four.
    await waitFor(() => expect(mapCalls.length).toBe(4));
    await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull());
    expect(rowNames()[0]).toBe('青禾职业技术学院');
    aroundAnswer = [];
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(rowNames()).toEqual([fallbackName]));
    expect(selectedRow()).toBeDefined();
  });
});
