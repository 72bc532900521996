import { createHmac, randomBytes } from 'node:crypto';

import { demoDb, materialise, type DemoDb } from '../demo/db';
import { findPerson, STUDENT, type Person } from '../demo/people';
import { slice, type DemoState } from '../state';

/** Every call answers this, as the messaging service does. */
export interface ImReply<T = unknown> {
  code: number;
  desc: string;
  data?: T;
}

export interface ImMessage {
  msgID: string;
  /** Seconds. */
  timestamp: number;
  /** 2 sent, 6 revoked. */
  status: number;
  /** The sender's identity; none for a notice of the service itself. */
  sender?: string;
  nickName: string;
  faceUrl: string;
  /** 1 text, 9 a group notice. */
  elemType: number;
  textElem?: { text: string };
  isSelf?: boolean;
  userID?: string;
  groupID?: string;
}

export interface ImConversation {
  conversationID: string;
  type: 1 | 2;
  userID?: string;
  groupID?: string;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  lastMessage?: ImMessage;
}

/** What the service pushes to a signed-in user. */
export type ImEvent =
  | { event: 'newConversation'; data: ImConversation[] }
  | { event: 'conversationChanged'; data: ImConversation[] };

type Sender = number | null;

interface SeedMessage {
  msgID: string;
  sender: Sender;
  time: number;
  text: string;
  status?: number;
  elemType?: number;
}

interface SeedThread {
  kind: 'c2c' | 'group';
  between?: number[];
  groupID?: string;
  unread: Record<string, number>;
  messages: SeedMessage[];
}

interface Thread {
  key: string;
  kind: 'c2c' | 'group';
  /** The two people (c2c) or the group's members, by platform user. */
  members: Person[];
  groupID?: string;
  messages: (Omit<ImMessage, 'isSelf'> & { senderId?: number })[];
}

interface ImWorld {
  threads: Thread[];
  /** Unread per "identity|conversationID". */
  unread: Map<string, number>;
  hidden: Set<string>;
  deleted: Set<string>;
  drafts: Map<string, { owner: string; text: string }>;
  listeners: Set<(identity: string, event: ImEvent) => void>;
  timers: Set<ReturnType<typeof setTimeout>>;
  failNextLogin: boolean;
  peerAnswerMs: number;
  seq: number;
}

/** Signatures are issued with a key that never leaves the server. */
const signingKey = randomBytes(32);
export const identityPrefix = 'qhxt_';

export function identityOf(person: Pick<Person, 'phone' | 'type'>): string {
  return `${identityPrefix}${person.phone}_${person.type}`;
}

export function signatureOf(identity: string): string {
  return createHmac('sha256', signingKey).update(identity).digest('hex');
}

/** A group member or a message's author: a student first, else a school teacher. */
function member(db: DemoDb, id: number): Person | undefined {
  return findPerson(db, id, STUDENT) ?? findPerson(db, id, 1);
}

function seedWorld(state: DemoState): ImWorld {
  const db = demoDb(state);
  const seed = materialise(state.fixtures.im) as { peerAnswerMs: number; threads: SeedThread[] };
  const world: ImWorld = {
    threads: [],
    unread: new Map(),
    hidden: new Set(),
    deleted: new Set(),
    drafts: new Map(),
    listeners: new Set(),
    timers: new Set(),
    failNextLogin: false,
    peerAnswerMs: seed.peerAnswerMs,
    seq: 0,
  };
  for (const entry of seed.threads) {
    const group = entry.groupID
      ? db.messages.groups.find((candidate) => candidate.groupCode === entry.groupID)
      : undefined;
    const ids = group ? group.memberIds : (entry.between ?? []);
    const members = ids.flatMap((id) => member(db, id) ?? []);
    const thread: Thread = {
      key: group ? `group:${group.groupCode}` : `c2c:${ids.join('-')}`,
      kind: entry.kind,
      members,
      groupID: group?.groupCode,
      messages: [],
    };
    for (const message of entry.messages) {
      const author = message.sender === null ? undefined : member(db, message.sender);
      thread.messages.push({
        msgID: message.msgID,
        timestamp: Math.floor(message.time / 1000),
        status: message.status ?? 2,
        sender: author && identityOf(author),
        senderId: author?.id,
        nickName: author?.name ?? '',
        faceUrl: author?.avatar ?? '',
        elemType: message.elemType ?? 1,
        textElem: { text: message.text },
        groupID: group?.groupCode,
      });
    }
    world.threads.push(thread);
    for (const [userId, count] of Object.entries(entry.unread)) {
      const owner = members.find(
        (person) => String(person.id) === userId && person.type === STUDENT,
      );
      if (owner) world.unread.set(`${identityOf(owner)}|${conversationId(thread, owner)}`, count);
    }
  }
  return world;
}

