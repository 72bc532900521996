/*
 * Checks the device's messaging adapter against a recorded SDK. Each app call must reach the right
 * manager with its positional arguments gathered into one options object, a failure must come back
 * as a result, and the SDK's pushes must reach the app's listeners. The mocked package exposes its
 * recorded managers beside the plugin, so the tests inspect the same mock functions the adapter
 * calls.
 */
import type * as DeviceLayer from './index';

type Call = jest.Mock<Promise<unknown>, [object?]>;

/** The vendor SDK as the device links it: one recorded call per name, on its three managers. */
function mockRecordedSdk() {
  // Makes a fresh mock for each name, all resolving to the same success. The type parameter keeps
  // the literal names, so a misspelled method fails the type check.
  const calls = <Name extends string>(...names: Name[]) =>
    Object.fromEntries(
      names.map((name) => [name, jest.fn().mockResolvedValue({ code: 0, desc: 'ok' })]),
    ) as Record<Name, Call>;
  const listeners: Record<string, (data: unknown) => void>[] = [];
  const conversations = {
    ...calls('getConversationList', 'deleteConversation'),
    // A plain function rather than a mock: it stores the adapter's listener in an array, which
    // clearing the mocks does not empty.
    addConversationListener: ({ listener }: { listener: (typeof listeners)[number] }) =>
      void listeners.push(listener),
  };
  const messages = calls(
    'markC2CMessageAsRead',
    'markGroupMessageAsRead',
    'getC2CHistoryMessageList',
    'getGroupHistoryMessageList',
    'createTextMessage',
    'sendMessage',
    'deleteMessages',
    'revokeMessage',
  );
  const groups = calls('getGroupsInfo', 'getGroupMemberList');
  // Starting, signing in and signing out sit on the manager itself. The getters hand back the same
  // object each time, so the adapter and the tests share one set of mocks.
  const manager = {
    ...calls('initSDK', 'login', 'logout'),
    getConversationManager: () => conversations,
    getMessageManager: () => messages,
    getGroupManager: () => groups,
  };
  return { manager, conversations, messages, groups, listeners };
}

// The package is not installed here: the mock stands where a device build links it.
jest.mock(
  'react-native-tim-js',
  () => {
    // Jest accepts this outside function in a hoisted factory because its name starts with `mock`.
    // The factory's result is cached, so the adapter's import and `requireMock` see the same
    // recording.
    const recorded = mockRecordedSdk();
    return { TencentImSDKPlugin: { v2TIMManager: recorded.manager }, recorded };
  },
  { virtual: true },
);

/**
 * `sendMessage` already takes an options object, so the adapter must pass this one through
 * unchanged.
 */
const send = {
  id: 'm-1',
  receiver: 'qhxt_7',
  groupID: '',
  onlineUserOnly: false,
  isExcludedFromUnreadCount: false,
};

