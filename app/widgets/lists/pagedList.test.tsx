/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { DailyState } from '@app/config/constants';
import type { DailyLog } from '@app/api/community.types';
import type { EntityPage } from '@app/api/paging';
import { storeToken } from '@app/store/database';
import { OverlayHost } from '@kit';

import { issueTokens, startDevServer } from '../../../test/devserver';

import { endOfListText } from './ListFooter';
import { usePagedEntities, usePagedList } from './pagedList';
import { PageContainer, type PageContainerProps } from './PageContainer';
import { RefreshList } from './RefreshList';

const backend = startDevServer();
const listPath = '/StudentLog/selMyProjectLog';

beforeEach(() => {
  const pair = issueTokens(backend.server.state, 1001);
  storeToken(pair.access_token, pair.refresh_token);
});

interface Filters {
  logType?: number;
  logState?: number;
  /** The list alone, without the page that turns a failure into its error view. */
  bare?: boolean;
}

/** The student's own logs as a screen wires them, three to a page. */
function OwnLogs({ logType, logState, bare }: Filters) {
  // The two filters are given twice on purpose: `apiParams` is a new object at each render and
  // only goes into the query, while a change in `useHookRef` is what reloads. Without the second,
  // a new filter would wait for the next request.
  const { list, ready, error, refreshing, onRefresh, onEndReached, renderFooter } = usePagedList(
    practiceApi.myDaily,
    { pageSize: 3, apiParams: { logType, logState }, useHookRef: [logType, logState] },
  );
  const rows = (
    <RefreshList
      testID="logs"
      data={list}
      keyExtractor={(log: DailyLog) => String(log.logId)}
      renderItem={({ item }) => <Text testID="log">{`${item.logId}:${item.logType}`}</Text>}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      ListFooterComponent={renderFooter}
    />
  );
  // The page below takes `error.code` even when rows are loaded, so a failed page 2 would replace
  // them. A test that looks at the kept rows needs the list without it.
  if (bare) return rows;
  return (
    <PageContainer ready={ready} status={error?.code ?? 'normal'} onRefresh={onRefresh}>
      {rows}
    </PageContainer>
  );
}

/**
 * Each row's child is one ready string such as "id:type", the same form that `allLogs` builds, so
 * the two can be compared directly. With no row drawn this is an empty array, not a throw.
 */
const shown = () => screen.queryAllByTestId('log').map((row) => String(row.props.children));
/**
 * The queries of the list requests in the order they came. Hits are matched on the path without
 * the `/api` prefix that the rules below carry.
 */
const pagesAsked = () =>
  backend.hits
    .filter((hit) => hit.startsWith(listPath))
    .map((hit) => new URLSearchParams(hit.split('?')[1]));

/**
 * Asks for up to 50 rows at once to learn the expected rows and their order from the server
 * itself. This request is a hit on the same path, so tests that count from zero empty
 * `backend.hits` after it.
 */
async function allLogs(logType?: number): Promise<string[]> {
  const rows = await practiceApi.myDaily({ pageNum: 1, pageSize: 50, logType });
  return (rows ?? []).map((log) => `${log.logId}:${log.logType}`);
}

