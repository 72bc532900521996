/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, routeNames } from '../../test/renderRoutes';

import { Area } from './Area';
import { SelectArea, SelectCity, SelectSchool } from '@app/events/accounts';
import { Region } from './Region';

const backend = startDevServer();

/**
 * Ids and names must equal the backend's region data, because the emitted payloads are compared
 * whole.
 */
const zhejiang = { id: 330000, name: '浙江省' };
const hangzhou = { id: 330100, name: '杭州市' };
const xihu = { id: 330106, name: '西湖区' };

let answers: { name: string; payload: unknown }[];
let stop: (() => void)[];
beforeEach(() => {
  answers = [];
  // All three events are recorded in every test, so a picker that answers with the wrong event, or
  // answers twice, fails the comparison.
  stop = [SelectCity, SelectSchool, SelectArea].map((name) =>
    on(name, (payload?: unknown) => answers.push({ name, payload })),
  );
});
// The listeners write to the shared `answers` variable. One left over from an earlier test would
// record each answer a second time.
afterEach(() => stop.forEach((unsubscribe) => unsubscribe()));

/**
 * Start lies beneath the picker to give it a screen to return to; `goBackFromPicker` does nothing
 * when there is no way back.
 */
async function open(name: 'Region' | 'Area', params: object) {
  renderRoutes({ screens: { Start: () => null, Region, Area } });
  await act(async () => navigationRef.navigate(name, params));
}

const tabTexts = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => String(tab.findByType(require('react-native').Text).props.children));
const row = (text: string) => screen.findByText(text, {}, { timeout: 3000 });
/**
 * Waits for the row to appear and presses it, but not for the list that follows. Tests await a row
 * of the next level before they read its tabs.
 */
const choose = async (text: string) => {
  const target = await row(text);
  await act(async () => fireEvent.press(target));
};

describe('Region', () => {
  test('a city: province, city, "SelectCity" with both, back; no school is asked for', async () => {
    await open('Region', { stype: 'city' });
    await choose('浙江省');
    await row('杭州市');
    expect(tabTexts()).toEqual(['浙江省', '城市/区']);
    await choose('杭州市');
    expect(answers).toEqual([{ name: SelectCity, payload: [zhejiang, hangzhou] }]);
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
    expect(paths(backend.hits)).not.toContain('/studentUser/getSchoolList');
  });

  // The answer carries only the school's id and name, without the province and city chosen on the
  // way.
  test('a school: the third tab reads "院校" and cannot be pressed; the school answers by its id', async () => {
    await open('Region', { stype: 'school' });
    await choose('浙江省');
    await choose('杭州市');
    await row('钱塘科技职业学院');
    expect(tabTexts()).toEqual(['浙江省', '杭州市', '院校']);
    expect(screen.getByTestId('level-tab-2').props.accessibilityState.disabled).toBe(true);
    await choose('钱塘科技职业学院');
    expect(answers).toEqual([
      { name: SelectSchool, payload: { id: 12, name: '钱塘科技职业学院' } },
    ]);
  });

  test('another province forgets the city: its tab waits for the new cities', async () => {
    await open('Region', { stype: 'school' });
    await choose('浙江省');
    await choose('杭州市');
    await row('青禾职业技术学院');
    fireEvent.press(screen.getByTestId('level-tab-0'));
    // Holding back one reply for 300 ms opens a gap between the choice and its new cities, in
    // which the tabs can be checked. With `times: 1` the later school request is not delayed.
    await backend.rule({
      path: '/api/InsertSchoolFriendsCircle/selectRegionList',
      delayMs: 300,
      times: 1,
    });
    await choose('江苏省');
    expect(tabTexts()).toEqual(['江苏省']);
    await choose('南京市');
    expect(await row('金陵软件职业学院')).toBeOnTheScreen();
  });

  test('a refused list keeps the level and its rows', async () => {
    await open('Region', { stype: 'city' });
    await row('浙江省');
    // The rule is set only after the provinces have arrived; set earlier, it would refuse that
    // first list instead of the cities.
    await backend.rule({
      path: '/api/InsertSchoolFriendsCircle/selectRegionList',
      code: 500,
      msg: '地区加载失败',
    });
    await choose('浙江省');
    await waitFor(() => expect(toasts()).toContain('地区加载失败'));
    expect(screen.getByText('江苏省')).toBeOnTheScreen();
  });
});

describe('Area', () => {
  test('opened on an earlier choice: three lists at once, and a new district alone keeps the rest', async () => {
    await open('Area', { stype: 'area', data: [zhejiang, hangzhou, xihu] });
    await waitFor(() => expect(tabTexts()).toEqual(['浙江省', '杭州市', '西湖区']));
    await choose('滨江区');
    expect(answers).toEqual([
      { name: SelectArea, payload: [zhejiang, hangzhou, { id: 330108, name: '滨江区' }] },
    ]);
    // Three requests, one for each level, and still three after the new district: choosing at the
    // last level loads nothing.
    expect(paths(backend.hits).filter((p) => p.endsWith('selectRegionList'))).toHaveLength(3);
  });

  test('another province clears the city and district: the answer never mixes them', async () => {
    await open('Area', { stype: 'area', data: [zhejiang, hangzhou, xihu] });
    await row('滨江区');
    expect(tabTexts()).toEqual(['浙江省', '杭州市', '西湖区']);
    fireEvent.press(screen.getByTestId('level-tab-0'));
    await choose('江苏省');
    await row('南京市');
    // The city tab is back to its prompt and the district tab is gone, so nothing of the earlier
    // choice remains to be answered.
    expect(tabTexts()).toEqual(['江苏省', '城市']);
    await choose('南京市');
    await choose('玄武区');
    expect(answers).toEqual([
      {
        name: SelectArea,
        payload: [
          { id: 320000, name: '江苏省' },
          { id: 320100, name: '南京市' },
          { id: 320102, name: '玄武区' },
        ],
      },
    ]);
  });

  // An earlier choice counts only when it is complete. Two items are treated like none, and the
  // lone tab shows its prompt instead of 浙江省.
  test.each([
    ['two items', { stype: 'area', data: [zhejiang, hangzhou] }],
    ['no data', { stype: 'area' }],
  ])('with %s it starts at the provinces', async (_case, params) => {
    await open('Area', params);
    expect(await row('浙江省')).toBeOnTheScreen();
    expect(tabTexts()).toEqual(['省份']);
  });

  // Area goes down to districts, but `stype` decides where it ends: with "city" the second choice
  // answers at once, under the city event.
  test('a city is answered alone when a city is asked for', async () => {
    await open('Area', { stype: 'city' });
    await choose('浙江省');
    await choose('宁波市');
    expect(answers).toEqual([
      { name: SelectCity, payload: [zhejiang, { id: 330200, name: '宁波市' }] },
    ]);
  });
});
