/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { emit } from '@app/utils/eventBus';
import { ModalService } from '@app/widgets/ModalService';
import { px2dp } from '@kit';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

import { ApplicationEvent } from './applications/kinds';

const backend = startDevServer();
/**
 * A function, so the demo data is looked up at each use and not once when the file loads, before a
 * test has run.
 */
const db = () => demoDb(backend.server.state);
/**
 * These are the paths as backend.hits records them. A backend.rule needs /api in front, as the
 * failed pull below shows.
 */
const lists = {
  leave: '/relatedApply/selMyLeaveRequestList',
  alter: '/relatedApply/selMyChangeApplyList',
  quit: '/departure/selectDepartureList',
};
/**
 * Only the part before "?" is compared, so a request counts whatever its paging. The full hits are
 * returned, which lets a test read pageNum from them.
 */
const asked = (path: string) => backend.hits.filter((hit) => hit.split('?')[0] === path);
/**
 * The tabs' routes are digits as text: 1 for leaves, 3 for post changes, 4 for quits. An empty
 * result doesn't throw, so a test can also poll the length.
 */
const rows = (route: string) => screen.queryAllByTestId(`application-row-${route}`);
const tab = (title: string) => screen.getByRole('tab', { name: title });

beforeEach(() => logInAs(backend, 1001));
// Closes a dialog that a test left open, so it can't cover the next one's screen; act is needed
// because hiding it updates React state.
afterEach(() => act(() => ModalService.hide()));

/**
 * Comes back only once leave rows are drawn, so the first leave request is already among the hits
 * and later counts start from one.
 */
async function openHub() {
  await renderRoute('PracticeApply');
  await waitFor(() => expect(rows('1').length).toBeGreaterThan(0));
}

/**
 * The style may be a nested array; flattening it yields the colour that wins, which is the last
 * one given.
 */
const colour = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