describe('with the vendor SDK linked', () => {
  // Loading the adapter creates the service, which at once starts importing the SDK to register
  // for pushes.
  const im = jest.requireActual<typeof DeviceLayer>('./index').imService;
  const { manager, conversations, messages, groups, listeners } = jest.requireMock<{
    recorded: ReturnType<typeof mockRecordedSdk>;
  }>('react-native-tim-js').recorded;

  // Clearing forgets recorded calls but keeps the resolved values, so every row can expect exactly
  // one call and a success.
  beforeEach(() => jest.clearAllMocks());

  // Each row holds the call's name, the app's call, the SDK mock it must reach and the options
  // expected there. The app's call is wrapped in a function so that it runs inside the test, after
  // the mocks are cleared, and not while the table is built. Leaving out the last message id, as
  // the group history row does, yields an undefined `lastMsgID`.
  test.each([
    [
      'initSDK',
      () => im.initSDK(1600482375, 3),
      manager.initSDK,
      { sdkAppID: 1600482375, loglevel: 3 },
    ],
    ['login', () => im.login('qhxt_5', 'sig'), manager.login, { userID: 'qhxt_5', userSig: 'sig' }],
    ['logout', () => im.logout(), manager.logout, {}],
    [
      'getConversationList',
      () => im.getConversationList(100, '0'),
      conversations.getConversationList,
      { count: 100, nextSeq: '0' },
    ],
    [
      'deleteConversation',
      () => im.deleteConversation('c2c_qhxt_7'),
      conversations.deleteConversation,
      { conversationID: 'c2c_qhxt_7' },
    ],
    [
      'markC2CMessageAsRead',
      () => im.markC2CMessageAsRead('qhxt_7'),
      messages.markC2CMessageAsRead,
      { userID: 'qhxt_7' },
    ],
    [
      'markGroupMessageAsRead',
      () => im.markGroupMessageAsRead('g1'),
      messages.markGroupMessageAsRead,
      { groupID: 'g1' },
    ],
    [
      'getC2CHistoryMessageList',
      () => im.getC2CHistoryMessageList('qhxt_7', 14, 'm-0'),
      messages.getC2CHistoryMessageList,
      { userID: 'qhxt_7', count: 14, lastMsgID: 'm-0' },
    ],
    [
      'getGroupHistoryMessageList',
      () => im.getGroupHistoryMessageList('g1', 14),
      messages.getGroupHistoryMessageList,
      { groupID: 'g1', count: 14, lastMsgID: undefined },
    ],
    [
      'createTextMessage',
      () => im.createTextMessage('你好'),
      messages.createTextMessage,
      { text: '你好' },
    ],
    ['sendMessage', () => im.sendMessage(send), messages.sendMessage, send],
    [
      'deleteMessages',
      () => im.deleteMessages(['m-1']),
      messages.deleteMessages,
      { msgIDs: ['m-1'] },
    ],
    ['revokeMessage', () => im.revokeMessage('m-1'), messages.revokeMessage, { msgID: 'm-1' }],
    [
      'getGroupsInfo',
      () => im.getGroupsInfo(['g1']),
      groups.getGroupsInfo,
      { groupIDList: ['g1'] },
    ],
    [
      'getGroupMemberList',
      () => im.getGroupMemberList('g1', 0, '0', 50),
      groups.getGroupMemberList,
      { groupID: 'g1', filter: 0, nextSeq: '0', count: 50 },
    ],
  ] as const)('%s reaches its manager with its options', async (_name, call, method, options) => {
    await expect(call()).resolves.toEqual({ code: 0, desc: 'ok' });
    expect(method).toHaveBeenCalledTimes(1);
    expect(method).toHaveBeenCalledWith(options);
  });

  test("the SDK's failure comes back as a failed result, not a throw", async () => {
    // Only the next login rejects; the mock then goes back to succeeding. The adapter catches the
    // error and puts its message in `desc`, with code -1.
    manager.login.mockRejectedValueOnce(new Error('user sig expired'));
    await expect(im.login('qhxt_5', 'old')).resolves.toEqual({
      code: -1,
      desc: 'user sig expired',
    });
  });

  test("the conversation listener hands the SDK's pushes to the app's listeners", () => {
    // The adapter registers one listener for the service's lifetime, however many the app adds. It
    // does so only once the SDK's import has settled, which must have happened before this test
    // runs.
    expect(listeners).toHaveLength(1);
    const [listener] = listeners;
    const heard: unknown[] = [];
    const appListener = {
      onNewConversation: (list: unknown) => heard.push(['new', list]),
      onConversationChanged: (list: unknown) => heard.push(['changed', list]),
    };
    im.addConversationListener(appListener);
    // Calling the captured listener plays the SDK's part. Delivery is synchronous, so nothing has
    // to be awaited before checking what was heard.
    listener.onNewConversation([{ conversationID: 'c2c_qhxt_7' }]);
    listener.onConversationChanged([{ conversationID: 'group_g1' }]);
    im.removeConversationListener(appListener);
    // This push follows the removal, so it must leave `heard` at two entries.
    listener.onConversationChanged([]);
    expect(heard).toEqual([
      ['new', [{ conversationID: 'c2c_qhxt_7' }]],
      ['changed', [{ conversationID: 'group_g1' }]],
    ]);
  });
});
