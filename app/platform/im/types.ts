/** What every call of the messaging service resolves. */
export interface ImResult<T = unknown> {
  /** 0 for success. */
  code: number;
  desc: string;
  /**
   * Optional whatever `code` says: a caller checks `code` first and still has to handle missing
   * `data`.
   */
  data?: T;
}

export interface ImMessage {
  msgID: string;
  /** Seconds. */
  timestamp: number;
  /** 1 sending, 2 sent, 3 failed, 6 revoked. */
  status: number;
  /** The sender's messaging identity; none for a notice of the service. */
  sender?: string;
  nickName?: string;
  faceUrl?: string;
  /** 9: a group notice element. */
  elemType?: number;
  textElem?: { text?: string };
  isSelf?: boolean;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, any other value a group. */
  type: number;
  /**
   * Nothing in the type ties `userID` or `groupID` to `type`, so code that branches on `type` must
   * still handle an undefined id.
   */
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

/**
 * `nextSeq` has the form `getConversationList` takes, which lets one page lead to the next. Every
 * field may be absent, so a paging loop needs an end even without `isFinished`.
 */
export interface ImConversationPage {
  conversationList?: ImConversation[];
  nextSeq?: string;
  isFinished?: boolean;
}

export interface ImGroupInfo {
  groupID: string;
  groupName?: string;
  faceUrl?: string;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ImConversationListener {
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
  onNewConversation?: (conversations: ImConversation[]) => void;
  onConversationChanged?: (conversations: ImConversation[]) => void;
  onTotalUnreadMessageCountChanged?: (total: number) => void;
}

/**
 * `id` matches what `createTextMessage` resolves. `receiver` and `groupID` are both required
 * strings, so a caller fills in the one it does not address as well.
 */
export interface SendOptions {
  id: string;
  receiver: string;
  groupID: string;
  onlineUserOnly: boolean;
  isExcludedFromUnreadCount: boolean;
}

/** The messaging service as the chat screens use it. */
export interface ImService {
  initSDK(sdkAppID: number, logLevel: number): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  addConversationListener(listener: ImConversationListener): void;
  /**
   * Takes the listener object itself, not a handle, so whoever adds one keeps the reference for
   * removal.
   */
  removeConversationListener(listener: ImConversationListener): void;
  getConversationList(count: number, nextSeq: string): Promise<ImResult<ImConversationPage>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImResult>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImResult<ImMessage[]>>;
  getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImResult<ImMessage[]>>;
  /**
   * Resolves an id, not a message. `SendOptions` has no field for the text, so this call comes
   * before `sendMessage`, which gets the id.
   */
  createTextMessage(text: string): Promise<ImResult<{ id: string }>>;
  sendMessage(options: SendOptions): Promise<ImResult<ImMessage>>;
  deleteMessages(msgIDs: string[]): Promise<ImResult>;
  revokeMessage(msgID: string): Promise<ImResult>;
  /**
   * Each entry carries its own `resultCode` beside the outer `code`, and `groupInfo` may be
   * missing, so check per group.
   */
  getGroupsInfo(
    groupIDList: string[],
  ): Promise<ImResult<{ resultCode: number; groupInfo?: ImGroupInfo }[]>>;
  /**
   * Here `nextSeq` comes before `count`, the reverse of `getConversationList`, and must be passed
   * even for the first page.
   */
  getGroupMemberList(
    groupID: string,
    filter: number,
    nextSeq: string,
    count?: number,
  ): Promise<ImResult<{ nextSeq?: string; memberInfoList?: ImGroupMember[] }>>;
}
