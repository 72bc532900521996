/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import type { SignRankEntry, SignRankResult } from '@app/api/practice';
import { Routes } from '@app/config/routes';

import { logInAs, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { renderRoutes } from '../../test/renderRoutes';
import { RankingBlock } from '@app/widgets/signIn/RankingBlock';
import { SignRankModal } from '@app/widgets/signIn/SignRankModal';

const server = startDevServer();
beforeEach(() => logInAs(server, 1001));

/**
 * Parsed and later formatted in the same local zone, so the clock text comes back unchanged
 * wherever the tests run: '08:03:07' goes in and 08:03:07 is drawn.
 */
const at = (clock: string) => dayjs(`2027-01-04 ${clock}`).valueOf();

/**
 * Entry n is named 学生n and signs in at minute n - 1, so names and times show the order. Only the
 * first has an https picture; the others carry an address with another scheme, for the avatar
 * test. The index becomes the minute, so counts above 60 would give invalid times.
 */
function entries(count: number): SignRankEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    avatar: index === 0 ? 'https://files.example/a.png' : 'javascript:alert(1)',
    studentName: `学生${index + 1}`,
    signInTime: at(`08:${String(index).padStart(2, '0')}:07`),
  }));
}

/**
 * Names in the order they are drawn, which is not the order of rank: the cases below expect second
 * place to the left of first. Without a podium getByTestId throws, so this is only for lists that
 * have one.
 */
const podiumNames = () =>
  within(screen.getByTestId('podium'))
    .queryAllByText(/^学生/)
    .map((node) => node.props.children);

