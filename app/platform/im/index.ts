import { createImService, unreachable, type ImTransport } from './client';

export type * from './types';

/**
 * The SDK reads its native module when loaded and throws where the module is not linked; loading
 * it on first use turns that into a failed call instead of a crash at start.
 */
const sdk = () => import('react-native-tim-js');

type Manager = Record<string, (options?: object) => Promise<unknown>>;
type Sdk = Awaited<ReturnType<typeof sdk>>['TencentImSDKPlugin']['v2TIMManager'];

/** Which of the SDK's managers holds a call, and the options object it takes. */
const route: Record<string, [(im: Sdk) => Manager, (args: unknown[]) => object]> = {
  initSDK: [(im) => im, ([sdkAppID, loglevel]) => ({ sdkAppID, loglevel })],
  login: [(im) => im, ([userID, userSig]) => ({ userID, userSig })],
  logout: [(im) => im, () => ({})],
  getConversationList: [
    (im) => im.getConversationManager(),
    ([count, nextSeq]) => ({ count, nextSeq }),
  ],
  deleteConversation: [
    (im) => im.getConversationManager(),
    ([conversationID]) => ({ conversationID }),
  ],
  markC2CMessageAsRead: [(im) => im.getMessageManager(), ([userID]) => ({ userID })],
  markGroupMessageAsRead: [(im) => im.getMessageManager(), ([groupID]) => ({ groupID })],
  getC2CHistoryMessageList: [
    (im) => im.getMessageManager(),
    ([userID, count, lastMsgID]) => ({ userID, count, lastMsgID }),
  ],
  getGroupHistoryMessageList: [
    (im) => im.getMessageManager(),
    ([groupID, count, lastMsgID]) => ({ groupID, count, lastMsgID }),
  ],
  createTextMessage: [(im) => im.getMessageManager(), ([text]) => ({ text })],
  sendMessage: [(im) => im.getMessageManager(), ([options]) => options as object],
  deleteMessages: [(im) => im.getMessageManager(), ([msgIDs]) => ({ msgIDs })],
  revokeMessage: [(im) => im.getMessageManager(), ([msgID]) => ({ msgID })],
  getGroupsInfo: [(im) => im.getGroupManager(), ([groupIDList]) => ({ groupIDList })],
  getGroupMemberList: [
    (im) => im.getGroupManager(),
    ([groupID, filter, nextSeq, count]) => ({ groupID, filter, nextSeq, count }),
  ],
};

/** The device adapter over the vendor's SDK; the one part that only runs on a phone. */
const deviceTransport: ImTransport = {
  async call(name, args) {
    const [manager, options] = route[name];
    try {
      const im = (await sdk()).TencentImSDKPlugin.v2TIMManager;
      const method = manager(im)[name];
      return (await method(options(args))) as Awaited<ReturnType<ImTransport['call']>>;
    } catch (failure) {
      return unreachable(failure instanceof Error ? failure.message : String(failure));
    }
  },
  onPush(handler) {
    void sdk()
      .then(({ TencentImSDKPlugin }) =>
        TencentImSDKPlugin.v2TIMManager.getConversationManager().addConversationListener({
          listener: {
            onNewConversation: (data: unknown) => handler({ event: 'newConversation', data }),
            onConversationChanged: (data: unknown) =>
              handler({ event: 'conversationChanged', data }),
          },
        }),
      )
      .catch(() => undefined);
  },
};

export const imService = createImService(deviceTransport);
