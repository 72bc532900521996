/** @jest-environment node */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LogEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ModalService } from '@app/widgets/ModalService';

import { signInDemoStudent } from '../../test/community';
import { demoDb, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, routeNames } from '../../test/renderRoutes';

import { DailyDetail, logDeleteFailed } from './DailyDetail';
import { DailyLogList } from '@app/widgets/feed/DailyLogList';

const commentPath = '/api/StudentLog/insertLogComment';
/**
 * Holds the comment bodies in the order they reached the server, refused ones included.
 */
let bodies: unknown[] = [];
const backend = startDevServer({
  prepare: ({ app }) =>
    app.addHook('preHandler', async (request) => {
      // The hook runs before the route's handler, so a body is recorded even when the server then
      // refuses it. The URL has to match exactly, which keeps like and list calls out.
      if (request.url === commentPath) bodies.push(request.body);
    }),
});

let deleted: unknown[] = [];
/**
 * A placeholder until `beforeEach` stores the real unsubscriber. A listener left behind would push
 * into the same `deleted` variable, so one delete would be counted twice.
 */
let stop = () => undefined as void;
beforeEach(() => {
  signInDemoStudent(backend.server);
  bodies = [];
  deleted = [];
  stop = on(LogEvent.DailyDelete, (id) => deleted.push(id));
});
afterEach(() => {
  stop();
  // Takes down a confirm dialog that a test may have left open, so it can't turn up in the next
  // test.
  act(() => ModalService.hide());
});

/**
 * The own logs as a route of their own, so a detail opened from a card has a screen beneath it to
 * go back to.
 */
function Mine({ navigation }: StackScreenProps<ParamListBase>) {
  return <DailyLogList listType="mine" navigation={navigation} />;
}

/** The own logs first, then the log opened from its card, as a student gets there. */
async function openLog(id: number) {
  renderRoutes({
    screens: { Mine, DailyDetail },
    stands: ['DailyPublish', 'Personal'],
    headers: true,
  });
  // The card's own press opens the detail, so the stack becomes Mine, DailyDetail; the delete
  // tests check which of the two is left.
  fireEvent.press(await screen.findByTestId(`log-card-${id}`));
  await screen.findByTestId('log-detail');
}

/** Opens a log straight by its id, as the message lists do. */
async function showLog(id: number) {
  // The detail is the first route here, with nothing under it. That is enough for tests that don't
  // go back.
  renderRoutes({
    screens: { DailyDetail },
    params: { id },
    stands: ['Personal', 'DailyPublish'],
    headers: true,
  });
  await screen.findByTestId('log-detail');
}

const input = () => screen.getByTestId('post-comment-input');
const bar = () => within(screen.getByTestId('comment-bar'));

/**
 * Submit has to come before blur: leaving the field drops the reply target, and a reply would then
 * go out as a comment on the log. The helper doesn't wait for the server, so callers wait for the
 * text or toast they expect.
 */
async function send(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  fireEvent(input(), 'blur');
}