function world(state: DemoState): ImWorld {
  return slice(state, 'im', () => seedWorld(state));
}

function conversationId(thread: Thread, owner: Person): string {
  if (thread.kind === 'group') return `group_${thread.groupID}`;
  const peer = thread.members.find((person) => !same(person, owner)) ?? owner;
  return `c2c_${identityOf(peer)}`;
}

const ok = <T>(data?: T): ImReply<T> => ({ code: 0, desc: '', data });
const refused = (code: number, desc: string): ImReply<never> => ({ code, desc });

/** People are looked up afresh for every call: the same one is the same id of the same type. */
function same(a: Person | undefined, b: Person | undefined) {
  return !!a && !!b && a.id === b.id && a.type === b.type;
}

function threadsOf(state: DemoState, person: Person) {
  return world(state).threads.filter((thread) =>
    thread.members.some((other) => same(other, person)),
  );
}

function visible(state: DemoState, thread: Thread, person: Person) {
  const hidden = world(state).deleted;
  return thread.messages.filter((message) => !hidden.has(`${identityOf(person)}|${message.msgID}`));
}

function view(message: Thread['messages'][number], person: Person): ImMessage {
  const { senderId, ...shown } = message;
  return { ...shown, isSelf: senderId === person.id && shown.sender === identityOf(person) };
}

function groupRow(state: DemoState, groupID: string | undefined) {
  return demoDb(state).messages.groups.find((entry) => entry.groupCode === groupID);
}

function conversationOf(state: DemoState, thread: Thread, person: Person): ImConversation {
  const id = conversationId(thread, person);
  const peer = thread.members.find((other) => !same(other, person));
  const group = groupRow(state, thread.groupID);
  const last = visible(state, thread, person).at(-1);
  return {
    conversationID: id,
    type: thread.kind === 'c2c' ? 1 : 2,
    userID: thread.kind === 'c2c' && peer ? identityOf(peer) : undefined,
    groupID: thread.groupID,
    showName: thread.kind === 'c2c' ? (peer?.name ?? '') : (group?.groupName ?? ''),
    faceUrl: thread.kind === 'c2c' ? (peer?.avatar ?? '') : (group?.faceUrl ?? ''),
    unreadCount: world(state).unread.get(`${identityOf(person)}|${id}`) ?? 0,
    lastMessage: last && view(last, person),
  };
}

/** Tells every member what changed in a thread, as each of them sees it. */
function changed(state: DemoState, thread: Thread) {
  const { hidden, listeners } = world(state);
  for (const person of thread.members) {
    const identity = identityOf(person);
    const event: ImEvent['event'] = hidden.delete(`${identity}|${conversationId(thread, person)}`)
      ? 'newConversation'
      : 'conversationChanged';
    const data = [conversationOf(state, thread, person)];
    for (const listener of listeners) listener(identity, { event, data });
  }
}

function append(state: DemoState, thread: Thread, author: Person, text: string) {
  const { unread } = world(state);
  const message = {
    msgID: `msg-${Date.now()}-${++world(state).seq}`,
    timestamp: Math.floor(Date.now() / 1000),
    status: 2,
    sender: identityOf(author),
    senderId: author.id,
    nickName: author.name,
    faceUrl: author.avatar,
    elemType: 1,
    textElem: { text },
    groupID: thread.groupID,
  };
  thread.messages.push(message);
  for (const person of thread.members) {
    if (same(person, author)) continue;
    const key = `${identityOf(person)}|${conversationId(thread, person)}`;
    unread.set(key, (unread.get(key) ?? 0) + 1);
  }
  changed(state, thread);
  return message;
}