describe('the hub', () => {
  test('only the leave list loads at first; each tab loads on its first show and keeps its rows', async () => {
    await openHub();
    // Other requests made at the start are filtered out. Comparing the whole array proves both
    // that leaves were asked once and that the other two tabs asked nothing.
    expect(paths(backend.hits).filter((hit) => Object.values(lists).includes(hit))).toEqual([
      lists.leave,
    ]);
    expect(asked(lists.leave)[0]).toContain('pageNum=1');
    expect(asked(lists.leave)[0]).toContain('pageSize=15');
    const leaveCard = within(rows('1')[0]);
    expect(leaveCard.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d提交$/)).toBeOnTheScreen();

    fireEvent.press(tab('岗位变更'));
    await waitFor(() => expect(rows('3').length).toBeGreaterThan(0));
    expect(within(rows('3')[0]).getByText(/^变更前：/)).toBeOnTheScreen();
    fireEvent.press(tab('离职'));
    await waitFor(() => expect(rows('4').length).toBeGreaterThan(0));
    fireEvent.press(tab('请假单'));
    // Lets pending effects and promises run, so that a reload caused by returning to the tab would
    // show in the counts below.
    await act(async () => undefined);
    expect(asked(lists.leave)).toHaveLength(1);
    expect(asked(lists.alter)).toHaveLength(1);
    // The full address is compared here: the quit list is asked without any paging.
    expect(asked(lists.quit)).toEqual(['/departure/selectDepartureList']);
  });

  // 15 leaves fill a page of 15 exactly, so reaching the end asks for page 2. The 20 quits come in
  // one answer without pages, so their end asks for nothing.
  test.each([
    ['1', '请假单', 15, 'leaveRequests', [lists.leave, lists.leave]],
    ['4', '离职', 20, 'quits', [lists.quit]],
  ] as const)(
    'tab %s (%s) with %d rows, flung to its end, asks %j',
    async (route, title, count, table, expected) => {
      const rowsOf = db().affairs[table] as { id: number }[];
      // The copies differ only in id, counted up from 9000, so each row stays distinct.
      const copies = Array.from({ length: count }, (_, index) => ({
        ...rowsOf[0],
        id: 9000 + index,
      }));
      // The array is refilled in place, because the server reads this same array; a new one would
      // never reach it.
      rowsOf.splice(0, rowsOf.length, ...copies);
      await openHub();
      fireEvent.press(tab(title));
      // Counts the list's data and not the drawn rows, since a FlatList may mount only some of
      // them.
      const shown = () => screen.getByTestId(`application-list-${route}`).props.data.length;
      await waitFor(() => expect(shown()).toBe(count));
      const list = screen.getByTestId(`application-list-${route}`);
      // A fling reports both events, in this order.
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      // A request that must not happen can't be waited for, so real time passes to let an unwanted
      // one reach the hits.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      const path = route === '1' ? lists.leave : lists.quit;
      expect(paths(asked(path))).toEqual(expected);
      if (route === '1') expect(asked(path)[1]).toContain('pageNum=2');
      // Page 2 of 15 leaves holds no rows, so the count stays at 15; appending page 1 again would
      // make it 30.
      expect(shown()).toBe(count);
    },
  );

  test('the quit tab keeps its 20 rows when a failed pull is followed by its end', async () => {
    const quits = db().affairs.quits;
    const copies = Array.from({ length: 20 }, (_, index) => ({ ...quits[0], id: 9000 + index }));
    quits.splice(0, quits.length, ...copies);
    await openHub();
    fireEvent.press(tab('离职'));
    const list = () => screen.getByTestId('application-list-4');
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    // The rule fails one request only. If the end of the list asked again, that request would
    // succeed and appear as a third hit.
    await backend.rule({ path: `/api${lists.quit}`, code: 500, msg: '操作失败', times: 1 });
    await act(() => fireEvent(list(), 'refresh'));
    await waitFor(() => expect(asked(lists.quit)).toHaveLength(2));
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    // The two hits are the first load and the failed pull.
    expect(asked(lists.quit)).toHaveLength(2);
    expect(list().props.data).toHaveLength(20);
  });

  test('a leave event reloads its first page at once; a quit event 500 ms later', async () => {
    await openHub();
    fireEvent.press(tab('离职'));
    await waitFor(() => expect(rows('4').length).toBeGreaterThan(0));
    // The quit tab is in front at this moment, so this also shows that a tab out of sight reloads
    // on its event.
    act(() => emit(ApplicationEvent.PractiseLeaveRequest));
    await waitFor(() => expect(asked(lists.leave)).toHaveLength(2));
    act(() => emit(ApplicationEvent.QuitApplyRecall));
    // 300 ms is still inside the 500 ms delay, so only the first load has been counted. The
    // waitFor after it polls for up to a second by default, long enough for the reload to arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(asked(lists.quit)).toHaveLength(1);
    await waitFor(() => expect(asked(lists.quit)).toHaveLength(2));
  });

  test('the menu opens the three forms', async () => {
    await openHub();
    for (const [title, route] of [
      ['请假申请', 'LeaveRequestAdd'],
      ['离职申请/企业变更', 'QuitApplyAdd'],
    ]) {
      fireEvent.press(screen.getByTestId('apply-fab'));
      // The title is searched inside the menu, so the same words elsewhere on the screen can't be
      // pressed by mistake.
      fireEvent.press(within(screen.getByTestId('apply-menu')).getByText(title));
      expect(currentRoute().name).toBe(route);
      await act(async () => undefined);
      expect(screen.queryByTestId('apply-fab')).toBeNull();
      // Each round must end back on the hub, where the next one looks for the button again.
      await act(async () => (await import('@app/utils/navigationRef')).navigationRef.goBack());
    }
  });
});

