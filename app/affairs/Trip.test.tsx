/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

const backend = startDevServer();
/**
 * Written as it appears in the recorded hits; rules need /api in front.
 */
const listPath = '/studentRoute/list';

beforeEach(() => logInAs(backend, 1001));

/**
 * Leaves organizerType out altogether when it is undefined, so the card meets a missing field. The
 * id is part of each name and place, which keeps the texts of different cards apart.
 */
const trip = (id: number, state: number, organizerType?: number) => ({
  id,
  state,
  ...(organizerType === undefined ? {} : { organizerType }),
  itemName: `项目${id}`,
  departPlace: `出发地${id}`,
  departTime: '2027-03-01 08:00:00',
  reachPlace: `目的地${id}`,
  reachTime: '2027-03-01 10:30:00',
});

/**
 * Searches inside one card, because button titles and chips repeat across the list.
 */
const card = (id: number) => within(screen.getByTestId(`trip-card-${id}`));
/**
 * Gives the button titles in the order they are drawn, so comparing with an array checks the order
 * too; a card without buttons gives [].
 */
const buttonsOf = (id: number) =>
  card(id)
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);
const listLoads = () => paths(backend.hits).filter((hit) => hit === listPath).length;

async function openList() {
  await renderRoute('Trip');
  // The list stands on screen once the first reply has come and the loading flag has cleared.
  await waitFor(() => expect(screen.getByTestId('trip-list')).toBeOnTheScreen());
  // Checked without a wait: by the time the list shows, the skeleton must already be gone.
  expect(screen.queryByTestId('detail-skeleton')).toBeNull();
}

async function pullDown() {
  // Calls the refresh control's handler directly, which starts a reload as a pull would.
  await act(async () => screen.getByTestId('trip-list').props.refreshControl.props.onRefresh());
}

// In the table below, state 0 with organiser 0 is the one pair that hides the steps. A missing
// organiser reads as the school. The unlisted organiser 5 gets the chip 自主前往 but the buttons of an
// organised trip, and the unlisted state 7 gets no buttons.
describe('the trip cards', () => {
  // [state, organiser, buttons, chip, steps shown]
  const cases: [number, number | undefined, string[], string, boolean][] = [
    [0, 0, ['立即填报'], '自主前往', false],
    [1, 0, ['查看行程', '确认到岗'], '自主前往', true],
    [2, 0, ['查看行程'], '自主前往', true],
    [3, 0, ['查看行程'], '自主前往', true],
    [4, 0, ['查看行程', '修改行程'], '自主前往', true],
    [0, 1, [], '学校组织', true],
    [1, 1, ['查看行程', '确认行程'], '学校组织', true],
    [2, 2, ['查看行程'], '企业组织', true],
    [3, 2, ['查看行程'], '企业组织', true],
    [4, 2, [], '企业组织', true],
    [1, undefined, ['查看行程', '确认行程'], '学校组织', true],
    [4, undefined, [], '学校组织', true],
    [1, 5, ['查看行程', '确认行程'], '自主前往', true],
    [0, 5, [], '自主前往', true],
    [7, 0, [], '自主前往', true],
  ];

  // The list draws its first ten rows at once: the table goes in two halves.
  test.each([
    ['first', cases.slice(0, 8)],
    ['second', cases.slice(8)],
  ])('buttons, chip, steps and stamp by state and organiser (%s half)', async (_half, rows) => {
    // Ids are the row's index plus one, so the loop below can find each card again.
    await backend.rule({
      path: `/api${listPath}`,
      code: 0,
      data: rows.map(([state, organizer], index) => trip(index + 1, state, organizer)),
    });
    await openList();
    rows.forEach(([state, organizer, buttons, chip, steps], index) => {
      const id = index + 1;
      const label = `state ${state}, organiser ${organizer}`;
      // The label sits on both sides of the comparison so that a failure names the state and
      // organiser; one test covers many rows.
      expect([label, buttonsOf(id)]).toEqual([label, buttons]);
      expect(within(card(id).getByTestId('organizer-chip')).getByText(chip)).toBeOnTheScreen();
      expect([label, card(id).queryByTestId('trip-steps') !== null]).toEqual([label, steps]);
      // The stamp belongs to state 2 alone, whoever organised the trip.
      expect([label, card(id).queryByTestId('trip-stamp') !== null]).toEqual([label, state === 2]);
    });
  });

  test('dates and places; missing dates read empty and the period keeps its "-"', async () => {
    await backend.rule({
      path: `/api${listPath}`,
      code: 0,
      data: [
        {
          ...trip(1, 1, 0),
          createAt: '2027-01-05 09:30:00',
          practiceBeginTime: '2027-03-01 00:00:00',
          practiceEndTime: '2027-06-30 00:00:00',
        },
        { id: 2, state: 3, organizerType: 1, itemName: '空白' },
      ],
    });
    await openList();
    // Looked up on the whole screen because the creation date is drawn above the card, outside its
    // testID. The time 09:30:00 is cut off.
    expect(screen.getByText('2027-01-05')).toBeOnTheScreen();
    expect(card(1).getByText('项目1-实习到岗行程')).toBeOnTheScreen();
    expect(card(1).getByText('实习时间：2027-03-01-2027-06-30')).toBeOnTheScreen();
    expect(card(1).getByText('出发地1')).toBeOnTheScreen();
    expect(card(1).getByText('2027-03-01 08:00:00')).toBeOnTheScreen();
    expect(card(1).getByText('2027-03-01 10:30:00')).toBeOnTheScreen();
    expect(card(2).getByText('实习时间：-')).toBeOnTheScreen();
    // No part of the second card may show a date, such as a default made from a missing value.
    expect(card(2).queryByText(/\d{4}-\d\d-\d\d/)).toBeNull();
  });

  // Filling in and changing a trip open the same screen; type 1 or 2 tells them apart.
  test.each([
    ['立即填报', 1702, { name: 'TripFill', params: { id: 1702, type: 1 } }],
    ['修改行程', 1701, { name: 'TripFill', params: { id: 1701, type: 2 } }],
    ['确认到岗', 1705, { name: 'TripArrive', params: { id: 1705 } }],
    ['查看行程', 1704, { name: 'TripDetail', params: { id: 1704 } }],
  ])('"%s" on the demo trip %d opens its screen', async (title, id, route) => {
    await openList();
    await act(async () => fireEvent.press(card(id).getByText(title)));
    expect(currentRoute()).toEqual(route);
  });
});

