/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as communityApi from '@app/api/community';
import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { act } from '@testing-library/react-native';

import { signInDemoStudent } from '../../../test/community';
import { demoDb, startDevServer, toasts } from '../../../test/devserver';
import { standParams } from '../../../test/renderRoutes';
import { openPlayer } from '../../../test/videoShow';

// No real video is played here; these tests look at the controls and sheets around it.
jest.mock('expo-video', () => jest.requireActual('../../../test/videoPlayerFake'));

const backend = startDevServer();

/**
 * Filled in order of arrival, so a test can check which of the two events came first.
 */
let events: [string, unknown][] = [];
let stops: (() => void)[] = [];
beforeEach(() => {
  signInDemoStudent(backend.server);
  events = [];
  // `on` hands back the function that ends the listening; both are kept for `afterEach`.
  stops = [EventType.DynamicComment, EventType.DynamicCommentDetail].map((name) =>
    on(name, (payload) => events.push([name, payload])),
  );
});
// Listeners left from an earlier test would push into the same `events` variable, and one comment
// would then be recorded several times.
afterEach(() => stops.forEach((stop) => stop()));

describe('the comment sheet in the player', () => {
  // The two cases differ only in whether the field loses focus after the press on the button has
  // begun or before it.
  test.each([
    ['a reply sent by "发送" goes to the comment shown, though the press took the focus', true],
    ['a reply whose field was left before "发送" goes as a new comment', false],
  ])('%s; the events come in order and the counts rise', async (_case, pressedWhileTyping) => {
    // The post comes from the server, so the expected counts build on its own number and not on
    // one written into the test.
    const video = await communityApi.dynamicDetail(1703);
    await openPlayer([video]);
    const before = video.commentNumber;
    // The row behind the comment that gets the answer; its id is what a reply must carry as
    // `lastCommentId`.
    const answered = demoDb(backend.server.state).community.comments.find(
      (comment) => comment.content === '机房好酷！',
    )!;
    fireEvent.press(screen.getByLabelText('评论'));
    const sheet = within(screen.getByTestId('dynamic-comment-sheet'));
    expect(sheet.getByText(`全部${before}评论`)).toBeTruthy();
    // Tapping a comment makes it the target of what is typed next.
    fireEvent.press(await sheet.findByText('机房好酷！'));
    const field = await screen.findByTestId('post-comment-input');
    fireEvent.changeText(field, '好看');
    // A press on the button blurs the field after the press has begun; a tap elsewhere before.
    if (pressedWhileTyping) fireEvent(sheet.getByText('发送'), 'pressIn');
    // In the first case the press has already begun, so the reply keeps its target through this
    // blur. In the second the blur comes first and drops the target, so the same text goes out as
    // a new comment.
    fireEvent(field, 'blur');
    if (!pressedWhileTyping) fireEvent(sheet.getByText('发送'), 'pressIn');
    fireEvent.press(sheet.getByText('发送'));
    // Comparing the whole list also rules out a third event or a swapped order.
    await waitFor(() =>
      expect(events).toEqual([
        [EventType.DynamicComment, 1703],
        [EventType.DynamicCommentDetail, 1703],
      ]),
    );
    const stored = demoDb(backend.server.state).community.comments.at(-1)!;
    // The post's id is expected in both cases, although the sheet sends null for it with a reply:
    // the server fills it in from the comment answered.
    expect(stored).toMatchObject({
      dynamicQuestionsId: 1703,
      content: '好看',
      lastCommentId: pressedWhileTyping ? answered.id : null,
    });
    // The title takes its count from the player, so the rise here and on the player's own button
    // shows that the player has counted the new comment.
    expect(await sheet.findByText(`全部${before + 1}评论`)).toBeTruthy();
    expect(within(screen.getAllByLabelText('评论')[0]).getByText(String(before + 1))).toBeTruthy();
    // The sheet shows the sent text where it went: under the comment, or as a comment of its own.
    expect(await sheet.findByText(pressedWhileTyping ? /好看$/ : '好看')).toBeTruthy();
  });

  test('a text of blanks says "请输入内容" and sends nothing', async () => {
    await openPlayer([await communityApi.dynamicDetail(1703)]);
    const count = demoDb(backend.server.state).community.comments.length;
    fireEvent.press(screen.getByLabelText('评论'));
    const sheet = within(screen.getByTestId('dynamic-comment-sheet'));
    // The sheet's comments have come before the student writes.
    await sheet.findByText('机房好酷！');
    fireEvent.press(sheet.getByText('说点什么'));
    // A space, a line break and a tab: the text is not empty, yet nothing visible is in it.
    fireEvent.changeText(await screen.findByTestId('post-comment-input'), ' \n\t');
    fireEvent.press(sheet.getByText('发送'));
    expect(toasts()).toContain('请输入内容');
    // Gives a request that should not exist the chance to go out before the rows are counted.
    await act(async () => undefined);
    expect(demoDb(backend.server.state).community.comments).toHaveLength(count);
  });
});

