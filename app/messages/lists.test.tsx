/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storeUser, type User } from '@app/store/database';
import { storeNews } from '@app/store/newsStore';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { dragHandle } from '@app/widgets/SwipeConfirmBar/testing';

import { demoDb, logInAs, paths, startDevServer } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';

/**
 * The tests share this handle: they read the requests it recorded, edit its demo state before a
 * page loads, and set rules that make a path fail.
 */
const backend = startDevServer();

beforeEach(() => {
  logInAs(backend, 1001);
  // The marks belong to the signed-in student, as the stored profile names them.
  storeUser({
    id: 1001,
    basicName: '晓雨同学',
    basicSex: 1,
    headPortrait: '',
    syspwdChange: 0,
  } as User);
});

/**
 * Counts requests by the whole path, written without the `/api` prefix that `backend.rule` takes.
 */
const asked = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
/**
 * Stores a push as if it had arrived on the device. The user id is a string here, as in the extras
 * the backend returns, and names the student signed in above.
 */
const push = (type: string, fields: Record<string, string>) =>
  storeNews({ type, userId: '1001', ...fields });
/** The row around a text, up to the pressable that holds the mark. */
const marksBeside = (text: string) => {
  // Climbs from the text to the nearest ancestor that handles a press and counts the marks inside
  // it, so a mark on a neighbouring row is not counted. The result is 0 when the climb finds no
  // such ancestor.
  let node = screen.getByText(text).parent;
  while (node && !node.props.onResponderRelease) node = node.parent;
  return node ? within(node).queryAllByTestId('new-mark').length : 0;
};

describe('new-item marks', () => {
  test('a like stored twice marks its row once, and the list says it has read them', async () => {
    push('ThumbNews', { zanId: '2202' });
    push('ThumbNews', { zanId: '2202' });
    const readed = jest.fn();
    // Subscribed before the list is rendered, because the event is sent while the list opens and a
    // later listener would miss it.
    const stop = on('ThumbNewsReaded', readed);
    await renderRoute('ZanList');
    await screen.findByText('赞了你的回答');
    // The total shows that the double push gave one mark; the two checks after it show which row
    // has it.
    expect(screen.getAllByTestId('new-mark')).toHaveLength(1);
    expect(marksBeside('赞了你的回答')).toBe(1);
    expect(marksBeside('赞了你的动态')).toBe(0);
    expect(readed).toHaveBeenCalledTimes(1);
    expect(asked('/news/selNewsZanNewsList')).toBe(1);
    // Ends the subscription, so the listener does not outlive this test.
    stop();
  });

  test('a push that arrives while the list is open marks its row at the next opening, and for good', async () => {
    await renderRoute('NoticeList');
    await screen.findByText('实习中期交流会安排');
    // The list has already read its stored pushes by now, so this one must not show until the list
    // is mounted again.
    push('NoticeNews', { id: '2402' });
    fireEvent.press(screen.getByText('实习中期交流会安排'));
    await goBack();
    expect(screen.queryAllByTestId('new-mark')).toHaveLength(0);
    // Two openings, because the first alone would not show that the mark lasts: reading the stored
    // push must not use it up.
    for (let opening = 0; opening < 2; opening += 1) {
      // Unmounting first forces a fresh mount, which is when the stored pushes are read.
      screen.unmount();
      await renderRoute('NoticeList');
      await screen.findByText('实习中期交流会安排');
      expect(marksBeside('实习中期交流会安排')).toBe(1);
      expect(marksBeside('关于2025届毕业生实习材料提交的通知')).toBe(0);
    }
  });

  test('a reply push marks the reply, not the plain comment of the same post', async () => {
    push('CommentNews', { commentId: '1804', commentType: '2', lastCommentId: '1802' });
    // This push names another comment but also carries a `lastCommentId`, so it is keyed as a
    // reply and must not mark the plain comment. That leaves one mark in the whole list.
    push('CommentNews', { commentId: '1801', commentType: '2', lastCommentId: '1802' });
    await renderRoute('CommentList');
    expect(await screen.findByText('回复了动态下您的评论')).toBeOnTheScreen();
    expect(screen.getByText('晓雨同学:谢谢～一起加油')).toBeOnTheScreen();
    expect(screen.getAllByTestId('new-mark')).toHaveLength(1);
    expect(marksBeside('回复了动态下您的评论')).toBe(1);
  });
});

