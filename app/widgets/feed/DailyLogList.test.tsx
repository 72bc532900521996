/** @jest-environment node */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { DailyLog } from '@app/api/community';
import { LogEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import { renderInStack, signInDemoStudent } from '../../../test/community';
import { demoDb, paths, startDevServer, toasts } from '../../../test/devserver';

import { DailyLogList } from './DailyLogList';
import { DailyLogCard, logTags } from './DailyLogList/DailyLogCard';
import { patchLogs } from './DailyLogList/logEvents';

/**
 * One server serves all the tests here. They compare `hits` with exact lists, so it has to be
 * empty when a test starts; a test that cares about later requests alone empties it midway.
 */
const backend = startDevServer();
/**
 * Written without the `/api` prefix, the form in which `paths` returns them; a server rule needs
 * the prefix put back, as the last test does.
 */
const minePath = '/StudentLog/selMyProjectLog';
const sharedPath = '/StudentLog/getStuProjectLog';

beforeEach(() => signInDemoStudent(backend.server));
// Runs even when the fake-timer test fails halfway, so the tests after it don't wait on a clock
// that stands still.
afterEach(() => jest.useRealTimers());

/**
 * The cast hides that most fields are missing, so a test that renders a card must pass what the
 * card reads. The defaults of 2 comments and 5 likes are the base of the expected numbers: 3 after
 * a comment, 6 after a like, 4 after an unlike.
 */
const log = (logId: number, more: Partial<DailyLog> = {}) =>
  ({ logId, commentNumber: 2, zanNumber: 5, isZan: 0, ...more }) as DailyLog;

/** The query of a hit, as an object. */
const queryOf = (hit: string) => Object.fromEntries(new URLSearchParams(hit.split('?')[1]));

describe('the log events', () => {
  // Log 1 stands here twice to show that an event reaches each row with its id and not just the
  // first. Log 2 starts out liked, so the same like event takes it down to 4.
  const rows = [log(1), log(2, { isZan: 1 }), log(1)];
  test.each([
    [
      'a like, by number id',
      LogEvent.LogZan,
      1,
      [log(1, { isZan: 1, zanNumber: 6 }), rows[1], log(1, { isZan: 1, zanNumber: 6 })],
    ],
    ['an unlike, by text id', LogEvent.LogZan, '2', [rows[0], log(2, { zanNumber: 4 }), rows[2]]],
    [
      'a comment',
      LogEvent.LogComment,
      '1',
      [log(1, { commentNumber: 3 }), rows[1], log(1, { commentNumber: 3 })],
    ],
    ['a delete takes every row of the log', LogEvent.DailyDelete, 1, [rows[1]]],
  ])('%s', (_name, event, id, expected) => {
    const next = patchLogs(rows, event, id);
    expect(next).toEqual(expected);
    // The input must stay as it was: the cases share `rows`, and list state that is changed in
    // place would not be seen as new.
    expect(rows).toEqual([log(1), log(2, { isZan: 1 }), log(1)]);
  });

  test('two likes give the first counts back; an unknown id keeps the very same rows', () => {
    // Log 2 goes from liked with 5 to not liked with 4, then back to liked with 5.
    expect(patchLogs(patchLogs(rows, LogEvent.LogZan, 2), LogEvent.LogZan, 2)).toEqual(rows);
    // `toBe` compares references: a row the event doesn't name stays the same object, which lets
    // its memoised card skip a redraw.
    expect(patchLogs(rows, LogEvent.LogZan, 2)[0]).toBe(rows[0]);
    expect(patchLogs(rows, LogEvent.LogZan, 9)).toBe(rows);
    // A delete without an id must match no row; otherwise one malformed event could empty the
    // list.
    expect(patchLogs(rows, LogEvent.DailyDelete, undefined)).toBe(rows);
  });
});

// The last two rows cover the fallbacks: kind 9 has no entry and reads like kind 3, and state 0
// gets an empty orange tag.
test.each([
  [{ logState: 1, logType: 1 }, '待审批', 'orange', '实习日志'],
  [{ logState: 2, logType: 2 }, '退回修改', 'danger', '实习周志'],
  [{ logState: 3, logType: 3 }, '审批通过', 'green', '实习月志'],
  [{ logState: 4, logType: 9 }, '无需批阅', 'green', '实习月志'],
  [{ logState: 0, logType: 1 }, '', 'orange', '实习日志'],
])('the tags of an own log %o', (fields, text, theme, kind) => {
  expect(logTags(fields)).toEqual({ state: { text, theme }, kind });
});

/**
 * Pass a scope when two lists are mounted: the same log then has two cards, and `getByTestId`
 * throws on more than one match.
 */
const cardOf = (id: number, scope: Pick<typeof screen, 'getByTestId'> = screen) =>
  within(scope.getByTestId(`log-card-${id}`));
/** The count beside a counter's icon. */
const countOn = (card: ReturnType<typeof cardOf>, label: string) =>
  String(within(card.getByLabelText(label)).getAllByText(/\S/).at(-1)?.props.children);

type Nav = NavigationProp<ParamListBase>;
/**
 * The default wait of one second would end before the success mark has closed by itself.
 */
const markWait = { timeout: 6000 };

describe('DailyLogList', () => {
  test('filters at all ask with the fixed fields alone; a filter change replaces the rows with its page 1', async () => {
    // Holds the wrapper's state setter so the test can change the filter from outside; it does
    // nothing until the first render assigns it.
    let choose: (type: number | null) => void = () => undefined;
    function Filtered({ navigation }: { navigation: Nav }) {
      const [type, setType] = useState<number | null>(null);
      choose = setType;
      return (
        <DailyLogList listType="mine" dailyType={type} dailyStatus={null} navigation={navigation} />
      );
    }
    renderInStack((navigation) => <Filtered navigation={navigation} />);
    await screen.findByTestId('log-card-5102');
    expect(paths(backend.hits)).toEqual([minePath]);
    // Both filters are null here, so neither `logType` nor `logState` may appear in the query, not
    // even as an empty value.
    expect(queryOf(backend.hits[0])).toEqual({
      type: '1',
      category: 'PRACTICE_LOG',
      pageNum: '1',
      pageSize: '15',
    });
    expect(cardOf(5103).getByText('退回修改')).toBeTruthy();
    expect(cardOf(5111).getByText('实习周志')).toBeTruthy();

    backend.hits.length = 0;
    act(() => choose(2));
    await waitFor(() => expect(backend.hits).toHaveLength(1));
    // The request is recorded before its answer is drawn, so the old row's departure needs a wait
    // of its own. After it, the rows on screen are those of the new filter.
    await waitFor(() => expect(screen.queryByTestId('log-card-5102')).toBeNull());
    expect(screen.getByTestId('log-card-5111')).toBeTruthy();
    expect(screen.getByTestId('log-card-5112')).toBeTruthy();
    expect(queryOf(backend.hits[0])).toEqual({
      type: '1',
      category: 'PRACTICE_LOG',
      logType: '2',
      pageNum: '1',
      pageSize: '15',
    });
  });

  // A route that has params decides alone. In the third case its params are empty, so the kind is
  // undefined and the shared path is asked although the prop says "mine".
  test.each([
    ['the prop "mine"', { listType: 'mine' }, minePath],
    [
      "a route's listType over the prop",
      { listType: 'mine', route: { params: { listType: 'all' } } },
      sharedPath,
    ],
    ['a route without one (the home tab)', { listType: 'mine', route: { params: {} } }, sharedPath],
    ['a route saying "mine"', { route: { params: { listType: 'mine' } } }, minePath],
  ])('the kind from %s', async (_name, props, path) => {
    renderInStack((navigation) => <DailyLogList navigation={navigation} {...props} />);
    await screen.findByTestId('log-card-5101');
    expect(paths(backend.hits)).toEqual([path]);
  });

  test('the shared feed: visible logs of everyone, without tags; a card opens its detail', async () => {
    // The names are the screens the card can open; the opened one shows its name and params as
    // text, which the last assertion reads.
    renderInStack(
      (navigation) => <DailyLogList navigation={navigation} />,
      ['DailyDetail', 'Personal'],
    );
    await screen.findByTestId('log-card-5201');
    expect(paths(backend.hits)).toEqual([sharedPath]);
    // Log 5103 is the one sent back for changes in the student's own list, so it must not turn up
    // in the shared feed.
    expect(screen.queryByTestId('log-card-5103')).toBeNull();
    expect(screen.queryByTestId('log-tags')).toBeNull();
    expect(cardOf(5203).getByText('宁波市•鄞州区启明路')).toBeTruthy();
    fireEvent.press(screen.getByTestId('log-card-5201'));
    expect(await screen.findByText('DailyDetail {"id":5201}')).toBeTruthy();
  });

  test('a card: likes capped at 999, heat in ten thousands, no place row or pictures when absent', async () => {
    // The values sit at the edges: 1000 is one above the cap and reads 999+, and 12345 shortens to
    // 1.2万. Months count from zero in `Date`, so 4 is May. State 7 is unknown and gives an empty
    // tag, while kind 3 takes its text from the fallback.
    renderInStack((navigation) => (
      <DailyLogCard
        item={log(7, {
          zanNumber: 1000,
          heatValue: 12345,
          commentContent: '无图无地点',
          studentProjectLogPhotoList: [],
          logCommitTime: new Date(2026, 4, 6, 18).getTime(),
          logState: 7,
          logType: 3,
        })}
        navigation={navigation}
        dtype="mine"
      />
    ));
    const card = cardOf(7);
    expect(countOn(card, '点赞')).toBe('999+');
    expect(countOn(card, '热度')).toBe('1.2万');
    expect(card.getByText('2026年05月06日')).toBeTruthy();
    expect(card.queryByTestId('item-place')).toBeNull();
    expect(card.queryAllByTestId('picture-tile')).toEqual([]);
    expect(card.getByText('实习月志')).toBeTruthy();
  });

  test('a like reaches both mounted lists through the event, and a second one takes it back', async () => {
    renderInStack((navigation) => (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }} testID="shared">
          <DailyLogList navigation={navigation} />
        </View>
        <View style={{ flex: 1 }} testID="mine">
          <DailyLogList listType="mine" navigation={navigation} />
        </View>
      </View>
    ));
    const mine = within(await screen.findByTestId('mine'));
    await mine.findByTestId('log-card-5104');
    const shared = within(screen.getByTestId('shared'));
    // A function, so each use finds the card as it is drawn at that moment.
    const inShared = () => cardOf(5104, shared);
    const inMine = () => cardOf(5104, mine);
    expect(countOn(inShared(), '点赞')).toBe('3');
    fireEvent.press(inShared().getByLabelText('点赞'));
    // The press was in the shared list, so a change in the other one proves that the event carried
    // it. The label has to change too: a liked card's button is found as 取消点赞.
    await waitFor(() => expect(countOn(inMine(), '取消点赞')).toBe('4'));
    expect(countOn(inShared(), '取消点赞')).toBe('4');
    // Reads the database anew on each call, to show that the server has the like and not just the
    // screen.
    const stored = () => demoDb(backend.server.state).growth.logs.find((l) => l.logId === 5104);
    expect(stored()?.zanUserIds).toContain(1001);

    fireEvent.press(inMine().getByLabelText('取消点赞'));
    await waitFor(() => expect(countOn(inShared(), '点赞')).toBe('3'));
    expect(countOn(inMine(), '点赞')).toBe('3');
  });

  test('a comment from the card: it counts once the mark has closed; a refused one counts nothing', async () => {
    renderInStack((navigation) => <DailyLogList navigation={navigation} />);
    await screen.findByTestId('log-card-5201');
    const sheet = () => within(screen.getByTestId('comment-input-modal'));
    fireEvent.press(cardOf(5201).getByLabelText('评论'));
    fireEvent.changeText(await screen.findByTestId('comment-input'), '学到了');
    fireEvent.press(sheet().getByText('发布'));
    expect(await screen.findByText('评论成功')).toBeTruthy();
    // The mark is on screen but the count still stands at 1: the comment event waits until the
    // mark has closed.
    expect(countOn(cardOf(5201), '评论')).toBe('1');
    // The mark closes by itself after about 2.3 s.
    await waitFor(() => expect(countOn(cardOf(5201), '评论')).toBe('2'), markWait);
    const stored = demoDb(backend.server.state).growth.logComments.filter((c) => c.logId === 5201);
    expect(stored.map((c) => c.content)).toContain('学到了');

    // Refuses a single request, so just the second comment fails.
    await backend.rule({
      path: '/api/StudentLog/insertLogComment',
      code: 500,
      msg: '评论功能维护中',
      times: 1,
    });
    fireEvent.press(cardOf(5201).getByLabelText('评论'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '再评一次');
    fireEvent.press(sheet().getByText('发布'));
    // Waiting for the toast first gives the checks below their meaning; before the answer arrives
    // they would pass anyway.
    await waitFor(() => expect(toasts()).toContain('评论功能维护中'));
    expect(screen.queryByText('评论成功')).toBeNull();
    expect(countOn(cardOf(5201), '评论')).toBe('2');
  });

  test('a publish shows one mark for every mounted list, and each reloads page 1 when it closes', async () => {
    // Set before rendering, so the mark's closing timer runs on the fake clock and the test can
    // step past it.
    jest.useFakeTimers();
    renderInStack((navigation) => (
      <View style={{ flex: 1 }}>
        <DailyLogList navigation={navigation} />
        <DailyLogList listType="mine" dailyStatus={1} navigation={navigation} />
      </View>
    ));
    // Log 5101 appears in both lists, so two cards mean that both first pages have loaded.
    await waitFor(() => expect(screen.getAllByTestId('log-card-5101')).toHaveLength(2));
    backend.hits.length = 0;
    act(() => emit(LogEvent.DailyPublish));
    expect(screen.getAllByText('提交成功')).toHaveLength(1);
    // No list may reload while the mark is still up.
    expect(backend.hits).toEqual([]);
    // Steps past the roughly 2.3 s of the mark; the async form also lets promise callbacks run
    // between timers.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(backend.hits).toHaveLength(2));
    // Sorted on both sides because the order of the two reloads doesn't matter.
    expect(paths(backend.hits).sort()).toEqual([sharedPath, minePath].sort());
    // Just the second list filters by state, so one matching query is enough; it shows that a
    // reload keeps the list's own filter.
    expect(backend.hits.map(queryOf)).toEqual(
      expect.arrayContaining([expect.objectContaining({ pageNum: '1', logState: '1' })]),
    );
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  test('a deleted log leaves; a failed reload shows the page error, whose reload brings the rows back', async () => {
    renderInStack((navigation) => <DailyLogList navigation={navigation} />);
    await screen.findByTestId('log-card-5201');
    // The id comes as text while the rows hold numbers, and the row must go all the same.
    act(() => emit(LogEvent.DailyDelete, '5201'));
    expect(screen.queryByTestId('log-card-5201')).toBeNull();
    // Fails one request: the reload after the publish mark gets the 404, and the one started from
    // the error page succeeds.
    await backend.rule({ path: `/api${sharedPath}`, status: 404, times: 1 });
    act(() => emit(LogEvent.DailyPublish));
    expect(await screen.findByText('网络丢失了呢', {}, markWait)).toBeTruthy();
    fireEvent.press(screen.getByText(/重新加载|刷新/));
    expect(await screen.findByTestId('log-card-5201')).toBeTruthy();
  });
});
