import type { ImMessage } from '@app/platform/im';

/** Messages per history request. */
export const historyPageSize = 20;
const revoked = 6;
const groupNotice = 9;

export type ChatKind = 'c2c' | 'group';

/** A message as the chat view draws it. */
export interface ShownMessage {
  id: string;
  text: string;
  /** Milliseconds. */
  time: number;
  status: number;
  system: boolean;
  own: boolean;
  user: { id?: string; name: string; avatar: string };
}

export interface History {
  /** Latest first. */
  messages: ShownMessage[];
  /** The oldest message of the last page, where the next older page starts. */
  cursor?: string;
  more: boolean;
}

export const emptyHistory: History = { messages: [], more: true };

export function shownMessage(
  message: ImMessage,
  kind: ChatKind,
  ownIdentity: string | undefined,
): ShownMessage {
  const own = !!message.sender && message.sender === ownIdentity;
  const system = message.status === revoked || (kind === 'group' && !message.sender);
  return {
    id: message.msgID,
    text: message.textElem?.text ?? '',
    time: message.timestamp * 1000,
    status: message.status,
    system,
    own,
    user: { id: message.sender, name: message.nickName ?? '', avatar: message.faceUrl ?? '' },
  };
}

/** The line a notice inside the chat reads. */
export function systemText(kind: ChatKind, message: ShownMessage): string {
  if (message.status === revoked) {
    const who = message.own ? '你' : kind === 'c2c' ? '对方' : message.user.name;
    return `${who}撤回了一条消息`;
  }
  return kind === 'group' ? `系统通知：${message.text}` : message.text;
}

/**
 * The history after one page arrived. A full page may have older ones behind it; an empty page
 * ends the history (so no control asks for the newest page again). The group's notice elements
 * are dropped after the cursor is taken from the page, and no message shows twice.
 */
export function withPage(
  history: History,
  page: readonly ImMessage[] | null | undefined,
  options: { reload: boolean; kind: ChatKind; ownIdentity: string | undefined },
): History {
  const rows = Array.isArray(page) ? page : [];
  const before = options.reload ? [] : history.messages;
  if (rows.length === 0) return { messages: before, cursor: undefined, more: false };
  const cursor = rows[rows.length - 1].msgID;
  const kept = options.kind === 'group' ? rows.filter((row) => row.elemType !== groupNotice) : rows;
  const seen = new Set(before.map((message) => message.id));
  const added: ShownMessage[] = [];
  for (const row of kept) {
    if (seen.has(row.msgID)) continue;
    seen.add(row.msgID);
    added.push(shownMessage(row, options.kind, options.ownIdentity));
  }
  return { messages: [...before, ...added], cursor, more: rows.length === historyPageSize };
}

/** What a long press offers above the sheet's "取消": revoking only for own messages. */
export function messageActions(own: boolean): string[] {
  return own ? ['删除', '撤销'] : ['删除'];
}
