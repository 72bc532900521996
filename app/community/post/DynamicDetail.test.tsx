/** @jest-environment node */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ModalService } from '@app/widgets/ModalService';

import { signInDemoStudent } from '../../../test/community';
import { demoDb, startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes, routeNames } from '../../../test/renderRoutes';

import FeedList from '@app/widgets/feed/FeedList';
import {
  commentDeleteFailed,
  commentLikeFailed,
  DynamicDetail,
  postDeleteFailed,
} from './DynamicDetail';

/**
 * Compared with the whole request url below, so it matches only a request without a query string.
 */
const commentPath = '/api/dynamicQuestions/addDynamicCommentByDynamicId';
let bodies: unknown[] = [];
/**
 * A preHandler hook runs once the body has been parsed and before the route's handler, so the body
 * is there to record. It is copied, so later changes to the request object do not reach the
 * record.
 */
const backend = startDevServer({
  prepare: ({ app }) =>
    app.addHook('preHandler', async (request) => {
      if (request.url === commentPath) bodies.push({ ...(request.body as object) });
    }),
});

/**
 * Name and payload pairs of the five events below in one list, so a test can check with one
 * toEqual that an event came and that no other did.
 */
let events: [string, unknown][] = [];
let stops: (() => void)[] = [];
// The hook and the listeners read these variables when they fire, so assigning new arrays here is
// enough to start each test empty.
beforeEach(() => {
  signInDemoStudent(backend.server);
  bodies = [];
  events = [];
  stops = [
    EventType.DynamicComment,
    EventType.DynamicZan,
    EventType.DynamicDelete,
    EventType.DynamicCommentDelete,
    EventType.DynamicError,
  ].map((name) => on(name, (payload) => events.push([name, payload])));
});
// A sheet or dialog left open by a test would otherwise still be there for the next one; hiding it
// changes mounted components, hence act.
afterEach(() => {
  stops.forEach((stop) => stop());
  act(() => ModalService.hide());
});

function Feed({ navigation }: StackScreenProps<ParamListBase>) {
  return <FeedList navigation={navigation} />;
}

/** The feed first, then the post opened from its card, as a student gets there. */
async function openPost(id: number) {
  // Both screens are real, so events sent by the post reach a feed that is still mounted beneath
  // it. The stands are routes the post can open without their real pages.
  renderRoutes({
    screens: { Feed, DynamicDetail },
    stands: ['Report', 'VideoShow'],
    headers: true,
  });
  fireEvent.press(await screen.findByTestId(`feed-card-${id}`));
  await screen.findByText(/^共\d+条评论$/);
}

/**
 * Limits the search to the bar, because comments and feed cards carry like buttons of their own.
 */
const bar = () => within(screen.getByTestId('comment-bar'));
const input = () => screen.getByTestId('post-comment-input');

/**
 * Needs the field to be open already. The field empties once the comment is accepted, so waiting
 * for '' lets the next step start from a finished request.
 */
async function send(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  await waitFor(() => expect(input().props.value).toBe(''));
}

