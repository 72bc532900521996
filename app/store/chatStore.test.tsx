import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { Routes } from '@app/config/routes';
import {
  allUnReadNum,
  clearMsg,
  deleteMessage,
  latestMsgOfSession,
  queryMsgList,
  querySession,
  querySessionList,
  readed,
  removeSession,
  storeRecord,
  storeSession,
  type ChatMessage,
} from '@app/store/chatStore';
import { database, deleteUser, storeUser, type User } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';

const signIn = (id: number) =>
  storeUser({ id, basicName: 'n', basicSex: 1, headPortrait: 'h', syspwdChange: 0 } as User);

const message = (createTime: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  type: 'text',
  avatar: 'a.png',
  username: 'qhxt_13900000000_1',
  sessionName: '王老师',
  sessionAvatar: 's.png',
  content: `消息${createTime}`,
  nickname: '王老师',
  createTime,
  id: `m${createTime}`,
  ...extra,
});

const session = (sessionId: string, unRead: number, latestTime = 1) => ({
  sessionId,
  type: 'C2C',
  target: sessionId,
  sessionName: sessionId,
  unRead,
  latestTime,
  avatar: 'a',
});

const Stack = createStackNavigator();
const Blank = () => null;

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {[Routes.Index, Routes.Chat, Routes.GC].map((name) => (
        <Stack.Screen key={name} name={name} component={Blank} />
      ))}
    </Stack.Navigator>
  );
}

/** The app's navigation reference over a root stack whose main stack holds the chat screens. */
function NavigatorHost() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.Root} component={MainStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => signIn(5));

describe('conversations', () => {
  test('two received messages for a new target make one conversation with 2 unread', () => {
    storeRecord('t1', message(1), 'receive', 'C2C');
    storeRecord('t1', message(2), 'receive', 'C2C');
    const stored = querySession('t1');
    expect(stored).toMatchObject({ userId: '5', unRead: 2, latestMsg: '消息2', type: 'C2C' });
    expect(queryMsgList(stored!.sessionId, 1).map((r) => r.msgId)).toEqual(['m2', 'm1']);
  });

  test('a sent message clears the unread count and becomes the latest', () => {
    storeRecord('t1', message(1), 'receive', 'C2C');
    storeRecord('t1', message(5, { status: 'sending' }), 'send', 'C2C');
    expect(querySession('t1')).toMatchObject({
      unRead: 0,
      latestMsg: '消息5',
      latestTime: 5,
      status: 'sending',
    });
    storeRecord('t1', message(6), 'system', 'C2C');
    expect(latestMsgOfSession(querySession('t1')!.sessionId)).toMatchObject({
      msgId: 'm6',
      system: true,
    });
  });

  test.each([
    [Routes.Chat, 0],
    [Routes.GC, 0],
    [Routes.Index, 1],
  ])('a message received while %s shows counts %p unread', async (route, unRead) => {
    render(<NavigatorHost />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => navigationRef.navigate(route, { sessionName: '王老师' }));
    storeRecord('t1', message(1), 'receive', 'C2C');
    expect(querySession('t1')?.unRead).toBe(unRead);
  });

  test('page 2 of 20 records holds the 6 oldest, the latest first', () => {
    for (let time = 1; time <= 20; time += 1) storeRecord('t1', message(time), 'receive', 'C2C');
    const { sessionId } = querySession('t1')!;
    expect(queryMsgList(sessionId, 1)).toHaveLength(14);
    expect(queryMsgList(sessionId, 2).map((r) => r.createTime)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  test('removeSession leaves no record of the conversation; other conversations stay', () => {
    storeRecord('t1', message(1), 'receive', 'C2C');
    storeRecord('t2', message(2), 'receive', 'C2C');
    const { sessionId } = querySession('t1')!;
    removeSession(sessionId);
    expect(querySession('t1')).toBeUndefined();
    expect(database().count('ChatRecord', { session: sessionId })).toBe(0);
    expect(database().count('ChatRecord')).toBe(1);
  });

  test('storeSession with an existing id changes nothing and raises nothing', () => {
    storeSession(session('s1', 3));
    expect(() => storeSession({ ...session('s1', 9), sessionName: 'other' })).not.toThrow();
    expect(database().objects('ChatSession')).toEqual([{ ...session('s1', 3), userId: '5' }]);
  });

  test('lists, counts and reads only the signed-in student’s conversations', () => {
    storeSession(session('old', 1, 1));
    storeSession(session('new', 2, 9));
    signIn(6);
    storeSession(session('theirs', 40));
    expect(allUnReadNum()).toBe(40);
    signIn(5);
    expect(querySessionList().map((s) => s.sessionId)).toEqual(['new', 'old']);
    expect(allUnReadNum()).toBe(3);
    readed('new');
    expect(allUnReadNum()).toBe(1);
  });

  test('nobody signed in: no conversations, a count of 0, and writes keep nothing', () => {
    deleteUser();
    expect(allUnReadNum()).toBe(0);
    expect(querySessionList()).toEqual([]);
    storeRecord('t1', message(1), 'receive', 'C2C');
    expect(database().count('ChatSession')).toBe(0);
    expect(database().count('ChatRecord')).toBe(0);
  });

  test('a target or message id with quotes in it is matched literally', () => {
    const sly = "t' OR '1'='1";
    storeRecord('t1', message(1), 'receive', 'C2C');
    storeRecord(sly, message(2, { id: "m' OR '1'='1" }), 'receive', 'C2C');
    expect(querySession(sly)?.target).toBe(sly);
    deleteMessage("m' OR '1'='1");
    expect(
      database()
        .objects('ChatRecord')
        .map((r) => r.msgId),
    ).toEqual(['m1']);
    clearMsg();
    expect(database().count('ChatRecord')).toBe(0);
    expect(database().count('ChatSession')).toBe(2);
  });
});