describe('confirming an organised trip', () => {
  test('"取消" only hides; "确认" sends the id, toasts, reloads and the card gets the stamp', async () => {
    await openList();
    fireEvent.press(card(1703).getByText('确认行程'));
    // Searches inside the dialog because its title is the same text as the button on the card.
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('确认行程')).toBeOnTheScreen();
    expect(dialog.getByText('是否核对行程确认无误？')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('取消'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Cancelling must not reach the server, so the path is missing from every hit so far.
    expect(paths(backend.hits)).not.toContain('/studentRoute/confirmRoute');

    // Counted just before confirming, so the check below measures the reloads that the
    // confirmation causes, however many came earlier.
    const loads = listLoads();
    fireEvent.press(card(1703).getByText('确认行程'));
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确认'));
    // Checked without a wait: the dialog closes on the press, not when the reply comes.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await waitFor(() => expect(toasts()).toContain('确认行程成功！'));
    await waitFor(() => expect(card(1703).getByTestId('trip-stamp')).toBeOnTheScreen());
    // Exactly one reload, and it is this reload that brings state 2 and with it the stamp and the
    // shorter row of buttons.
    expect(listLoads()).toBe(loads + 1);
    expect(buttonsOf(1703)).toEqual(['查看行程']);
  });

  test('a refusal shows its message and leaves the card as it was', async () => {
    await openList();
    // Set after the list has opened; it concerns the confirming path, so list loads are not
    // affected.
    await backend.rule({ path: '/api/studentRoute/confirmRoute', code: 400, msg: '行程已变更' });
    fireEvent.press(card(1703).getByText('确认行程'));
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确认'));
    await waitFor(() => expect(toasts()).toContain('行程已变更'));
    expect(toasts()).not.toContain('确认行程成功！');
    // The trip still offers the confirmation, so the student can try again.
    expect(buttonsOf(1703)).toEqual(['查看行程', '确认行程']);
  });
});

describe('reloading the list', () => {
  test.each([
    ['an empty list', { code: 0, data: [] }],
    ['no list', { code: 0, data: null }],
    ['a failure', { code: 500, msg: '服务繁忙' }],
  ])('%s keeps the trips shown and the skeleton clears', async (_case, reply) => {
    await openList();
    expect(screen.getByTestId('trip-card-1701')).toBeOnTheScreen();
    // Set after the first load, so there are trips on screen for the bad reply to leave in place.
    await backend.rule({ path: `/api${listPath}`, ...reply });
    await pullDown();
    // The skeleton comes back at once on a reload, even though trips are already held.
    expect(screen.getByTestId('detail-skeleton')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('detail-skeleton')).toBeNull());
    // The same trip is back once the skeleton clears, so neither an empty reply nor a failure
    // wipes the list.
    expect(screen.getByTestId('trip-card-1701')).toBeOnTheScreen();
    expect(screen.queryByText('暂无行程')).toBeNull();
  });

  test('a first failure ends in the empty state, not the skeleton', async () => {
    await backend.rule({ path: `/api${listPath}`, code: 500, msg: '服务繁忙' });
    await renderRoute('Trip');
    // With no earlier trips to fall back on, the empty hint is what remains after the loading flag
    // clears.
    expect(await screen.findByText('暂无行程')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-skeleton')).toBeNull();
  });
});