/** The demo peer answers each text a moment later. */
function answerLater(state: DemoState, thread: Thread, from: Person, text: string) {
  const peer = thread.members.find((person) => !same(person, from));
  const { timers, peerAnswerMs } = world(state);
  if (!peer) return;
  const timer = setTimeout(() => {
    timers.delete(timer);
    append(state, thread, peer, `收到：${text}`);
  }, peerAnswerMs);
  timers.add(timer);
}

type Call = (me: Person, state: DemoState, ...args: never[]) => ImReply;

function threadWith(state: DemoState, me: Person, kind: 'c2c' | 'group', target: string) {
  return threadsOf(state, me).find((thread) =>
    kind === 'group'
      ? thread.kind === 'group' && thread.groupID === target
      : thread.kind === 'c2c' &&
        thread.members.some((person) => !same(person, me) && identityOf(person) === target),
  );
}

function history(
  state: DemoState,
  me: Person,
  kind: 'c2c' | 'group',
  target: string,
  count: number,
  lastMsgID?: string,
) {
  const thread = threadWith(state, me, kind, String(target));
  if (!thread) return refused(10007, '会话不存在');
  const shown = visible(state, thread, me);
  let end = shown.length;
  if (lastMsgID) {
    const at = shown.findIndex((message) => message.msgID === lastMsgID);
    end = at < 0 ? 0 : at;
  }
  const page = shown.slice(Math.max(0, end - Number(count)), end).reverse();
  return ok(page.map((message) => view(message, me)));
}

function markRead(state: DemoState, me: Person, kind: 'c2c' | 'group', target: string) {
  const thread = threadWith(state, me, kind, String(target));
  if (!thread) return refused(10007, '会话不存在');
  world(state).unread.set(`${identityOf(me)}|${conversationId(thread, me)}`, 0);
  changed(state, thread);
  return ok();
}

function messageOf(state: DemoState, me: Person, msgID: string) {
  for (const thread of threadsOf(state, me)) {
    const message = thread.messages.find((entry) => entry.msgID === msgID);
    if (message) return { thread, message };
  }
  return undefined;
}

/** The calls of a signed-in user, by name. */
const calls: Record<string, Call> = {
  getConversationList(me, state, count: number) {
    const { hidden } = world(state);
    const conversations = threadsOf(state, me)
      .filter((thread) => !hidden.has(`${identityOf(me)}|${conversationId(thread, me)}`))
      .map((thread) => conversationOf(state, thread, me))
      .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0))
      .slice(0, Number(count) || 100);
    return ok({ conversationList: conversations, nextSeq: '0', isFinished: true });
  },
  getC2CHistoryMessageList: (me, state, userID: string, count: number, lastMsgID?: string) =>
    history(state, me, 'c2c', userID, count, lastMsgID),
  getGroupHistoryMessageList: (me, state, groupID: string, count: number, lastMsgID?: string) =>
    history(state, me, 'group', groupID, count, lastMsgID),
  markC2CMessageAsRead: (me, state, userID: string) => markRead(state, me, 'c2c', userID),
  markGroupMessageAsRead: (me, state, groupID: string) => markRead(state, me, 'group', groupID),
  deleteConversation(me, state, conversationID: string) {
    const key = `${identityOf(me)}|${conversationID}`;
    world(state).hidden.add(key);
    world(state).unread.set(key, 0);
    return ok();
  },
  createTextMessage(me, state, text: string) {
    const id = `draft-${++world(state).seq}`;
    world(state).drafts.set(id, { owner: identityOf(me), text: String(text) });
    return ok({ id });
  },
  sendMessage(me, state, options: { id?: string; receiver?: string; groupID?: string }) {
    const { drafts } = world(state);
    const draft = drafts.get(String(options?.id));
    if (!draft || draft.owner !== identityOf(me)) return refused(6017, '消息不存在');
    drafts.delete(String(options.id));
    const thread = options.groupID
      ? threadWith(state, me, 'group', options.groupID)
      : threadWith(state, me, 'c2c', String(options.receiver ?? ''));
    if (!thread) return refused(10007, '会话不存在');
    const message = append(state, thread, me, draft.text);
    if (thread.kind === 'c2c') answerLater(state, thread, me, draft.text);
    return ok(view(message, me));
  },
  revokeMessage(me, state, msgID: string) {
    const found = messageOf(state, me, String(msgID));
    if (!found) return refused(10007, '消息不存在');
    if (found.message.sender !== identityOf(me)) return refused(10031, '只能撤回自己的消息');
    found.message.status = 6;
    changed(state, found.thread);
    return ok();
  },
  deleteMessages(me, state, msgIDs: string[]) {
    for (const msgID of Array.isArray(msgIDs) ? msgIDs : []) {
      const found = messageOf(state, me, String(msgID));
      if (!found) continue;
      world(state).deleted.add(`${identityOf(me)}|${msgID}`);
      changed(state, found.thread);
    }
    return ok();
  },
  getGroupsInfo(me, state, groupIDs: string[]) {
    return ok(
      (Array.isArray(groupIDs) ? groupIDs : []).map((groupID) => {
        const group = threadWith(state, me, 'group', String(groupID)) && groupRow(state, groupID);
        return group
          ? {
              resultCode: 0,
              groupInfo: {
                groupID: group.groupCode,
                groupName: group.groupName,
                faceUrl: group.faceUrl,
                memberCount: group.memberIds.length,
              },
            }
          : { resultCode: 10010, resultMessage: '群组不存在' };
      }),
    );
  },
  getGroupMemberList(me, state, groupID: string) {
    const thread = threadWith(state, me, 'group', String(groupID));
    if (!thread) return refused(10007, '群组不存在');
    return ok({
      nextSeq: '0',
      memberInfoList: thread.members.map((person) => ({
        userID: identityOf(person),
        nickName: person.name,
        faceUrl: person.avatar,
      })),
    });
  },
};