describe('opening the sheet', () => {
  test('for another post asks for its first page once', async () => {
    await openPlayer([await communityApi.dynamicDetail(1703)]);
    // Forgets the requests made while the player opened, so what is checked below was asked by the
    // sheet.
    backend.hits.length = 0;
    fireEvent.press(screen.getByLabelText('评论'));
    const sheet = within(screen.getByTestId('dynamic-comment-sheet'));
    await sheet.findByText('机房好酷！');
    // The slide in takes 300 ms and its end triggers the load; 400 ms of real time leaves room for
    // a second request to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(
      backend.hits.filter((hit) => hit.startsWith('/dynamicQuestions/selDynamicCommentList?')),
    ).toEqual([
      '/dynamicQuestions/selDynamicCommentList?dynamicQuestionsId=1703&pageNum=1&pageSize=15',
    ]);
  });
});

describe('block and report', () => {
  test('block: sent, then the toast and only that post leaves', async () => {
    const first = await communityApi.dynamicDetail(1703);
    const second = await communityApi.dynamicDetail(1711);
    // Two posts, so that removing the blocked one can be told from emptying the pager.
    await openPlayer([first, second]);
    fireEvent.press(screen.getAllByLabelText('拉黑')[0]);
    expect(await screen.findByText('确认拉黑并屏蔽该用户？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toContain('您已拉黑并屏蔽该用户'));
    expect(screen.queryByText('带你看看我们的工位和机房～')).toBeNull();
    expect(screen.getByText('下班路上的城市夜景，记录一下实习的日常。')).toBeTruthy();
    // `userId` is the student who blocks and `blackId` the author of the post.
    expect(demoDb(backend.server.state).accounts.blacklist).toContainEqual(
      expect.objectContaining({ userId: 1001, blackId: 1006, blackType: 0 }),
    );
  });

  test('report: the confirmation leads to the report page for the post, with no reason chosen for the student', async () => {
    await openPlayer([await communityApi.dynamicDetail(1703)]);
    fireEvent.press(screen.getByLabelText('举报'));
    expect(await screen.findByText('确认举报该视频？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // Confirming only opens the report page with the post's id and type; the two checks below make
    // sure that nothing was sent or stored on the way.
    await waitFor(() =>
      expect(standParams('Report')).toEqual({ reportInfoId: 1703, reportInfoType: 0 }),
    );
    expect(backend.hits.filter((hit) => hit.startsWith('/ReportingInformation'))).toEqual([]);
    expect(demoDb(backend.server.state).community.reports).toEqual([]);
  });

  test('a refused block shows the server message and keeps the post', async () => {
    // Makes the server refuse this one call. The rule's path carries "/api", while the entries in
    // `hits` are matched without it.
    await backend.rule({ path: '/api/blacklist/addOrdelBlacklist', code: 500, msg: '操作失败' });
    await openPlayer([await communityApi.dynamicDetail(1703)]);
    fireEvent.press(screen.getByLabelText('拉黑'));
    fireEvent.press(await screen.findByText('确认'));
    // The toast must repeat the server's own message; the success text must not appear beside it.
    await waitFor(() => expect(toasts()).toContain('操作失败'));
    expect(toasts()).not.toContain('您已拉黑并屏蔽该用户');
    expect(screen.getByText('带你看看我们的工位和机房～')).toBeTruthy();
  });

  test('an author already on the blacklist is not sent again (the call would take them off)', async () => {
    const db = demoDb(backend.server.state);
    // Written straight into the server's state, so the preparation itself leaves no request in
    // `hits`.
    db.accounts.blacklist.push({
      id: 9,
      userId: 1001,
      blackId: 1006,
      blackType: 0,
      createTime: Date.now(),
    });
    await openPlayer([await communityApi.dynamicDetail(1703)]);
    fireEvent.press(screen.getByLabelText('拉黑'));
    fireEvent.press(await screen.findByText('确认'));
    // The student reads the same text as after a fresh block; only the empty list of requests
    // tells the two apart.
    await waitFor(() => expect(toasts()).toContain('您已拉黑并屏蔽该用户'));
    expect(backend.hits.filter((hit) => hit.startsWith('/blacklist/addOrdelBlacklist'))).toEqual(
      [],
    );
    // Exactly one entry: the author was neither taken off the list nor added twice.
    expect(db.accounts.blacklist.filter((entry) => entry.blackId === 1006)).toHaveLength(1);
  });
});