describe('DynamicDetail', () => {
  // Builds a chain of three: a comment on the post, a reply to it, and a reply to that reply, each
  // opened by pressing the text before it.
  test('a comment, a reply to it and a reply to that reply: bodies, threads and counts', async () => {
    await openPost(1704);
    expect(screen.getByText('共0条评论')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();

    fireEvent.press(bar().getByText('说点什么'));
    expect(input().props.placeholder).toBe('说点什么...');
    await send('写得好');
    const first = await screen.findByText('写得好');
    fireEvent.press(first);
    expect(input().props.placeholder).toBe('回复晓雨同学:');
    await send('再补充一点');
    const reply = await screen.findByText(/再补充一点/);
    fireEvent.press(reply);
    await send('同意');
    await screen.findByText(/同意/);

    // The ids are given out by the server, so the expected bodies take them from its data in the
    // order the comments were added.
    const comments = demoDb(backend.server.state).community.comments.filter(
      (comment) => comment.dynamicQuestionsId === 1704,
    );
    // Post and parent exclude each other: the comment sends '1704' with an empty lastCommentId, a
    // reply sends an empty post id with the id of the comment it answers. The third names the
    // second comment, not the first.
    expect(bodies).toEqual([
      { dynamicQuestionsId: '1704', commentContent: '写得好', lastCommentId: '' },
      {
        dynamicQuestionsId: '',
        commentContent: '再补充一点',
        lastCommentId: String(comments[0].id),
      },
      { dynamicQuestionsId: '', commentContent: '同意', lastCommentId: String(comments[1].id) },
    ]);
    expect(screen.getByText('共3条评论')).toBeTruthy();
    // Both replies hang under the first comment as lines. Only the one answering another reply
    // begins with 回复, hence false, then true.
    const lines = screen.getAllByTestId(/^reply-/);
    expect(lines.map((line) => String(within(line).queryByText(/^回复/) !== null))).toEqual([
      'false',
      'true',
    ]);
    // The payload is the post's id for replies too, so a feed can find the card to update.
    expect(events.filter(([name]) => name === EventType.DynamicComment)).toEqual([
      [EventType.DynamicComment, 1704],
      [EventType.DynamicComment, 1704],
      [EventType.DynamicComment, 1704],
    ]);
  });

  // Pressing the comment opens the field as a reply to it. Two spaces are refused with a toast and
  // send nothing: bodies holds one entry at the end. After the blur the text is kept, but the body
  // shows an empty lastCommentId, so it went out as a plain comment.
  test('leaving the field drops the reply target and keeps the text; blank text is refused', async () => {
    await openPost(1701);
    fireEvent.press(screen.getByText('恭喜恭喜！'));
    fireEvent.changeText(input(), '  ');
    fireEvent(input(), 'submitEditing');
    expect(toasts()).toContain('请输入内容');
    fireEvent.changeText(input(), '顶一下');
    fireEvent(input(), 'blur');
    fireEvent.press(bar().getByText('说点什么'));
    expect(input().props.value).toBe('顶一下');
    expect(input().props.placeholder).toBe('说点什么...');
    await send('顶一下');
    expect(bodies).toEqual([
      { dynamicQuestionsId: '1701', commentContent: '顶一下', lastCommentId: '' },
    ]);
  });

  // The post starts without likes, so the count goes from 0 to 1. The feed is never asked to
  // reload here; its card has to show the new count after going back.
  test('liking the post counts it and tells the feeds; back on the feed the card shows it', async () => {
    await openPost(1704);
    fireEvent.press(bar().getByLabelText('点赞'));
    await waitFor(() => expect(bar().getByLabelText('取消点赞')).toBeTruthy());
    expect(within(bar().getByLabelText('取消点赞')).getByText('1')).toBeTruthy();
    await waitFor(() => expect(events).toEqual([[EventType.DynamicZan, 1704]]));
    await act(async () => navigationRef.goBack());
    const card = within(await screen.findByTestId('feed-card-1704'));
    expect(within(card.getByLabelText('取消点赞')).getByText('1')).toBeTruthy();
  });

  // The post has a single comment, the student's own, so one delete takes the band from 1 to 0.
  // The event carries the post's id, not the comment's.
  test('the own comment can be deleted: the band and the feeds count one less', async () => {
    await openPost(1703);
    expect(screen.getByText('共1条评论')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除评论'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(screen.getByText('共0条评论')).toBeTruthy());
    expect(events).toEqual([[EventType.DynamicCommentDelete, 1703]]);
  });

  // Deleting takes two presses, 删除 in the sheet and then 确认. The route list holding only Feed
  // shows that the detail page was left, and the event lets the card go.
  test('the own post is deleted from the more sheet: back on the feed its card is gone', async () => {
    await openPost(1701);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('删除'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(routeNames()).toEqual(['Feed']));
    expect(events).toEqual([[EventType.DynamicDelete, 1701]]);
    await waitFor(() => expect(screen.queryByTestId('feed-card-1701')).toBeNull());
  });

  // The rule is set after the post is open, so only the action is refused. The toast must hold the
  // text exported for that action, and the comment count stays at 1.
  test.each([
    ['comment like', '/api/dynamicQuestions/addStudentUserZanNews', commentLikeFailed],
    ['comment delete', '/api/dynamicQuestions/deleteDynamicComment', commentDeleteFailed],
  ])('a refused %s shows its own text', async (_name, path, text) => {
    await openPost(1703);
    await backend.rule({ path, code: 500, msg: '操作失败' });
    if (path.endsWith('deleteDynamicComment')) {
      fireEvent.press(screen.getByLabelText('删除评论'));
      fireEvent.press(await screen.findByText('确认'));
    } else {
      fireEvent.press(screen.getByLabelText('点赞评论'));
    }
    await waitFor(() => expect(toasts()).toContain(text));
    expect(screen.getByText('共1条评论')).toBeTruthy();
  });

  // Leaves the page as after a success, but the card is still on the feed because the post was not
  // deleted.
  test('a refused post delete goes back with its text', async () => {
    await openPost(1701);
    await backend.rule({ path: '/api/dynamicQuestions/deleteDynamicById', code: 500, msg: '失败' });
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('删除'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(routeNames()).toEqual(['Feed']));
    expect(toasts()).toContain(postDeleteFailed);
    expect(screen.getByTestId('feed-card-1701')).toBeTruthy();
  });

  test('a post that cannot be loaded goes back and has the feeds reload', async () => {
    renderRoutes({ screens: { Feed, DynamicDetail }, headers: true });
    await screen.findByTestId('feed-card-1704');
    // The post is removed on the server while its card is already drawn, so the card can still be
    // pressed but the detail page finds nothing to load.
    await act(async () => {
      demoDb(backend.server.state).community.posts = demoDb(
        backend.server.state,
      ).community.posts.filter((post) => post.id !== 1704);
    });
    fireEvent.press(screen.getByTestId('feed-card-1704'));
    await waitFor(() => expect(events).toEqual([[EventType.DynamicError, undefined]]));
    expect(routeNames()).toEqual(['Feed']);
    await waitFor(() => expect(screen.queryByTestId('feed-card-1704')).toBeNull());
  });

  // Here the request itself succeeds with data null, which has to end like a failed load: one
  // DynamicError without payload and back to the feed. The rule applies once, and the toast uses
  // the same text as a refused post delete.
  test('a success that holds no post says so, goes back and has the feeds reload', async () => {
    renderRoutes({ screens: { Feed, DynamicDetail }, headers: true });
    await screen.findByTestId('feed-card-1704');
    await backend.rule({
      path: '/api/dynamicQuestions/selectDynamicQuestionsVoById',
      code: 0,
      data: null,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('feed-card-1704'));
    await waitFor(() => expect(events).toEqual([[EventType.DynamicError, undefined]]));
    expect(routeNames()).toEqual(['Feed']);
    expect(toasts()).toContain(postDeleteFailed);
  });
});