describe('the ranking block', () => {
  // Each case gives the number of entries, the names from left to right, the podium's alignment
  // and the places listed in the table. With 11 entries three stand on the podium, seven fill
  // places 4 to 10 and the last is dropped.
  test.each([
    [1, ['学生1'], 'center', []],
    [2, ['学生2', '学生1'], 'flex-start', []],
    [3, ['学生2', '学生1', '学生3'], 'space-between', []],
    [11, ['学生2', '学生1', '学生3'], 'space-between', ['4', '5', '6', '7', '8', '9', '10']],
  ] as const)(
    '%i entries: podium %j laid out %s, table places %j',
    (count, podium, justify, places) => {
      render(
        <RankingBlock
          result={{ itemName: '顶岗实习', topTenSign: entries(count) }}
          variant="dialog"
        />,
      );
      expect(podiumNames()).toEqual(podium);
      expect(screen.getByTestId('podium')).toHaveStyle({ justifyContent: justify });
      const rows = screen.queryAllByTestId('ranking-row');
      // The first text in a row is its place, so this checks the number of rows and their
      // numbering together. Up to three entries must leave no rows at all.
      expect(rows.map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual(places);
      // Matters for the case of 11, where it shows that the list is cut at ten; with fewer entries
      // the name does not exist.
      expect(screen.queryByText('学生11')).toBeNull();
      if (count === 11) {
        // The first table row is place 4, which is index 3 in the list, hence minute 03 in its
        // time.
        expect(within(rows[0]).getByText('学生4')).toBeTruthy();
        expect(within(rows[0]).getByText('08:03:07')).toBeTruthy();
      }
    },
  );

  test('the first place shows its time and picture; an address that is not http(s) a grey disc', () => {
    render(<RankingBlock result={{ topTenSign: entries(2) }} variant="board" />);
    const first = within(screen.getByTestId('podium-1'));
    expect(first.getByText('08:00:07')).toBeTruthy();
    expect(first.getByTestId('avatar-image')).toBeTruthy();
    // The second entry's address is not http or https, so no image element may be made from it.
    expect(within(screen.getByTestId('podium-2')).queryByTestId('avatar-image')).toBeNull();
  });

  // An object in place of the array must count as an empty list: neither podium nor table appears,
  // and the item name still does.
  test('the list sent as an empty object draws the header alone', () => {
    render(
      <RankingBlock
        result={{ itemName: '顶岗实习', topTenSign: {}, myselfSign: {} }}
        variant="board"
      />,
    );
    expect(screen.getByText('顶岗实习')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(screen.queryByTestId('ranking-table')).toBeNull();
  });

  // null means that no own row is drawn. An empty object gives the dialog a row with just its
  // label, while the board leaves the row out until there is a real entry.
  test.each([
    ['dialog', {}, ['我的排名']],
    ['dialog', undefined, null],
    ['board', {}, null],
    [
      'board',
      { rank: 6, studentName: '林晓', signInTime: at('09:10:11') },
      ['6', '我的排名', '林晓', '09:10:11'],
    ],
  ] as const)('%s with own entry %j: own row %j', (variant, myselfSign, texts) => {
    render(<RankingBlock result={{ topTenSign: entries(1), myselfSign }} variant={variant} />);
    const own = screen.queryByTestId('ranking-own');
    if (texts === null) {
      expect(own).toBeNull();
      return;
    }
    // The pattern needs at least one character, so empty cells are passed over and the remaining
    // texts are compared in drawn order.
    expect(
      within(own!)
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(texts);
  });

  // Two neighbouring dates cover the turn of the week. Sunday is the edge, because dayjs numbers
  // it 0 and not 7.
  test.each([
    ['2027-01-03 10:00', '2027-01-03 星期日'],
    ['2027-01-04 10:00', '2027-01-04 星期一'],
  ])('on %s the header reads %s', (now, heading) => {
    // Fixes the clock before rendering, since the heading is made from the current date and no
    // date is passed in.
    jest.useFakeTimers({ now: dayjs(now).toDate() });
    try {
      render(<RankingBlock result={{ topTenSign: [] }} variant="dialog" />);
      expect(screen.getByText(heading)).toBeTruthy();
    } finally {
      // In finally, so that a failed assertion cannot leave the fake clock running for later
      // tests, which wait on real requests and timers.
      jest.useRealTimers();
    }
  });
});

/** A screen that holds the dialog the way the calendar does. */
function Host({ data }: { data?: SignRankResult }) {
  // The visibility is real state here, so a call of `setVisible(false)` takes the dialog off the
  // screen and the tests can look for its absence.
  const [visible, setVisible] = useState(true);
  return <SignRankModal visible={visible} setVisible={setVisible} data={data} />;
}

describe('the ranking dialog', () => {
  test('draws nothing without data, even when visible', async () => {
    renderRoutes({ screens: { Host: () => <Host /> }, stands: [Routes.DynamicPublish] });
    expect(screen.queryByTestId('sign-rank-modal')).toBeNull();
  });

  // Both effects of a card are checked: the dialog must be gone, and the route must carry the type
  // that belongs to the card pressed.
  test.each([
    ['提问题', 'question'],
    ['发此刻', 'dynamic'],
  ])('"%s" closes the dialog and opens the publishing screen with type %s', async (card, type) => {
    const data = { itemName: '顶岗实习', topTenSign: entries(3), myselfSign: {} };
    renderRoutes({
      screens: { Host: () => <Host data={data} /> },
      stands: [Routes.DynamicPublish],
    });
    expect(within(screen.getByTestId('sign-rank-modal')).getByText('我的排名')).toBeTruthy();
    // The async act lets work started by the press settle before the dialog and the route are
    // looked at.
    await act(async () => fireEvent.press(screen.getByText(card)));
    expect(screen.queryByTestId('sign-rank-modal')).toBeNull();
    expect(currentRoute()).toEqual({ name: Routes.DynamicPublish, params: { type } });
  });

  test('the close picture closes it and nothing else', async () => {
    renderRoutes({
      screens: { Host: () => <Host data={{ topTenSign: entries(1) }} /> },
      stands: [Routes.DynamicPublish],
    });
    fireEvent.press(screen.getByTestId('sign-rank-close'));
    expect(screen.queryByTestId('sign-rank-modal')).toBeNull();
    // Still on the host screen, so closing did not navigate as the two cards do.
    expect(currentRoute().name).toBe('Host');
  });
});

describe('the ranking page', () => {
  test("asks once for today's ranking and shows the classmates who signed in", async () => {
    await renderRoute(Routes.SignRank);
    await screen.findByTestId('podium');
    // Comparing the whole filtered list pins both the query and the count: a second request would
    // add an element. Recorded hits lack the /api prefix that a server rule's path carries.
    expect(server.hits.filter((hit) => hit.startsWith('/signIn/signRank'))).toEqual([
      `/signIn/signRank?signDay=${dayjs().format('YYYY-MM-DD')}`,
    ]);
    expect(screen.getByText('软件技术专业顶岗实习')).toBeTruthy();
    // Three on the podium and two in the table: the served ranking has five classmates.
    expect(screen.getAllByTestId(/^podium-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(2);
    // Not signed in yet today: no own row on the page.
    expect(screen.queryByTestId('ranking-own')).toBeNull();
  });

  test('a refused request leaves the page empty', async () => {
    await server.rule({ path: '/api/signIn/signRank', code: 500, msg: '服务繁忙' });
    await renderRoute(Routes.SignRank);
    // This only shows that the request reached the server; the refusal may still be on its way to
    // the page.
    await waitFor(() =>
      expect(server.hits.some((hit) => hit.startsWith('/signIn/signRank'))).toBe(true),
    );
    // Gives the refusal real time to arrive and be handled. Without the wait the next check could
    // pass simply because no answer had come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('ranking-block')).toBeNull();
  });
});