describe('DailyDetail', () => {
  // The six rows follow `detailLayout`. Log 5103 is an own log in state 2, for example: state 1 is
  // needed for "more" and state 3 or 4 for comments, so both are false, while review and edit are
  // true.
  test.each([
    [
      'an own log waiting for review',
      5101,
      { more: true, review: false, comments: false, edit: false },
    ],
    ['an own log sent back', 5103, { more: false, review: true, comments: false, edit: true }],
    ['an own accepted log', 5102, { more: false, review: true, comments: true, edit: false }],
    [
      'an own log without review',
      5104,
      { more: false, review: false, comments: true, edit: false },
    ],
    [
      "a classmate's log waiting for review",
      5202,
      { more: false, review: false, comments: false, edit: false },
    ],
    [
      "a classmate's accepted log",
      5201,
      { more: false, review: false, comments: true, edit: false },
    ],
  ])('%s', async (_name, id, shown) => {
    await showLog(id);
    // The `queryBy` calls return null for what is absent, so one comparison covers what shows and
    // what must not. Comments count as shown when both the count line and the bar are there.
    expect({
      more: screen.queryByLabelText('更多') !== null,
      review: screen.queryByText('批阅记录') !== null,
      comments:
        screen.queryByText(/^共\d+条评论$/) !== null &&
        screen.queryByTestId('comment-bar') !== null,
      edit: screen.queryByText('去修改') !== null,
    }).toEqual(shown);
  });

  test('the review record of a log sent back, and the kind and heat', async () => {
    await showLog(5103);
    const review = within(screen.getByTestId('log-review'));
    expect(review.getByText('评分：58分')).toBeTruthy();
    // Checks the shape instead of a fixed day; the closing `$` makes sure no time of day follows
    // the date.
    expect(review.getByText(/^批阅时间：\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(review.getByText('评语：内容过于简略，请补充当天完成的具体任务和收获。')).toBeTruthy();
    expect(screen.getByText('日志')).toBeTruthy();
  });

  test('"回复" names the writer answered only on a reply to a reply', async () => {
    await showLog(5102);
    expect(screen.getByText('共4条评论')).toBeTruthy();
    // Reply 5306 answers the comment itself, while 5307 answers another reply, so 5307 alone
    // starts with "回复" and the answered writer's name.
    const toComment = within(await screen.findByTestId('reply-5306'));
    const toReply = within(screen.getByTestId('reply-5307'));
    expect(toComment.queryByText(/^回复/)).toBeNull();
    expect(toReply.getByText('回复\u00A0\u00A0\u00A0')).toBeTruthy();
    expect(toReply.getByText('晓雨同学：')).toBeTruthy();
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).length).toBeGreaterThan(0);
  });

  test('comment bodies on the log, to a comment and to a reply; the list reloads, the count stays', async () => {
    await showLog(5104);
    expect(screen.getByText('共0条评论')).toBeTruthy();
    fireEvent.press(bar().getByText('说点什么'));
    expect(input().props.placeholder).toBe('说点什么...');
    // An empty text is stopped on the device: the toast shows and no body reaches the server.
    fireEvent(input(), 'submitEditing');
    expect(toasts()).toContain('请输入内容');
    expect(bodies).toEqual([]);
    fireEvent(input(), 'blur');

    fireEvent.press(bar().getByText('说点什么'));
    await send('部署步骤很实用');
    const first = await screen.findByText('部署步骤很实用');
    fireEvent.press(first);
    expect(input().props.placeholder).toBe('回复晓雨同学:');
    // The sent text is gone from the field, so the reply starts empty.
    expect(input().props.value).toBe('');
    await send('补一句');
    // The pattern would also match "再补一句", but that reply is sent afterwards, so there is one
    // match at this point.
    fireEvent.press(await screen.findByText(/补一句/));
    await send('再补一句');
    await screen.findByText(/再补一句/);

    // Equality keeps "再补一句" out, so `stored[0]` is the comment and `stored[1]` the first reply.
    // Their ids are what the two replies must name.
    const stored = demoDb(backend.server.state).growth.logComments.filter(
      (comment) => comment.content === '部署步骤很实用' || comment.content === '补一句',
    );
    // A comment on the log carries `logId` and no `lastCommentId`; an answer carries the reverse,
    // whether it goes to a comment or to a reply.
    expect(bodies).toEqual([
      { logId: 5104, commentContent: '部署步骤很实用', lastCommentId: null },
      { logId: null, commentContent: '补一句', lastCommentId: stored[0].id },
      { logId: null, commentContent: '再补一句', lastCommentId: stored[1].id },
    ]);
    // The count comes from the log record, which a sent comment doesn't load again; the comment
    // list alone is reloaded.
    expect(screen.getByText('共0条评论')).toBeTruthy();
  });

  test('blanks go to the server as typed; its refusal keeps the text', async () => {
    await showLog(5104);
    fireEvent.press(bar().getByText('说点什么'));
    // Three blanks are a truthy string, so they pass the screen's empty check. The toast below is
    // the server's and reads differently from the local "请输入内容".
    await send('   ');
    await waitFor(() => expect(toasts()).toContain('请输入评论内容'));
    expect(bodies).toEqual([{ logId: 5104, commentContent: '   ', lastCommentId: null }]);
    // The blur in `send` has closed the field, so it is opened again to see that the refused text
    // is still in it.
    fireEvent.press(bar().getByText('说点什么'));
    expect(input().props.value).toBe('   ');
  });

  test('leaving the field drops the reply target and keeps the text', async () => {
    await showLog(5102);
    fireEvent.press(await screen.findByText('接口幂等这块讲得很透彻！'));
    expect(input().props.placeholder).toBe('回复梓涵:');
    fireEvent.changeText(input(), '没写完');
    // Blur ends the reply to 梓涵. Opening the field from the bar then aims at the log again, with
    // the half-written text still there.
    fireEvent(input(), 'blur');
    fireEvent.press(bar().getByText('说点什么'));
    expect(input().props.placeholder).toBe('说点什么...');
    expect(input().props.value).toBe('没写完');
  });

  test('likes: the log (4) and a comment (5) flip and count', async () => {
    await showLog(5102);
    // The pattern matches both "点赞" and "取消点赞", so the button is found whichever state it is in.
    const logLike = () => bar().getByLabelText(/点赞/);
    expect(within(logLike()).getByText('2')).toBeTruthy();
    fireEvent.press(bar().getByLabelText('点赞'));
    // The count goes from 2 to 3 after the server has answered, hence the wait.
    await waitFor(() =>
      expect(within(bar().getByLabelText('取消点赞')).getByText('3')).toBeTruthy(),
    );

    const comment = within(await screen.findByTestId('comment-5305'));
    fireEvent.press(comment.getByLabelText('点赞评论'));
    await waitFor(() => expect(comment.getByLabelText('取消点赞评论')).toBeTruthy());
    expect(within(comment.getByLabelText('取消点赞评论')).getByText('2')).toBeTruthy();
    const db = demoDb(backend.server.state);
    // The store must agree with the screen: user 1001, the signed-in student, is added to both
    // lists, after 1005 on the comment.
    expect(db.growth.logs.find((entry) => entry.logId === 5102)?.zanUserIds).toContain(1001);
    expect(db.growth.logComments.find((entry) => entry.id === 5305)?.zanUserIds).toEqual([
      1005, 1001,
    ]);
  });

  test('"去修改" opens the editor with the log and its period, and no project', async () => {
    await showLog(5103);
    fireEvent.press(screen.getByText('去修改'));
    const stored = demoDb(backend.server.state).growth.logs.find((entry) => entry.logId === 5103);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DailyPublish'));
    const params = navigationRef.getCurrentRoute()?.params as Record<
      string,
      Record<string, unknown>
    >;
    // The editor gets no application id on this path; `toMatchObject` below would not notice an
    // extra one.
    expect(params).not.toHaveProperty('joinId');
    expect(params).toMatchObject({
      logType: 1,
      edit: true,
      detail: {
        content: '写代码。',
        images: [],
        logId: 5103,
        logPower: 4,
        city: '杭州市',
        address: '恒鑫大厦',
        addLng: '120.2108',
        addLat: '30.2084',
        logState: 2,
        logApproveRemark: '内容过于简略，请补充当天完成的具体任务和收获。',
        day: stored?.day,
        dwm: stored?.dwm,
      },
      dateObj: { day: stored?.day, year: stored?.year, week: stored?.week, status: 2 },
    });
    // `toMatchObject` lets extra keys pass, so the full key set is compared as well, sorted on
    // both sides because order doesn't matter.
    expect(Object.keys(params.detail).sort()).toEqual(
      [
        'content',
        'images',
        'logId',
        'dwm',
        'year',
        'logPower',
        'addLat',
        'addLng',
        'city',
        'address',
        'logState',
        'logApproveRemark',
        'month',
        'week',
        'day',
        'itemWeek',
        'itemMonth',
      ].sort(),
    );
  });

  // Deleting takes two steps: the action in the sheet, then the confirm dialog. The request goes
  // out after the second.
  async function confirmDelete() {
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('删除'));
    expect(await screen.findByText('是否确认删除')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
  }

  test('deleting an own log: it leaves the list below, which shows again', async () => {
    await openLog(5101);
    await confirmDelete();
    await waitFor(() => expect(routeNames()).toEqual(['Mine']));
    // The event carries the id once, so other screens can drop the log without loading it again.
    expect(deleted).toEqual([5101]);
    expect(screen.queryByTestId('log-card-5101')).toBeNull();
    expect(demoDb(backend.server.state).growth.logs.some((entry) => entry.logId === 5101)).toBe(
      false,
    );
  });

  // The 404 stands for a call that got no usable answer, which the screen sees as code -1, so it
  // stays open. The 500 is the server's own refusal, so the screen goes back and shows
  // `logDeleteFailed`.
  test.each([
    ["no answer stays, with the client's message", { status: 404 }, ['Mine', 'DailyDetail'], false],
    ['a refusal goes back with its own message', { code: 500, msg: '日志不存在' }, ['Mine'], true],
  ])('a failed delete: %s', async (_name, rule, routes, refusedText) => {
    await openLog(5101);
    // Set after the log is open and used up by one request, so it hits the delete and nothing
    // else.
    await backend.rule({ path: '/api/StudentLog/delMyLog', times: 1, ...rule });
    await confirmDelete();
    // The toast has to be awaited first. In the row that stays, the routes are already as expected
    // before the answer arrives, so checking them alone would prove nothing.
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(toasts().includes(logDeleteFailed)).toBe(refusedText);
    // Neither failure may announce a delete, and the log must still be in the store.
    expect(deleted).toEqual([]);
    expect(demoDb(backend.server.state).growth.logs.some((entry) => entry.logId === 5101)).toBe(
      true,
    );
  });
});
