import { appConfig } from '@app/config/appConfig';
import { Routes } from '@app/config/routes';
import { database, queryUser, type ChatRecord, type ChatSessionRecord } from '@app/store/database';
import { guid } from '@app/utils/guid';
import { navigationRef } from '@app/utils/navigationRef';

export type ChatDirection = 'receive' | 'send' | 'system';

/** A message as the chat screens hand it to `storeRecord`. */
export interface ChatMessage {
  type: string;
  avatar: string;
  username: string;
  sessionName: string;
  sessionAvatar: string;
  content: string;
  nickname: string;
  createTime: number;
  id: string;
  status?: string | null;
}

/** The signed-in student's id as the conversations store it. */
function studentId(): string | undefined {
  const id = queryUser().id;
  return id === undefined ? undefined : String(id);
}

/** Ids come from the messaging service and pushes; one that is missing names nothing. */
function isId(id: string | null | undefined): id is string {
  return typeof id === 'string';
}

function requireStudent(): string {
  const userId = studentId();
  if (userId === undefined) throw new Error('nobody is signed in');
  return userId;
}

/** Runs one write transaction; every failure is swallowed and leaves the store as it was. */
function quietly(write: () => void): void {
  const db = database();
  try {
    db.write(write);
  } catch {
    // The chat screens keep their conversations in the messaging service; this copy may lag.
  }
}

/** The unread records over the signed-in student's conversations; 0 when there are none. */
export function allUnReadNum(): number {
  const userId = studentId();
  if (userId === undefined) return 0;
  return database().sum('ChatSession', 'unRead', { userId });
}

/** The student's conversations, the latest first. */
export function querySessionList(): ChatSessionRecord[] {
  const userId = studentId();
  if (userId === undefined) return [];
  return database().objects('ChatSession', {
    where: { userId },
    sort: { field: 'latestTime', descending: true },
  });
}

export function querySession(target: string): ChatSessionRecord | undefined {
  const userId = studentId();
  if (userId === undefined || !isId(target)) return undefined;
  return database().first('ChatSession', { where: { userId, target } });
}

/** Adds a conversation of the student; nothing happens when its `sessionId` exists. */
export function storeSession(session: Omit<ChatSessionRecord, 'userId'>): void {
  quietly(() => database().create('ChatSession', { ...session, userId: requireStudent() }));
}

function chatIsShown(): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute()?.name;
  return route === Routes.Chat || route === Routes.GC;
}

/**
 * Keeps one message in the student's conversation with `target`, creating the conversation when
 * there is none. A received message counts as unread unless a chat screen is showing.
 */
export function storeRecord(
  target: string,
  message: ChatMessage,
  direction: ChatDirection,
  kind: string,
): void {
  if (!isId(target)) return;
  quietly(() => {
    const db = database();
    const userId = requireStudent();
    const session = db.first('ChatSession', { where: { userId, target } });
    const unread = session?.unRead ?? 0;
    const unRead = direction === 'receive' ? (chatIsShown() ? unread : unread + 1) : 0;
    let sessionId: string;
    if (session) {
      sessionId = session.sessionId;
      db.update(
        'ChatSession',
        { sessionId },
        {
          unRead,
          latestMsg: message.content,
          latestTime: message.createTime,
          status: message.status ?? null,
        },
      );
    } else {
      sessionId = guid();
      db.create('ChatSession', {
        sessionId,
        userId,
        target,
        avatar: message.sessionAvatar,
        sessionName: message.sessionName,
        latestTime: message.createTime,
        unRead,
        latestMsg: message.content,
        type: kind,
      });
    }
    db.create('ChatRecord', {
      session: sessionId,
      type: message.type,
      status: message.status ?? null,
      nickname: message.nickname,
      avatar: message.avatar,
      username: message.username,
      createTime: message.createTime,
      content: message.content,
      msgId: message.id,
      system: direction === 'system',
    });
  });
}

export function readed(sessionId: string): void {
  if (!isId(sessionId)) return;
  quietly(() => {
    database().update('ChatSession', { sessionId }, { unRead: 0 });
  });
}

/** Deletes the conversation's records, then the conversation. */
export function removeSession(sessionId: string): void {
  if (!isId(sessionId)) return;
  quietly(() => {
    const db = database();
    db.delete('ChatRecord', { session: sessionId });
    db.delete('ChatSession', { sessionId });
  });
}

/** One page of a conversation's records (pages from 1), the latest first. */
export function queryMsgList(sessionId: string, page: number): ChatRecord[] {
  if (!isId(sessionId)) return [];
  const pageSize = appConfig.chat_msg_page_limit;
  return database().objects('ChatRecord', {
    where: { session: sessionId },
    sort: { field: 'createTime', descending: true },
    limit: pageSize,
    offset: pageSize * (page - 1),
  });
}

export function latestMsgOfSession(sessionId: string): ChatRecord | undefined {
  return queryMsgList(sessionId, 1)[0];
}

export function deleteMessage(msgId: string): void {
  if (!isId(msgId)) return;
  quietly(() => {
    database().delete('ChatRecord', { msgId });
  });
}

/** Deletes every chat record on the phone, of every user. */
export function clearMsg(): void {
  quietly(() => {
    database().clear('ChatRecord');
  });
}
