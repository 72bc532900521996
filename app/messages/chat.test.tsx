/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventType } from '@app/config/constants';
import { imService } from '@app/platform/im';
import { on } from '@app/utils/eventBus';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';
import { settle } from '../../test/settle';
import { startMessaging } from '@app/session/messaging';

const backend = startDevServer();

// Tests act as user 1001, so own messages are this user's, while 1004 is the classmate who writes
// from the other side.
beforeEach(() => logInAs(backend, 1001));

/**
 * The classmate's messaging identity. The service calls take it bare, and the session id is the
 * same string behind `c2c_`.
 */
const classmate = 'qhxt_13800000003_0';
const classmateChat = {
  sessionId: `c2c_${classmate}`,
  userID: classmate,
  type: 1,
  sessionName: '梓涵',
};
/**
 * Counts the messages handed to the list rather than the rows on screen, since a FlatList renders
 * only part of its data.
 */
const shownMessages = () => (screen.getByTestId('chat-list').props.data as unknown[]).length;
/**
 * Real time, not fake timers. Wrapping it in `act` lets the state updates that happen meanwhile be
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The chat screens run on top of the list, which has started the service and signed in. */
async function signedIn() {
  // Asserted so that a failed sign-in stops the test here instead of showing up later as an empty
  // chat.
  expect(await startMessaging()).toBe(true);
}