describe('the lists', () => {
  test('a leave message opens the leave with its id; a trip message the trips; kind 7 alone nothing', async () => {
    // Added to the demo state before the page renders, so the first load already contains it. Its
    // kind, 7, is the one expected to lead nowhere.
    demoDb(backend.server.state).messages.practiceMessages.push({
      id: 2199,
      userId: 1001,
      type: 7,
      title: '考勤提醒',
      content: '无处可去',
      createTime: Date.now(),
      body: { newsType: 7, id: 1 },
      read: false,
    });
    await renderRoute('PracticeNews');
    expect(await screen.findByText('【请假审批】')).toBeOnTheScreen();
    // The content is drawn after two no-break spaces, which an exact text match has to include.
    expect(screen.getByText('\u00a0\u00a0你的请假申请已通过')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('【请假审批】'));
    expect(currentRoute()).toEqual({ name: 'LeaveRequestDetail', params: { id: 1302 } });
    await goBack();
    fireEvent.press(screen.getByText('【行程提醒】'));
    expect(currentRoute().name).toBe('Trip');
    await goBack();
    fireEvent.press(screen.getByText('【考勤提醒】'));
    // The route still being the list is the proof that the tap did nothing.
    expect(currentRoute().name).toBe('PracticeNews');
  });

  test('an answer shows its text without tags and only its first picture, from one request', async () => {
    await renderRoute('QuestionAnswer');
    expect(
      await screen.findByText('可以的，在相关申请里提交请假，写清楚考试时间。'),
    ).toBeOnTheScreen();
    const pictures = screen.getAllByTestId('answer-picture');
    expect(pictures).toHaveLength(1);
    // The source is an array with one entry, and the address must have become a full http one
    // ending in the demo file's path.
    expect(pictures[0].props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/^http:.*\/files\/demo\/post-1\.svg$/),
      }),
    ]);
    // The async `act` lets the updates that follow the navigation finish before the route is read.
    await act(async () =>
      fireEvent.press(screen.getByText('可以的，在相关申请里提交请假，写清楚考试时间。')),
    );
    expect(currentRoute()).toEqual({ name: 'QuestionDetail', params: { id: 1709 } });
    // Counted at the end, so a second request caused by drawing or by opening the question would
    // show up here.
    expect(asked('/news/selNewsQuestionsAnswerList')).toBe(1);
  });

  test('a picture that is not a web address is not drawn', async () => {
    const answer = demoDb(backend.server.state).community.answers.find((row) => row.id === 1903);
    // The paragraph beside the image gives the test something to wait for. Once it is on screen
    // the row has been drawn, and a missing picture is a real result rather than a page still
    // loading.
    if (answer) answer.answerText = '<img src="javascript:alert(1)"><p>只有图</p>';
    await renderRoute('QuestionAnswer');
    expect(await screen.findByText('只有图')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('answer-picture')).toHaveLength(0);
  });

  test('an invitation reads who invited, from which school, and opens its question', async () => {
    await renderRoute('TopicInviting');
    const from = await screen.findAllByText(/^来自：/);
    // The children must be one string with a name and a school around a single bullet, both
    // non-empty and without spaces. A missing school, as in a line ending in "•", would not match.
    expect(from[0].props.children).toMatch(/^来自：[^\s•]+•[^\s•]+$/);
    fireEvent.press(from[0]);
    expect(currentRoute().name).toBe('QuestionDetail');
  });

  test('notices are tagged by their confirmation; a tap opens one', async () => {
    await renderRoute('NoticeList');
    await screen.findByText('实习中期交流会安排');
    // Searched inside each row, since the same tag words can stand on several rows.
    expect(within(screen.getByTestId('notice-2401')).getByText('未读')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notice-2402')).getByText('已读')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notice-2401'));
    expect(currentRoute()).toEqual({ name: 'NoticeDetail', params: { id: 2401 } });
  });

  test('activities show their time and open their body; a failed load reads "暂无活动"', async () => {
    await renderRoute('ActivityList');
    expect(await screen.findByText('春季校园招聘会')).toBeOnTheScreen();
    // Both activities must show a full date and time down to the second.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(2);
    fireEvent.press(screen.getByText('春季校园招聘会'));
    // The body travels in the route's params, so the detail page has its text from the list.
    expect(currentRoute().params).toEqual({ content: expect.stringContaining('体育馆') });
    expect(await screen.findByText('地点：体育馆')).toBeOnTheScreen();
    // The first list is taken down before the rule is set, so the next render has to load again
    // and meets the failure.
    screen.unmount();
    await backend.rule({
      path: '/api/advertising/selAdvertisingActivityList',
      code: 500,
      msg: 'x',
    });
    await renderRoute('ActivityList');
    expect(await screen.findByText('暂无活动')).toBeOnTheScreen();
  });

  test('an activity page without its body stays empty', async () => {
    // Opened without params: the title is still drawn, but no HTML view is created for a missing
    // body.
    await renderRoute('ActivityDetail');
    expect(screen.getByText('活动详情')).toBeOnTheScreen();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });
});