/** The student flings the list to its end. */
function fling() {
  // The momentum event has to come first, since it marks the fling; the end event alone loads
  // nothing. Even after a fling the hook ignores the end while a load is running or nothing more
  // follows.
  const list = screen.getByTestId('logs');
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

/**
 * Compares the whole list in order, so a row left over from an earlier load or appended twice
 * fails as surely as a missing one.
 */
async function showsRows(expected: string[]) {
  await waitFor(() => expect(shown()).toEqual(expected));
}

describe('the student pages through their own logs', () => {
  it('loads page by page after a fling, ends with the end text, and a refresh starts over', async () => {
    const all = await allLogs();
    // Seven rows at three to a page make pages of 3, 3 and 1. The last is short (1 < 3), which is
    // how the hook learns that nothing follows; with six rows it would need a further, empty page.
    expect(all).toHaveLength(7);
    backend.hits.length = 0;
    render(
      <>
        <OwnLogs />
        <OverlayHost />
      </>,
    );
    await showsRows(all.slice(0, 3));
    expect(screen.queryByText(endOfListText)).toBeNull();

    // The end drawn without a fling loads nothing by itself.
    fireEvent(screen.getByTestId('logs'), 'endReached', { distanceFromEnd: 0 });
    // A request that must not happen cannot be waited for, so the test gives a wrong one 150 ms of
    // real time to turn up before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(pagesAsked()).toHaveLength(1);

    fling();
    await showsRows(all.slice(0, 6));
    fling();
    await showsRows(all);
    expect(screen.getByText(endOfListText)).toBeTruthy();
    expect(pagesAsked().map((query) => [query.get('pageNum'), query.get('pageSize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);

    // Nothing more to load: a further fling asks for nothing.
    fling();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(pagesAsked()).toHaveLength(3);

    // A refresh opens the paging again and replaces the rows instead of appending, so six or seven
    // rows shrink to the first three and the end text goes.
    await act(() => fireEvent(screen.getByTestId('logs'), 'refresh'));
    await showsRows(all.slice(0, 3));
    expect(pagesAsked()[3].get('pageNum')).toBe('1');
    expect(screen.queryByText(endOfListText)).toBeNull();
  });

  it('keeps page 1 when page 2 is refused, and the next end asks for page 2 again', async () => {
    const all = await allLogs();
    backend.hits.length = 0;
    render(<OwnLogs bare />);
    await showsRows(all.slice(0, 3));

    // The rule holds for one request only, so the second fling is answered normally.
    await backend.rule({ path: `/api${listPath}`, code: 500, msg: '服务繁忙', times: 1 });
    fling();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // The hit is counted before the refusal has reached the hook. This pause lets the load settle
    // and clear its busy flag; a fling made earlier would be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toEqual(all.slice(0, 3));

    fling();
    await showsRows(all.slice(0, 6));
    // The next page number moves on only after a successful read, so the refusal leaves it at 2
    // and no page is skipped.
    expect(pagesAsked().map((query) => query.get('pageNum'))).toEqual(['1', '2', '2']);
  });

  it('turns the page into its error view when a later page fails, until a reload succeeds', async () => {
    const all = await allLogs();
    render(<OwnLogs />);
    await showsRows(all.slice(0, 3));
    await backend.rule({ path: `/api${listPath}`, code: 500, msg: '服务繁忙', times: 1 });
    fling();
    // Three rows are already loaded here, yet the page hides them, because `OwnLogs` hands the
    // error code straight to the status.
    expect(await screen.findByText('出错了呢')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    await showsRows(all.slice(0, 3));
  });

  it('shows neither spinner nor end text for a filter that answers none', async () => {
    render(<OwnLogs logState={DailyState.UnCommited} />);
    // Waits for the request first: before it, an empty list would prove nothing about the answer.
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
    expect(shown()).toEqual([]);
    // No rows is fewer than three, so the list has ended, but the footer is also told that it is
    // empty.
    expect(screen.queryByText(endOfListText)).toBeNull();
  });

  it('shows only the new filter rows when an older reply arrives last', async () => {
    const weekly = await allLogs(2);
    // An empty weekly list would equal the blank first screen and let the test pass for nothing.
    // The rows must also fit one page of three, as no fling follows.
    expect(weekly.length).toBeGreaterThan(0);
    backend.hits.length = 0;
    let answered = 0;
    // Counts finished replies at the server itself, since a dropped reply leaves no trace on
    // screen. The listener is added after `allLogs`, so only the two loads of this test count.
    backend.server.app.server.on('request', (request, response) => {
      if (request.url?.includes(listPath)) response.on('finish', () => (answered += 1));
    });
    await backend.rule({ path: `/api${listPath}`, delayMs: 300, times: 1 });

    const view = render(<OwnLogs />);
    // The unfiltered request must be in before the filter changes, so that the single delay falls
    // on it and not on the weekly one.
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    // Rerendering keeps the same hook alive with its generation count; a fresh render would have
    // no older reply to drop.
    view.rerender(<OwnLogs logType={2} />);
    await showsRows(weekly);
    await waitFor(() => expect(answered).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toEqual(weekly);
    expect(pagesAsked()[1].get('logType')).toBe('2');
  });

  it('shows the lost network page on a failed first load, and 重新加载 brings the rows', async () => {
    const all = await allLogs();
    await backend.rule({ path: `/api${listPath}`, code: -1, times: 1 });
    render(
      <>
        <OwnLogs />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByText('网络丢失了呢')).toBeTruthy();
    // A failed first load still makes the list ready, which is what takes the loading box down.
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(shown()).toEqual([]);

    fireEvent.press(screen.getByText('重新加载'));
    await showsRows(all.slice(0, 3));
    expect(screen.queryByText('网络丢失了呢')).toBeNull();
  });

  it('shows 出错了呢 for any other refused first load', async () => {
    await backend.rule({ path: `/api${listPath}`, code: 500, msg: '服务繁忙', times: 1 });
    render(<OwnLogs />);
    expect(await screen.findByText('出错了呢')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('a page record that says whether more follow', () => {
  function Entities({ pages }: { pages: (EntityPage<number> | null)[] }) {
    // No `useHookRef` is given, so the inline fetcher, new at each render, does not set off
    // another load.
    const { list, total, hasMore } = usePagedEntities(
      async ({ pageNum }: { pageNum: number }) => pages[pageNum - 1],
      { pageSize: 2 },
    );
    return <Text testID="state">{JSON.stringify({ list, total, hasMore })}</Text>;
  }

  // Two rows fill a page of two, which a plain array list would read as "more follow"; here only
  // `hasNextPage` decides. The last case expects `hasMore` false, which differs from the starting
  // state, so it passes only once the null page is read.
  it.each([
    [
      'no next page ends the list however full',
      [{ entitiesInPage: [1, 2], hasNextPage: false, total: 2 }],
      { list: [1, 2], total: 2, hasMore: false },
    ],
    [
      'a next page keeps it open',
      [{ entitiesInPage: [1, 2], hasNextPage: true, total: 9 }],
      { list: [1, 2], total: 9, hasMore: true },
    ],
    ['a missing page is empty', [null], { list: [], total: 0, hasMore: false }],
  ])('%s', async (_case, pages, expected) => {
    render(<Entities pages={pages} />);
    await waitFor(() =>
      expect(JSON.parse(String(screen.getByTestId('state').props.children))).toEqual(expected),
    );
  });
});

// Four rows against a page size of 2 would count as a full page (4 >= 2), but an unpaged list
// stays ended whatever its length.
it('asks an unpaged endpoint once with its own fields only, and ends the list', async () => {
  const queries: object[] = [];
  function WholeList() {
    const { list, hasMore, ready } = usePagedList(
      async (query: { grade: number }) => {
        queries.push(query);
        return [1, 2, 3, 4];
      },
      { apiParams: { grade: 3 }, paginated: false, pageSize: 2 },
    );
    return <Text testID="state">{JSON.stringify({ list, hasMore, ready })}</Text>;
  }
  render(<WholeList />);
  await waitFor(() =>
    expect(JSON.parse(String(screen.getByTestId('state').props.children))).toEqual({
      list: [1, 2, 3, 4],
      hasMore: false,
      ready: true,
    }),
  );
  expect(queries).toEqual([{ grade: 3 }]);
});

describe('an unpaged list after a failed reload', () => {
  /** The quit tab's shape: the whole list in one answer, which fails when told to. */
  type Answer = { failing: boolean; asked: number };
  function WholeList({ answer, reloadKey }: { answer: Answer; reloadKey: number }) {
    const { list, onRefresh, onEndReached, renderFooter } = usePagedList(
      async () => {
        // Counted before the throw, so failed loads are included in `asked`.
        answer.asked += 1;
        if (answer.failing) throw Object.assign(new Error('refused'), { code: 500 });
        return [1, 2, 3];
      },
      { paginated: false, useHookRef: [reloadKey] },
    );
    return (
      <RefreshList
        testID="logs"
        data={list}
        keyExtractor={(row: number) => String(row)}
        renderItem={({ item }) => <Text testID="log">{String(item)}</Text>}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        ListFooterComponent={renderFooter}
      />
    );
  }

  // Both ways of reloading set the paging flag again before they load. Were it set to true, a
  // failed reload would leave it so, and the next end would append the whole answer: 1, 2, 3, 1,
  // 2, 3.
  it.each([
    ['a failed pull', 'pull'],
    ['a failed reload on an event', 'event'],
  ] as const)('%s, then the end of the list, keeps each row once', async (_case, reload) => {
    const answer = { failing: false, asked: 0 };
    const view = render(<WholeList answer={answer} reloadKey={0} />);
    await showsRows(['1', '2', '3']);
    answer.failing = true;
    if (reload === 'pull') await act(() => fireEvent(screen.getByTestId('logs'), 'refresh'));
    else view.rerender(<WholeList answer={answer} reloadKey={1} />);
    await waitFor(() => expect(answer.asked).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The endpoint works again before the fling, so that a request sent wrongly would succeed and
    // show its doubled rows.
    answer.failing = false;
    fling();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(shown()).toEqual(['1', '2', '3']);
    expect(answer.asked).toBe(2);
  });
});

describe('a page that is not ready yet', () => {
  const page = (props: Omit<PageContainerProps, 'status'>) => (
    <>
      <PageContainer status="normal" {...props}>
        <Text>content</Text>
      </PageContainer>
      <OverlayHost />
    </>
  );

  it('shows the given skeleton instead of the loading box, and the box otherwise', () => {
    const view = render(page({ ready: false, pageLoading: <Text>skeleton</Text> }));
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('loading-box')).toBeNull();

    view.rerender(page({ ready: false }));
    expect(screen.getByText('加载中..')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();

    view.rerender(page({ ready: true }));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('takes its box down when the page is left before it is ready', () => {
    const view = render(page({ ready: false }));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    // The overlay host is rendered here too, so what goes away is the page itself, while still not
    // ready.
    view.rerender(<OverlayHost />);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});
