/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@app/utils/navigationRef';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';

const backend = startDevServer();
/**
 * Written as the hit list shows it; a rule for the same path needs /api in front.
 */
const detailPath = '/studentRoute/detail';
const recordPath = '/studentRoute/record';

beforeEach(() => logInAs(backend, 1001));

/**
 * Counts requests so far, so a test that checks a reload compares two readings.
 */
const hitsOf = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
/**
 * Collects the title of each button on the screen except the records link, which is not part of
 * the foot. A button without text would stay in the list as undefined and fail the comparison.
 */
const footButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => within(button).queryByText(/./)?.props.children)
    .filter((title) => title !== '行程记录');

async function openDetail(id: number, trip?: object) {
  // The rule must stand before the screen is rendered, because the screen loads the trip on
  // opening. With it, an id such as 9 needs no row in the demo data.
  if (trip) await backend.rule({ path: `/api${detailPath}`, code: 0, data: { id, ...trip } });
  await renderRoute('TripDetail', { id });
  // The header is drawn only from a loaded trip, so finding it means the answer has arrived.
  await screen.findByTestId('trip-header');
}

describe('the trip detail', () => {
  // Only organiser 0 counts as travelling alone, so the unknown value 5 gets "确认行程" in state 1 and
  // nothing in state 4, although the chip would draw it as travelling alone. State 0 with
  // organiser 0 has a fill button on the card but none here.
  test.each([
    [4, 0, ['修改行程']],
    [1, 0, ['确认到岗']],
    [1, 1, ['确认行程']],
    [1, undefined, ['确认行程']],
    [1, 5, ['确认行程']],
    [4, 1, []],
    [4, 5, []],
    [0, 0, []],
    [2, 0, []],
    [3, 2, []],
  ])('state %d, organiser %s: the foot button %j', async (state, organizerType, buttons) => {
    await openDetail(9, { state, organizerType, itemName: '项目' });
    expect(footButtons()).toEqual(buttons);
    // The stamp belongs to state 2 alone, whoever organises the trip.
    expect(screen.queryByTestId('trip-stamp') !== null).toBe(state === 2);
  });

  // Transport 0 is a real mode and must not read as missing; without the field the label stays and
  // its value is empty.
  test.each([
    [{ transport: 0 }, '飞机'],
    [{ transport: 3 }, '其他'],
    [{}, ''],
  ])('travel mode of %j reads "%s"', async (fields, text) => {
    await openDetail(9, { state: 3, organizerType: 0, routeNumber: 'MU5131', ...fields });
    // The text of nested nodes is joined without a gap, so the travel mode runs straight into the
    // number's label.
    expect(screen.getByTestId('trip-transport')).toHaveTextContent(
      `出行方式：${text}班次号：MU5131`,
    );
  });

  test('the demo trip shows its facts, times to the minute, and the detail chip text', async () => {
    await openDetail(1701);
    expect(screen.getByText('软件技术专业顶岗实习-实习到岗行程')).toBeOnTheScreen();
    expect(within(screen.getByTestId('organizer-chip')).getByText('自主实习')).toBeOnTheScreen();
    expect(screen.getByText('实习单位：杭州青禾数智科技有限公司')).toBeOnTheScreen();
    expect(screen.getByText('实习岗位：Java开发实习生')).toBeOnTheScreen();
    expect(screen.getByText('宁波市鄞州区')).toBeOnTheScreen();
    // The pattern ends after the minutes, so a time with seconds would not count; the two matches
    // are departure and arrival.
    expect(screen.getAllByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toHaveLength(2);
    expect(screen.getByText('高铁/火车')).toBeOnTheScreen();
  });

  test('"确认行程" confirms, toasts and fetches this trip again', async () => {
    await openDetail(1703);
    // Noted before the press, so the comparison below counts only the reload caused by the
    // confirmation.
    const loads = hitsOf(detailPath);
    fireEvent.press(screen.getByText('确认行程', { exact: true }));
    // A plain string matches the whole text, so "确认" finds the dialog's button and not its title
    // "确认行程".
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确认'));
    await waitFor(() => expect(toasts()).toContain('确认行程成功！'));
    await waitFor(() => expect(screen.getByTestId('trip-stamp')).toBeOnTheScreen());
    expect(hitsOf(detailPath)).toBe(loads + 1);
    // The confirmation reloads through the callback of this screen, so the list is not requested.
    expect(hitsOf('/studentRoute/list')).toBe(0);
    expect(footButtons()).toEqual([]);
  });

  test('"行程记录" opens the records; coming back fetches the trip again', async () => {
    await openDetail(1701);
    expect(hitsOf(detailPath)).toBe(1);
    fireEvent.press(screen.getByText('行程记录'));
    expect(currentRoute()).toEqual({ name: 'TripModify', params: { id: 1701 } });
    await screen.findByTestId('trip-change');
    await goBack();
    // The count goes from 1 to 3 over the whole trip to the records and back, not just by one.
    await waitFor(() => expect(hitsOf(detailPath)).toBe(3));
  });

  test('a failed load draws nothing and shows the message', async () => {
    // Set before rendering, so the very first load is the one that fails.
    await backend.rule({ path: `/api${detailPath}`, code: 500, msg: '行程不存在' });
    await renderRoute('TripDetail', { id: 1701 });
    await waitFor(() => expect(toasts()).toContain('行程不存在'));
    expect(screen.queryByTestId('trip-header')).toBeNull();
  });
});

describe('the modification records', () => {
  test('the demo trip lists its old data under the header, loaded once', async () => {
    await renderRoute('TripModify', { id: 1701 });
    const change = await screen.findByTestId('trip-change');
    expect(screen.getByTestId('trip-header')).toBeOnTheScreen();
    // The records use the same header as the detail but leave out the organiser chip.
    expect(screen.queryByTestId('organizer-chip')).toBeNull();
    expect(within(change).getByText('出发：宁波市海曙区')).toBeOnTheScreen();
    expect(within(change).getByText('出行方式：汽车(包含大巴)')).toBeOnTheScreen();
    expect(within(change).getByText('班次号：甬杭快客')).toBeOnTheScreen();
    // Records show their time to the second, where the detail stops at the minute.
    expect(within(change).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeOnTheScreen();
    // Opens another screen on top and returns, so the records regain focus; the count staying at 1
    // shows that focus does not load them again, unlike the detail.
    await act(async () => navigationRef.navigate('TripDetail', { id: 1701 }));
    await goBack();
    expect(hitsOf(recordPath)).toBe(1);
  });

  test('records keep the order of the answer', async () => {
    await backend.rule({
      path: `/api${recordPath}`,
      code: 0,
      data: { studentRouteList: [{ routeNumber: '第一' }, { routeNumber: '第二' }] },
    });
    await renderRoute('TripModify', { id: 1701 });
    await waitFor(() => expect(screen.getAllByTestId('trip-change')).toHaveLength(2));
    // The comparison depends on order, so sorting or reversing the records on the screen would
    // fail it.
    expect(screen.getAllByText(/^班次号：/).map((node) => node.props.children)).toEqual([
      '班次号：第一',
      '班次号：第二',
    ]);
  });

  // No changes, a missing list and a failed request must all end in the same empty state. The
  // first row has no reply of its own and uses the demo data.
  test.each([
    ['a trip never changed', 1702, undefined],
    ['an answer without the list', 1701, { code: 0, data: { id: 1701 } }],
    ['a failed request', 1701, { code: 500, msg: '服务繁忙' }],
  ])('%s: the empty state after the skeleton', async (_case, id, reply) => {
    if (reply) await backend.rule({ path: `/api${recordPath}`, ...reply });
    await renderRoute('TripModify', { id });
    // Waiting for the empty text first makes sure that loading is over before the skeleton is
    // checked to be gone.
    expect(await screen.findByText('暂无修改记录')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-skeleton')).toBeNull();
    expect(screen.queryByTestId('trip-change')).toBeNull();
  });
});