describe('a notice', () => {
  const notices = () => demoDb(backend.server.state).messages.notices;

  // The number in brackets is the confirmation state; the ids are the demo notices in that state.
  test.each([
    ['an unconfirmed notice (2) shows the bar', 2401, '右滑确认'],
    ['a confirmed one (1) the grey block', 2402, '已确认'],
  ])('%s', async (_case, id, text) => {
    await renderRoute('NoticeDetail', { id });
    const bar = await screen.findByTestId('swipe-confirm-bar');
    expect(within(bar).getByText(text)).toBeOnTheScreen();
  });

  test('a release at 115 confirms nothing; at 125 it confirms and reloads into "已确认"', async () => {
    await renderRoute('NoticeDetail', { id: 2401 });
    await screen.findByText('右滑确认');
    // The handle travels half the finger's way, so 230 gives 115 and 250 below gives 125, one on
    // each side of the point where a release confirms.
    await act(() => swipe(230));
    expect(asked('/advertising/affirmSchoolAffiche')).toBe(0);
    await act(() => swipe(250));
    await waitFor(() => expect(screen.queryByText('右滑确认')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('已确认')).toBeOnTheScreen();
    // Read from the backend's state, so the confirmation is known to have been stored and not just
    // drawn.
    expect(notices().find((notice) => notice.afficheId === 2401)?.affirmedBy).toEqual([1001]);
    // One request for opening the notice and one for the reload after confirming.
    expect(asked('/advertising/selSchoolAfficheById')).toBe(2);
  });

  test('a confirmed notice keeps its tag in the list until a pull reads "已读"', async () => {
    await renderRoute('NoticeList');
    fireEvent.press(await screen.findByText('关于2025届毕业生实习材料提交的通知'));
    await screen.findByText('右滑确认');
    await act(() => swipe(250));
    await waitFor(() => expect(screen.queryByText('右滑确认')).toBeNull(), { timeout: 5000 });
    await goBack();
    // Going back does not reload the list, so the row still has the tag from its first load.
    expect(within(screen.getByTestId('notice-2401')).getByText('未读')).toBeOnTheScreen();
    await act(async () => {
      // Calls the refresh handler directly, which stands for a pull on the list.
      await screen.getByTestId('notice-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(within(screen.getByTestId('notice-2401')).getByText('已读')).toBeOnTheScreen(),
    );
  });

  test('a refused confirmation shows its message and springs the bar back', async () => {
    await backend.rule({
      path: '/api/advertising/affirmSchoolAffiche',
      code: 500,
      msg: '公告已撤回',
    });
    await renderRoute('NoticeDetail', { id: 2401 });
    await screen.findByText('右滑确认');
    await act(() => swipe(250));
    expect(await screen.findByText('公告已撤回')).toBeOnTheScreen();
    // The spring takes time, so the handle's return to 0 is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('swipe-confirm-handle')).toHaveStyle({
        transform: [{ translateX: 0 }],
      }),
    );
    // Still the single request of the opening: a refused confirmation must not reload the notice.
    expect(asked('/advertising/selSchoolAfficheById')).toBe(1);
  });

  test('a failed load shows the error page and no bar; "重新加载" brings the notice', async () => {
    // With `times: 1` just the first load fails, so the retry reaches the demo data.
    await backend.rule({
      path: '/api/advertising/selSchoolAfficheById',
      code: 500,
      msg: '忙',
      times: 1,
    });
    await renderRoute('NoticeDetail', { id: 2401 });
    fireEvent.press(await screen.findByText('重新加载'));
    expect(screen.queryByText('已确认')).toBeNull();
    expect(await screen.findByText('右滑确认')).toBeOnTheScreen();
  });
});