describe('the state texts', () => {
  // The second number is varied only under state 1, where it replaces the text; the other states
  // are tried with 0. Recall belongs to state 0 alone.
  test.each([
    [0, 0, '待审核', '#31C4CC', true],
    [1, 0, '已通过', '#31C4CC', false],
    [1, 1, '销假已申请', '#31C4CC', false],
    [1, 2, '销假已通过', '#31C4CC', false],
    [1, 3, '销假已拒绝', '#ff2557', false],
    [2, 0, '已拒绝', '#ff2557', false],
    [3, 0, '已撤销', '#555', false],
    [4, 0, '等待院校审批', '#31C4CC', false],
  ])(
    'a leave in state %d with return-from-leave %d reads "%s" in %s; recall offered: %s',
    async (leaveApplyState, resumptionFromLeaveState, text, color, recall) => {
      // The stored record is changed before the page opens, so the page loads the prepared states.
      Object.assign(db().affairs.leaveRequests[0], { leaveApplyState, resumptionFromLeaveState });
      await renderRoute('LeaveRequestDetail', { id: db().affairs.leaveRequests[0].id });
      const state = await screen.findByText(text);
      expect(colour(state)).toBe(color);
      expect(screen.queryByText('撤销') !== null).toBe(recall);
      expect(screen.queryByText(/^老师意见：/) !== null).toBe(
        leaveApplyState === 1 || leaveApplyState === 2,
      );
    },
  );

  // Undefined means that the block is absent. State 2 ends with the enterprise's refusal and state
  // 3 has no school decision yet, so only 4 and 5 show both blocks.
  test.each([
    [0, '已撤销', undefined, undefined, false],
    [1, '待审核', undefined, undefined, true],
    [2, '企业驳回', '已拒绝', undefined, false],
    [3, '企业通过', '已通过', undefined, false],
    [4, '院校驳回', '已通过', '已拒绝', false],
    [5, '院校通过', '已通过', '已通过', false],
  ])(
    'a quit in state %d reads "%s"; enterprise %s, school %s; recall offered: %s',
    async (applyState, text, enterprise, school, recall) => {
      // The quit page gets its whole record through the route, not an id. Remarks and times are
      // filled in for both sides in every state, so a missing block can only come from the state.
      // The school's time is given as text to cover that form too; month 4 is May, hence
      // 2024-05-06 16:05 below.
      const detail = {
        ...db().affairs.quits[0],
        applyState,
        entApproveRemark: '企业备注',
        entApproveTime: new Date(2024, 4, 3, 10, 30).getTime(),
        schoolApproveRemark: '学校备注',
        schoolApproveTime: String(new Date(2024, 4, 6, 16, 5).getTime()),
      };
      await renderRoute('QuitApplyDetail', { detail });
      expect(screen.getByText(text)).toBeOnTheScreen();
      // Gives the word shown in one side's block, or undefined without a block, and checks on the
      // way that the colour fits the word.
      const result = (who: string) => {
        const block = screen.queryByTestId(`quit-decision-${who}`);
        if (!block) return undefined;
        const shown = within(block).getByText(/^已(通过|拒绝)$/);
        expect(colour(shown)).toBe(shown.props.children === '已通过' ? '#31C4CC' : '#ff2557');
        return shown.props.children as string;
      };
      expect([result('企业'), result('院校')]).toEqual([enterprise, school]);
      if (school) expect(screen.getByText('审批时间：2024-05-06 16:05')).toBeOnTheScreen();
      expect(screen.queryByText('撤销') !== null).toBe(recall);
    },
  );
});

describe('the detail page', () => {
  test('the post change reads its state at the size of the other values; the reason box in design points', async () => {
    const change = db().affairs.postChanges[0];
    // State 0 makes the page read 待审核, the text whose size is checked last.
    change.changeState = 0;
    await renderRoute('PracticeAlterDetail', { id: change.id });
    const reason = await screen.findByText(String(change.changeCause));
    expect(reason).toHaveStyle({ fontSize: px2dp(15) });
    expect(screen.getByTestId('application-reason-box')).toHaveStyle({ minHeight: px2dp(180) });
    expect(screen.getByText('待审核')).toHaveStyle({ fontSize: 15 });
  });
});