describe('the conversation list', () => {
  test('starts the service, signs in, then lists the conversations with badges and lines', async () => {
    const order: string[] = [];
    for (const name of [
      'initSDK',
      'login',
      'addConversationListener',
      'getConversationList',
    ] as const) {
      // Taken before the spy replaces the method; read afterwards, it would be the wrapper itself
      // and the call would never end.
      const real = imService[name] as (...args: unknown[]) => unknown;
      jest.spyOn(imService, name).mockImplementation((...args: unknown[]) => {
        // For `initSDK` the entry also holds the type of the first argument and the value of the
        // second, so one array comparison checks both order and arguments.
        order.push(name === 'initSDK' ? `initSDK ${typeof args[0]} ${args[1]}` : name);
        return real(...args) as never;
      });
    }
    await renderRoute('ChatSession');
    // Starting, signing in and listing happen one after another, so this gets more than the
    // default one second.
    expect(await screen.findByText('梓涵', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(order).toEqual([
      'initSDK number 3',
      'login',
      'addConversationListener',
      'getConversationList',
    ]);
    expect(screen.getByText('浩然撤回一条消息')).toBeOnTheScreen();
    const badges = screen
      .getAllByTestId('conversation-badge')
      .map((badge) => within(badge).getByText(/\d+/).props.children);
    // Sorted so that the order of the conversations does not matter. The default sort compares as
    // strings, which is fine for single digits but would put 10 before 2.
    expect(badges.sort()).toEqual([1, 2, 3]);
  });

  test('a refused login leaves "暂无会话" and says nothing', async () => {
    await backend.action('imFailNextLogin');
    await renderRoute('ChatSession');
    // There is no event to wait for when nothing should happen. Checked at once, the empty text
    // and the lack of toasts could pass before the login had even been refused.
    await wait(1500);
    expect(screen.getByText('暂无会话')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  test('a peer writing reloads the list a second later, once per change, also after a remount', async () => {
    await renderRoute('ChatSession');
    await screen.findByText('梓涵', {}, { timeout: 3000 });
    // Mounting twice is the point here: a listener left over from the first mount would report the
    // one change twice.
    screen.unmount();
    await renderRoute('ChatSession');
    await screen.findByText('梓涵', {}, { timeout: 3000 });
    const received = jest.fn();
    // Subscribed after both mounts, so only the change made below is counted.
    const stop = on(EventType.ChatMsgReceive, received);
    await backend.action('imPeerWrites', { from: 1004, text: '下午开会' });
    // Long enough for the event to arrive, well short of the one-second delay before the reload.
    // That is why the event has been counted while the new text is still absent.
    await wait(50);
    expect(received).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('下午开会')).toBeNull();
    expect(await screen.findByText('下午开会', {}, { timeout: 2000 })).toBeOnTheScreen();
    stop();
  });

  test('"标为已读" on the group marks its messages read and its badge goes', async () => {
    // Without a replacement implementation the spy still calls the real method, so the badge can
    // really go.
    const markGroup = jest.spyOn(imService, 'markGroupMessageAsRead');
    await renderRoute('ChatSession');
    const group = await screen.findByTestId('conversation-group_G501', {}, { timeout: 3000 });
    expect(within(group).getByTestId('conversation-badge')).toBeOnTheScreen();
    fireEvent.press(within(group).getByText('标为已读'));
    expect(markGroup).toHaveBeenCalledWith('G501');
    // Leaves time for the mark to reach the service and for the list to be loaded again before the
    // badge is looked for.
    await wait(2000);
    expect(
      within(screen.getByTestId('conversation-group_G501')).queryByTestId('conversation-badge'),
    ).toBeNull();
  });
});

describe('a chat', () => {
  beforeEach(signedIn);

  test('pages of 20 by "加载更多": 20, 40, 45, and the control is gone', async () => {
    await renderRoute('Chat', classmateChat);
    await waitFor(() => expect(shownMessages()).toBe(20));
    fireEvent.press(screen.getByText('加载更多'));
    // Pressed again before the first reply can be handled, so both requests carry the cursor of
    // the first page and bring the same 20 messages. The list must then hold 40, not 60.
    fireEvent.press(screen.getByText('加载更多'));
    await waitFor(() => expect(shownMessages()).toBe(40));
    fireEvent.press(screen.getByText('加载更多'));
    // The last page brings only 5, giving 20 + 20 + 5 = 45, and with nothing older left the
    // control is no longer rendered.
    await waitFor(() => expect(shownMessages()).toBe(45));
    expect(screen.queryByText('加载更多')).toBeNull();
  });

  test('scrolling up to the oldest message loads the older ones; reaching it unscrolled does not', async () => {
    await renderRoute('Chat', classmateChat);
    await waitFor(() => expect(shownMessages()).toBe(20));
    const list = screen.getByTestId('chat-list');
    // A list can report its end without any scrolling, for instance when the first page is short.
    // No scroll event has come yet, so the view must ignore this one.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // Gives an unwanted page time to arrive; without the pause, the count would still be 20 even
    // if a load had started.
    await wait(300);
    expect(shownMessages()).toBe(20);
    // The list is inverted, so an offset of 400 means 400 away from the newest message. Any offset
    // above 0 is enough to let the next end event load.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 375, height: 1600 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(shownMessages()).toBe(40));
  });

  test('a long press offers revoking for own messages only; deleting removes the message at once', async () => {
    await renderRoute('Chat', classmateChat);
    await waitFor(() => expect(shownMessages()).toBe(20));
    // A function, so that each use looks up the sheet as it is now and not as it was when first
    // opened.
    const sheet = () => within(screen.getByTestId('action-sheet'));
    // This message is the student's own, hence the revoke entry; number 45 further down is the
    // classmate's.
    fireEvent(screen.getByText('太谢谢了！（40）'), 'longPress');
    expect(sheet().getByText('删除')).toBeOnTheScreen();
    expect(sheet().getByText('撤销')).toBeOnTheScreen();
    expect(sheet().getByText('取消')).toBeOnTheScreen();
    fireEvent.press(sheet().getByText('取消'));
    await wait(400);
    fireEvent(screen.getByText('听起来挺有意思（45）'), 'longPress');
    expect(sheet().queryByText('撤销')).toBeNull();
    const deleted = jest.fn();
    // Must be subscribed before the press, because the event is emitted during the press and not
    // after the service replies.
    const stop = on(EventType.ChatMsgDelete, deleted);
    fireEvent.press(sheet().getByText('删除'));
    await waitFor(() => expect(screen.queryByText('听起来挺有意思（45）')).toBeNull());
    expect(deleted).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a sent text shows after the reload its change causes; leaving marks read and says which', async () => {
    // Set before the chat opens, since the call it watches for comes from the chat's cleanup.
    const markRead = jest.spyOn(imService, 'markC2CMessageAsRead');
    await renderRoute('ChatSession');
    await screen.findByText('梓涵', {}, { timeout: 3000 });
    fireEvent.press(screen.getByText('梓涵'));
    await waitFor(() => expect(shownMessages()).toBe(20));
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    fireEvent.press(screen.getByLabelText('发送'));
    // By now the text has been handed to the service, but no bubble is added locally: it appears
    // only with the reload a second after the change.
    await wait(100);
    expect(screen.queryByText('你好')).toBeNull();
    expect(await screen.findByText('你好', {}, { timeout: 2500 })).toBeOnTheScreen();
    const readed = jest.fn();
    const stop = on(EventType.ChatMsgReaded, readed);
    // Going back unmounts the chat, and the unmount both marks the conversation read and emits the
    // event, in that order.
    await goBack();
    await waitFor(() => expect(markRead).toHaveBeenCalledWith(classmate));
    expect(readed).toHaveBeenCalledWith({ sessionId: classmateChat.sessionId });
    stop();
  });

  test("an avatar opens its sender's home page through the phone in the identity", async () => {
    await renderRoute('Chat', classmateChat);
    await waitFor(() => expect(shownMessages()).toBe(20));
    const peerMessage = screen.getByTestId('chat-message-m1004-45');
    fireEvent.press(within(peerMessage).getByTestId('chat-avatar'));
    await waitFor(() => expect(currentRoute().name).toBe('Personal'));
    // The id comes from the server's answer to the phone lookup. The type is cut from the
    // identity, which is why it is the string '0' and not a number.
    expect(currentRoute().params).toEqual({ id: 1004, type: '0' });
    expect(paths(backend.hits)).toContain('/studentUser/selUserInfoByPhone');
    // The home page loads its code and its posts.
    await settle();
  });
});

describe('a group', () => {
  beforeEach(signedIn);

  test('names on bubbles, the service line, no notice element; settings show members and name', async () => {
    // For a group `userID` holds the group's id, and the session id is that id behind `group_`.
    await renderRoute('GC', {
      sessionId: 'group_G501',
      userID: 'G501',
      type: 2,
      sessionName: '顶岗实习交流群',
    });
    expect(await screen.findByText('各位同学注意按时签到')).toBeOnTheScreen();
    expect(screen.getByText('张建国')).toBeOnTheScreen();
    expect(screen.getByText('系统通知：一鸣 加入了群聊')).toBeOnTheScreen();
    expect(screen.queryByText('本周五前提交周志')).toBeNull();
    fireEvent.press(screen.getByTestId('group-setting-button'));
    // The settings receive only the group's id, taken from the chat's `userID`.
    expect(currentRoute()).toEqual({ name: 'GroupSetting', params: { id: 'G501' } });
    await waitFor(() => expect(screen.getAllByTestId('group-member')).toHaveLength(5));
    expect(screen.getByText('群聊名称')).toBeOnTheScreen();
    // Index 4 is the last of the five members. This one is a person of type '1', so the assertions
    // below also cover a type other than the classmate's '0'.
    fireEvent.press(within(screen.getAllByTestId('group-member')[4]).getByText('张建国'));
    await waitFor(() => expect(currentRoute().name).toBe('Personal'));
    expect(currentRoute().params).toEqual({ id: 2001, type: '1' });
  });
});