describe('recruitment messages', () => {
  test('agreeing to a state-4 message goes back to the list, which reads "已同意"', async () => {
    await renderRoute('RecruitMsg');
    expect(await screen.findByText('陈伟(人事经理)')).toBeOnTheScreen();
    expect(screen.getByText('Java后端开发工程师(8k)')).toBeOnTheScreen();
    expect(screen.getByText('运维工程师(面议)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('陈伟(人事经理)'));
    expect(currentRoute().name).toBe('RecruitMsgDetail');
    expect(await screen.findByText('HR')).toBeOnTheScreen();
    expect(screen.getByText('我再想想')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('同意沟通'));
    await waitFor(() => expect(currentRoute().name).toBe('RecruitMsg'));
    // The list keeps its place while the new data loads, so the tags are waited for separately
    // from the route.
    await waitFor(() => expect(screen.getAllByText('已同意')).toHaveLength(2));
    // One request at the opening and one after the answer, so the new tag comes from the server
    // and not from a local change.
    expect(asked('/studentUser/selectRectuitPrivateList')).toBe(2);
  });

  test('a refused answer keeps the detail with the server’s message', async () => {
    await backend.rule({
      path: '/api/studentUser/editRectuitPrivateState',
      code: 500,
      msg: '岗位已关闭',
    });
    // The message is passed straight in as a param, without opening the list first. A refusal must
    // therefore leave the page where it is, with no list to fall back on.
    await renderRoute('RecruitMsgDetail', {
      detail: demoDb(backend.server.state).messages.recruitMessages.find(
        (row) => row.jobId === 903,
      ),
    });
    expect(screen.getByText('部门主管')).toBeOnTheScreen();
    // This message does not offer the third answer that the one in the test above does.
    expect(screen.queryByText('我再想想')).toBeNull();
    fireEvent.press(screen.getByText('拒绝'));
    expect(await screen.findByText('岗位已关闭')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('RecruitMsgDetail');
  });
});

describe('pages opened without what they show', () => {
  test('a recruitment message page without its message says so, and "返回" goes back', async () => {
    await renderRoute('RecruitMsg');
    await screen.findByText('陈伟(人事经理)');
    // Navigates without params, which the page has to notice by itself; the list opened before it
    // gives "返回" somewhere to go.
    await act(async () => navigationRef.navigate('RecruitMsgDetail'));
    expect(await screen.findByText('页面信息不完整，无法打开')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('missing-params')).getByText('返回'));
    await waitFor(() => expect(currentRoute().name).toBe('RecruitMsg'));
  });
});

/** Drags the notice bar's handle by `finger` (twice its travel) and lets any slide run out. */
async function swipe(finger: number) {
  // The drag is followed by a wait of 400 ms on the real clock, so a test that switched to fake
  // timers would hang here. Callers wrap it in `act` because the slide updates the page during the
  // wait.
  dragHandle(screen.getByTestId('swipe-confirm-handle'), finger);
  await new Promise((resolve) => setTimeout(resolve, 400));
}

describe('pushes of the stand-in backend', () => {
  test.each([
    ['ThumbNews', 'ZanList'],
    ['CommentNews', 'CommentList'],
    ['PracticeNews', 'PracticeNews'],
    ['AnswerNews', 'QuestionAnswer'],
    ['InvitingNews', 'TopicInviting'],
    ['NoticeNews', 'NoticeList'],
  ] as const)('a new %s marks exactly its new row in %s', async (type, route) => {
    // The backend creates the new row and answers with the push extras that belong to it. Storing
    // exactly those ties the two sides together: if either named an id or a field differently, the
    // key would not match and no mark would appear.
    const { result: extras } = (await backend.action('newNotice', { type })) as {
      result: Record<string, string>;
    };
    expect(extras).toMatchObject({ type, userId: '1001' });
    storeNews(extras);
    await renderRoute(route);
    // Exactly one mark also shows that the push does not fit the demo rows already in the list.
    await waitFor(() => expect(screen.getAllByTestId('new-mark')).toHaveLength(1));
  });
});