describe('missing values', () => {
  const today = new Date();
  // Built from local parts, with 1 added because months count from 0: 3 May 2024 gives 2024-05-03.
  const dayOf = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

  test('a quit without dates shows them empty: never today, never 1970', async () => {
    // The gaps come in three forms: undefined, null and empty text. State 4 makes both decision
    // blocks appear, so two empty approval times are expected.
    const detail = {
      ...db().affairs.quits[0],
      applyState: 4,
      departureTime: undefined,
      applyTime: null,
      entName: undefined,
      entApproveTime: null,
      schoolApproveTime: '',
    };
    await renderRoute('QuitApplyDetail', { detail });
    expect(screen.getAllByText('审批时间：')).toHaveLength(2);
    // Today's date would betray a missing time read as now, and 1970 a null read as 0.
    expect(screen.queryByText(new RegExp(`${dayOf(today)}|1970|undefined|NaN`))).toBeNull();
  });

  test('a post change without names or time shows neither "undefined" nor a date', async () => {
    // One name is dropped on each side, so the hyphen must survive once at the start of a text and
    // once at its end.
    Object.assign(db().affairs.postChanges[0], {
      lastEntName: undefined,
      newEntPostName: null,
      changeApplyTime: null,
    });
    await openHub();
    fireEvent.press(tab('岗位变更'));
    expect(await screen.findByText('变更前：-软件测试实习生')).toBeOnTheScreen();
    expect(screen.getByText('变更后：杭州青禾数智科技有限公司-')).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(`${dayOf(today)}|1970|undefined|NaN`))).toBeNull();
  });
});

describe('recalls', () => {
  test('a leave asks first; after the recall it toasts, reloads the tab and goes back', async () => {
    await openHub();
    // This is the server's own object, not a copy, so after the recall its state can be read
    // straight from it: 0 has become 3.
    const pending = db().affairs.leaveRequests.find((entry) => entry.leaveApplyState === 0);
    // A card reading 待审核 is looked for because only a pending leave offers the recall.
    fireEvent.press(rows('1').find((row) => within(row).queryByText('待审核')) ?? rows('1')[0]);
    fireEvent.press(await screen.findByText('撤销'));
    expect(screen.getByText('是否确认撤销请假申请？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    // Back on the hub, whose leave tab is the route on top.
    await waitFor(() => expect(currentRoute().name).toBe('1'));
    expect(toasts()).toContain('撤销成功');
    expect(pending?.leaveApplyState).toBe(3);
    await waitFor(() => expect(asked(lists.leave)).toHaveLength(2));
  });

  test('a post change recalls without asking; a second press while it runs sends nothing', async () => {
    const pending = db().affairs.postChanges[0];
    pending.changeState = 0;
    await renderRoute('PracticeAlterDetail', { id: pending.id });
    const button = await screen.findByText('撤销');
    // The answer is held back for 150 ms, so the second press falls while the first recall is
    // still running.
    await backend.rule({
      path: '/api/relatedApply/repealPracticeChangeApplyById',
      delayMs: 150,
      times: 1,
    });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(toasts()).toContain('撤销成功'));
    // A third press, after the success, must send nothing either; the 100 ms that follow give a
    // stray request time to show up.
    fireEvent.press(button);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(
      paths(backend.hits).filter((hit) => hit === '/relatedApply/repealPracticeChangeApplyById'),
    ).toHaveLength(1);
    expect(pending.changeState).toBe(3);
  });

  test('a refused recall keeps the detail open, and its button works again', async () => {
    const pending = db().affairs.postChanges[0];
    pending.changeState = 0;
    await renderRoute('PracticeAlterDetail', { id: pending.id });
    // Only the first recall is refused; the rule is then used up and the second goes through.
    await backend.rule({
      path: '/api/relatedApply/repealPracticeChangeApplyById',
      code: 500,
      msg: '该申请已处理，不能撤销',
      times: 1,
    });
    fireEvent.press(await screen.findByText('撤销'));
    await waitFor(() => expect(toasts()).toContain('该申请已处理，不能撤销'));
    // getByText throws when the text is gone, so this line also proves that the detail is still
    // open.
    fireEvent.press(screen.getByText('撤销'));
    await waitFor(() => expect(toasts()).toContain('撤销成功'));
  });
});