/**
 * The messaging service as one platform user sees it, once that user's access token has opened
 * the connection: `login` checks the identity and the signature the platform issued.
 */
export class ImSession {
  private loggedIn = false;

  constructor(
    private readonly state: DemoState,
    private readonly me: Person,
    private readonly push: (event: ImEvent) => void,
  ) {}

  /** Starts hearing the pushes for this user; answers the function that stops it. */
  listen(): () => void {
    const listener = (identity: string, event: ImEvent) => {
      if (this.loggedIn && identity === identityOf(this.me)) this.push(event);
    };
    const { listeners } = world(this.state);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  call(name: string, args: unknown[]): ImReply {
    if (name === 'initSDK') return ok();
    if (name === 'login') return this.login(String(args[0]), String(args[1]));
    if (name === 'logout') {
      this.loggedIn = false;
      return ok();
    }
    if (!this.loggedIn) return refused(6014, '未登录');
    const handler = Object.hasOwn(calls, name) ? calls[name] : undefined;
    if (!handler) return refused(6013, `未知调用 ${name}`);
    return (handler as (me: Person, state: DemoState, ...values: unknown[]) => ImReply)(
      this.me,
      this.state,
      ...args,
    );
  }

  private login(identity: string, userSig: string): ImReply {
    const shared = world(this.state);
    if (shared.failNextLogin) {
      shared.failNextLogin = false;
      return refused(6206, '登录失败');
    }
    if (identity !== identityOf(this.me) || userSig !== signatureOf(identity)) {
      return refused(70001, 'UserSig 无效');
    }
    this.loggedIn = true;
    return ok();
  }
}

/** The platform user of a student or teacher by id, for the sessions and the control actions. */
export function imPerson(state: DemoState, id: number, type = STUDENT): Person | undefined {
  return findPerson(demoDb(state), id, type);
}

/** A peer (a classmate unless `from` names another) writes `text` to the demo student. */
export function peerWrites(state: DemoState, body: Record<string, unknown>) {
  const db = demoDb(state);
  const from = member(db, Number(body.from ?? 1004));
  const to = member(db, Number(body.to ?? 1001));
  const thread = world(state).threads.find(
    (entry) =>
      entry.kind === 'c2c' &&
      entry.members.some((person) => person.id === from?.id) &&
      entry.members.some((person) => person.id === to?.id),
  );
  if (!from || !thread) throw new Error('no such conversation');
  return { msgID: append(state, thread, from, String(body.text ?? '在吗？')).msgID };
}

/** The next login to the messaging service fails, as when its servers are down. */
export function failNextImLogin(state: DemoState) {
  world(state).failNextLogin = true;
  return { failing: true };
}
