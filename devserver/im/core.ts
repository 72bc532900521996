/*
 * Plays a messaging service in memory for the demo: conversations, history, unread counts,
 * sending, revoking and pushes. All sessions of a `DemoState` share one `ImWorld`, seeded from the
 * fixtures. An `ImSession` handles login itself, then finds other calls by name in a table and
 * passes them its user. Sending takes two calls: `createTextMessage` stores a draft and answers
 * its id, and `sendMessage` turns that draft into a message. New, read, revoked and deleted
 * messages end in `changed`, which pushes each member their own view of the thread.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { demoDb, materialise, type DemoDb } from '../demo/db';
import { findPerson, STUDENT, type Person } from '../demo/people';
import { slice, type DemoState } from '../state';

/** Every call answers this, as the messaging service does. */
export interface ImReply<T = unknown> {
  /**
   * 0 means success; any other code is a refusal explained in `desc`.
   */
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
  /**
   * Absent once a message is revoked.
   */
  textElem?: { text: string };
  /**
   * Depends on who is looking, so it is not stored but filled in by `view`.
   */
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
  /**
   * In milliseconds, unlike the seconds of `ImMessage.timestamp`; seeding converts it.
   */
  time: number;
  text: string;
  status?: number;
  elemType?: number;
}

interface SeedThread {
  kind: 'c2c' | 'group';
  /**
   * The two people of a c2c thread; a group takes its members from its database row instead.
   */
  between?: number[];
  groupID?: string;
  /**
   * Keyed by student id as text; entries for anyone who is not a student member of the thread are
   * ignored.
   */
  unread: Record<string, number>;
  messages: SeedMessage[];
}

interface Thread {
  key: string;
  kind: 'c2c' | 'group';
  /** The two people (c2c) or the group's members, by platform user. */
  members: Person[];
  groupID?: string;
  /**
   * `senderId` is for internal use, and `view` strips it before a message leaves.
   */
  messages: (Omit<ImMessage, 'isSelf'> & { senderId?: number })[];
}

interface PlatformUser {
  id: number;
  type: number;
}

interface ImWorld {
  threads: Thread[];
  /** The stand-in's own characters: only they answer a text by themselves. */
  demoPeers: PlatformUser[];
  /** Signed-in sessions per identity: a demo peer someone is signed in as answers no more. */
  present: Map<string, number>;
  /** When each identity last sent, the newest last, for the rate cap. */
  sends: Map<string, number[]>;
  /** Unread per "identity|conversationID". */
  unread: Map<string, number>;
  /**
   * Conversations removed from a user's list, as "identity|conversationID", until the next change
   * in the thread brings them back.
   */
  hidden: Set<string>;
  /**
   * Messages a single user deleted, as "identity|msgID"; the other members still see them.
   */
  deleted: Set<string>;
  drafts: Map<string, { owner: string; text: string }>;
  /**
   * Each listener hears the events of every identity and has to pick out its own.
   */
  listeners: Set<(identity: string, event: ImEvent) => void>;
  timers: Set<ReturnType<typeof setTimeout>>;
  failNextLogin: boolean;
  peerAnswerMs: number;
  /**
   * Shared counter behind message and draft ids; it keeps two messages of the same millisecond
   * apart.
   */
  seq: number;
}

/** Signatures are issued with a key that never leaves the server. */
const signingKey = randomBytes(32);
export const identityPrefix = 'qhxt_';

/**
 * Built from phone and type, not from the id, so a changed phone makes a new identity and entries
 * keyed by the old one no longer match.
 */
export function identityOf(person: Pick<Person, 'phone' | 'type'>): string {
  return `${identityPrefix}${person.phone}_${person.type}`;
}

/**
 * The key is drawn when the module loads, so signatures issued before a restart stop matching.
 */
export function signatureOf(identity: string): string {
  return createHmac('sha256', signingKey).update(identity).digest('hex');
}

/** A group member or a message's author: a student first, else a school teacher. */
function member(db: DemoDb, id: number): Person | undefined {
  return findPerson(db, id, STUDENT) ?? findPerson(db, id, 1);
}

function seedWorld(state: DemoState): ImWorld {
  const db = demoDb(state);
  const seed = materialise(state.fixtures.im) as {
    peerAnswerMs: number;
    demoPeers: PlatformUser[];
    threads: SeedThread[];
  };
  const world: ImWorld = {
    threads: [],
    demoPeers: seed.demoPeers,
    present: new Map(),
    sends: new Map(),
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
    // Ids that resolve to nobody are dropped: if only the first of two ids is known, the thread
    // has one member.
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
      const status = message.status ?? 2;
      // Times are floored to whole seconds, so 12345 ms becomes 12. A message without a known
      // author gets no sender and an empty name, and a revoked one gets no text.
      thread.messages.push({
        msgID: message.msgID,
        timestamp: Math.floor(message.time / 1000),
        status,
        sender: author && identityOf(author),
        senderId: author?.id,
        nickName: author?.name ?? '',
        faceUrl: author?.avatar ?? '',
        elemType: message.elemType ?? 1,
        textElem: status === revoked ? undefined : { text: message.text },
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

/**
 * A c2c conversation is named after the other person, so its two sides know the same thread by
 * different ids. That is why unread and hidden keys are always built for a given owner.
 */
function conversationId(thread: Thread, owner: Person): string {
  if (thread.kind === 'group') return `group_${thread.groupID}`;
  const peer = thread.members.find((person) => !same(person, owner)) ?? owner;
  return `c2c_${identityOf(peer)}`;
}

const ok = <T>(data?: T): ImReply<T> => ({ code: 0, desc: '', data });
/**
 * `ImReply<never>` fits wherever a reply with some data type is expected.
 */
const refused = (code: number, desc: string): ImReply<never> => ({ code, desc });

const revoked = 6;
const badArgument = 6017;
/** The longest text one message may carry. */
export const maxTextLength = 2000;
/** A user sends at most this many messages within the window. */
export const sendLimit = { count: 10, windowMs: 10_000 };
/** Texts created and not yet sent, kept per user. */
const maxDrafts = 20;

/** A call refused for what its caller sent; the session answers its reply. */
class Refusal extends Error {
  constructor(readonly reply: ImReply<never>) {
    super(reply.desc);
  }
}

/** A call's argument as a text: a text or a number; anything else refuses the call. */
function textArg(value: unknown, what: string): string {
  // A number such as 1001 becomes '1001'; NaN, infinities, booleans and objects are refused.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Refusal(refused(badArgument, `参数 ${what} 有误`));
}

/**
 * Undefined, null and an empty text all count as not given.
 */
function optTextArg(value: unknown, what: string): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : textArg(value, what);
}

/** A page size up to 100; the fallback when none, or none above zero, is given. */
function countArg(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const count = Number(textArg(value, 'count'));
  // With a fallback of 20, '250' gives 100, while 0, -5, 2.5 and 'abc' give 20.
  return Number.isInteger(count) && count > 0 ? Math.min(count, 100) : fallback;
}

function listArg(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new Refusal(refused(badArgument, `参数 ${what} 有误`));
  // One bad entry refuses the whole list before the caller acts on any of it.
  return value.map((entry) => textArg(entry, what));
}

function recordArg(value: unknown, what: string): Record<string, unknown> {
  // `typeof` also reports 'object' for null and arrays, hence the extra tests.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal(refused(badArgument, `参数 ${what} 有误`));
  }
  return value as Record<string, unknown>;
}

/** People are looked up afresh for every call: the same one is the same id of the same type. */
function same(a: Person | undefined, b: Person | undefined) {
  // Two missing people do not count as the same one.
  return !!a && !!b && a.id === b.id && a.type === b.type;
}

/**
 * Membership decides access: `threadWith` and `messageOf` search only these threads, so a thread
 * the user is not in looks as if it did not exist.
 */
function threadsOf(state: DemoState, person: Person) {
  return world(state).threads.filter((thread) =>
    thread.members.some((other) => same(other, person)),
  );
}

function visible(state: DemoState, thread: Thread, person: Person) {
  // Despite its name, this local holds the deleted messages, not the hidden conversations.
  const hidden = world(state).deleted;
  return thread.messages.filter((message) => !hidden.has(`${identityOf(person)}|${message.msgID}`));
}

function view(message: Thread['messages'][number], person: Person): ImMessage {
  const { senderId, ...shown } = message;
  // Both the id and the identity must match, because the id alone does not tell a student from a
  // teacher.
  return { ...shown, isSelf: senderId === person.id && shown.sender === identityOf(person) };
}

function groupRow(state: DemoState, groupID: string | undefined) {
  return demoDb(state).messages.groups.find((entry) => entry.groupCode === groupID);
}

function conversationOf(state: DemoState, thread: Thread, person: Person): ImConversation {
  const id = conversationId(thread, person);
  const peer = thread.members.find((other) => !same(other, person));
  const group = groupRow(state, thread.groupID);
  // Taken from the messages this person still sees, so deleting the latest one brings up the one
  // before it; undefined when none is left.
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
    // `delete` answers true only if the key was there, so this one step brings a hidden
    // conversation back and picks the event: the client hears of it as new, not as changed.
    const event: ImEvent['event'] = hidden.delete(`${identity}|${conversationId(thread, person)}`)
      ? 'newConversation'
      : 'conversationChanged';
    // Built per member, since the conversation id, name and unread count differ between them.
    const data = [conversationOf(state, thread, person)];
    for (const listener of listeners) listener(identity, { event, data });
  }
}

/**
 * Shared by users' sends, automatic answers and `peerWrites`. It checks neither the send limit nor
 * the text; that is up to the caller.
 */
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
    // The author's own unread count does not rise.
    if (same(person, author)) continue;
    const key = `${identityOf(person)}|${conversationId(thread, person)}`;
    unread.set(key, (unread.get(key) ?? 0) + 1);
  }
  // Comes after the counting, so the pushed conversation already carries the new unread number.
  changed(state, thread);
  // This is the stored object with its `senderId`; pass it through `view` before answering a
  // client.
  return message;
}

/**
 * A demo peer answers each text a moment later, while nobody is signed in as it. Nobody else
 * is answered for: a real user's app would show the answer as sent by them.
 */
function answerLater(state: DemoState, thread: Thread, from: Person, text: string) {
  const peer = thread.members.find((person) => !same(person, from));
  const { timers, peerAnswerMs, demoPeers, present } = world(state);
  // `present` holds an entry only while some session is logged in as that identity, so testing for
  // the key is enough.
  if (!peer || present.has(identityOf(peer))) return;
  if (!demoPeers.some((demo) => demo.id === peer.id && demo.type === peer.type)) return;
  const timer = setTimeout(() => {
    timers.delete(timer);
    // `append` starts no answer of its own, so two demo peers cannot keep answering each other.
    append(state, thread, peer, `收到：${text}`);
  }, peerAnswerMs);
  timers.add(timer);
}

/** A call takes its arguments as the frame carried them: each is checked before use. */
type Call = (me: Person, state: DemoState, ...args: unknown[]) => ImReply;

/**
 * Groups are found by their id, c2c threads by the other person's identity; the user's own
 * identity therefore matches nothing.
 */
function threadWith(state: DemoState, me: Person, kind: 'c2c' | 'group', target: string) {
  return threadsOf(state, me).find((thread) =>
    kind === 'group'
      ? thread.kind === 'group' && thread.groupID === target
      : thread.kind === 'c2c' &&
        thread.members.some((person) => !same(person, me) && identityOf(person) === target),
  );
}

/**
 * Answers one page, newest first, ending just before `lastMsgID`. With 50 visible messages and a
 * count of 20, the first page covers indexes 49 down to 30; passing the id at index 30 then gives
 * 29 down to 10.
 */
function history(
  state: DemoState,
  me: Person,
  kind: 'c2c' | 'group',
  target: unknown,
  countValue: unknown,
  lastMsgIDValue?: unknown,
) {
  const thread = threadWith(
    state,
    me,
    kind,
    textArg(target, kind === 'c2c' ? 'userID' : 'groupID'),
  );
  const count = countArg(countValue, 20);
  const lastMsgID = optTextArg(lastMsgIDValue, 'lastMsgID');
  if (!thread) return refused(10007, '会话不存在');
  const shown = visible(state, thread, me);
  let end = shown.length;
  if (lastMsgID) {
    const at = shown.findIndex((message) => message.msgID === lastMsgID);
    // An id that is not among the visible messages gives an empty page rather than starting over
    // from the newest.
    end = at < 0 ? 0 : at;
  }
  const page = shown.slice(Math.max(0, end - count), end).reverse();
  return ok(page.map((message) => view(message, me)));
}

function markRead(state: DemoState, me: Person, kind: 'c2c' | 'group', target: unknown) {
  const thread = threadWith(
    state,
    me,
    kind,
    textArg(target, kind === 'c2c' ? 'userID' : 'groupID'),
  );
  if (!thread) return refused(10007, '会话不存在');
  world(state).unread.set(`${identityOf(me)}|${conversationId(thread, me)}`, 0);
  // The push also carries the cleared count to the user's other sessions.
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

/** Counts a send against the user's cap; false when the window is already full. */
function withinSendLimit(state: DemoState, me: Person): boolean {
  const { sends } = world(state);
  const now = Date.now();
  const identity = identityOf(me);
  // A sliding window: sends of 10 seconds ago or more drop out. After ten within the window the
  // eleventh is refused, and since refusals are not recorded, retrying does not lengthen the wait.
  const recent = (sends.get(identity) ?? []).filter((time) => now - time < sendLimit.windowMs);
  if (recent.length >= sendLimit.count) {
    sends.set(identity, recent);
    return false;
  }
  sends.set(identity, [...recent, now]);
  return true;
}

/** The calls of a signed-in user, by name. */
const calls: Record<string, Call> = {
  getConversationList(me, state, count) {
    const { hidden } = world(state);
    // Sorting comes before the cut, so a small count keeps the most recent conversations; those
    // without a visible message sort as time 0, at the end.
    const conversations = threadsOf(state, me)
      .filter((thread) => !hidden.has(`${identityOf(me)}|${conversationId(thread, me)}`))
      .map((thread) => conversationOf(state, thread, me))
      .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0))
      .slice(0, countArg(count, 100));
    return ok({ conversationList: conversations, nextSeq: '0', isFinished: true });
  },
  getC2CHistoryMessageList: (me, state, userID, count, lastMsgID) =>
    history(state, me, 'c2c', userID, count, lastMsgID),
  getGroupHistoryMessageList: (me, state, groupID, count, lastMsgID) =>
    history(state, me, 'group', groupID, count, lastMsgID),
  markC2CMessageAsRead: (me, state, userID) => markRead(state, me, 'c2c', userID),
  markGroupMessageAsRead: (me, state, groupID) => markRead(state, me, 'group', groupID),
  // Nothing is removed from the thread: the conversation only leaves this user's list, and its
  // messages are still there when a later change brings it back.
  deleteConversation(me, state, conversationID) {
    const key = `${identityOf(me)}|${textArg(conversationID, 'conversationID')}`;
    world(state).hidden.add(key);
    world(state).unread.set(key, 0);
    return ok();
  },
  createTextMessage(me, state, value) {
    const text = textArg(value, 'text');
    if (!text.trim()) return refused(badArgument, '消息内容不能为空');
    // `length` counts UTF-16 units, so an emoji takes up two or more.
    if (text.length > maxTextLength) return refused(80002, '消息内容过长');
    const { drafts } = world(state);
    const owner = identityOf(me);
    const own = [...drafts].filter(([, draft]) => draft.owner === owner);
    // Makes room for the new draft: with 20 held, 20 - 20 + 1 = 1 goes. A Map keeps insertion
    // order, so the slice starts at the oldest.
    for (const [id] of own.slice(0, Math.max(0, own.length - maxDrafts + 1))) drafts.delete(id);
    const id = `draft-${++world(state).seq}`;
    drafts.set(id, { owner, text });
    return ok({ id });
  },
  sendMessage(me, state, value) {
    const options = recordArg(value, 'options');
    const draftId = textArg(options.id, 'id');
    const groupID = optTextArg(options.groupID, 'groupID');
    const receiver = optTextArg(options.receiver, 'receiver') ?? '';
    const { drafts } = world(state);
    const draft = drafts.get(draftId);
    // Checked before the limit, so an unknown or foreign draft id uses up no send.
    if (!draft || draft.owner !== identityOf(me)) return refused(6017, '消息不存在');
    // The draft survives this refusal and can be sent again later; once deleted below, the same id
    // cannot be sent twice.
    if (!withinSendLimit(state, me)) return refused(10016, '发送过于频繁，请稍后再试');
    drafts.delete(draftId);
    // A group id takes precedence over a receiver. With neither, the empty receiver matches no
    // identity and the call is refused.
    const thread = groupID
      ? threadWith(state, me, 'group', groupID)
      : threadWith(state, me, 'c2c', receiver);
    if (!thread) return refused(10007, '会话不存在');
    const message = append(state, thread, me, draft.text);
    if (thread.kind === 'c2c') answerLater(state, thread, me, draft.text);
    return ok(view(message, me));
  },
  revokeMessage(me, state, msgID) {
    const found = messageOf(state, me, textArg(msgID, 'msgID'));
    if (!found) return refused(10007, '消息不存在');
    if (found.message.sender !== identityOf(me)) return refused(10031, '只能撤回自己的消息');
    // The members share this one stored object, so the change shows for all of them; removing the
    // text keeps it out of later history replies.
    found.message.status = revoked;
    delete found.message.textElem;
    changed(state, found.thread);
    return ok();
  },
  deleteMessages(me, state, msgIDs) {
    for (const msgID of listArg(msgIDs, 'msgIDs')) {
      const found = messageOf(state, me, msgID);
      // Unknown ids are skipped, so the remaining ones are still deleted.
      if (!found) continue;
      world(state).deleted.add(`${identityOf(me)}|${msgID}`);
      changed(state, found.thread);
    }
    return ok();
  },
  getGroupsInfo(me, state, groupIDs) {
    return ok(
      listArg(groupIDs, 'groupIDList').map((groupID) => {
        // A group the user is not in gets the same answer as one that does not exist. Each id has
        // its own result, so a missing group does not fail the others.
        const group = threadWith(state, me, 'group', groupID) && groupRow(state, groupID);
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
  getGroupMemberList(me, state, groupID) {
    const thread = threadWith(state, me, 'group', textArg(groupID, 'groupID'));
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
    // Events are dropped until login succeeds, so listening may start before it.
    const listener = (identity: string, event: ImEvent) => {
      if (this.loggedIn && identity === identityOf(this.me)) this.push(event);
    };
    const { listeners } = world(this.state);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      // Stopping also signs out; otherwise a closed connection would still count as present and
      // keep a demo peer from answering.
      this.signOut();
    };
  }

  /** Answers every call; one that its arguments make fail is refused, never thrown. */
  call(name: string, args: unknown[]): ImReply {
    try {
      return this.answer(name, args);
    } catch (error) {
      // A `Refusal` brings its own reply; any other error becomes a general bad-argument reply.
      return error instanceof Refusal ? error.reply : refused(badArgument, '请求有误');
    }
  }

  private answer(name: string, args: unknown[]): ImReply {
    // These three names are handled before the login check, so they also work while signed out.
    if (name === 'initSDK') return ok();
    if (name === 'login') {
      return this.login(textArg(args[0], 'userID'), textArg(args[1], 'userSig'));
    }
    if (name === 'logout') {
      this.signOut();
      return ok();
    }
    if (!this.loggedIn) return refused(6014, '未登录');
    // `hasOwn` keeps inherited names such as `toString` from being taken for calls.
    const handler = Object.hasOwn(calls, name) ? calls[name] : undefined;
    if (!handler) return refused(6013, `未知调用 ${name}`);
    return handler(this.me, this.state, ...args);
  }

  private login(identity: string, userSig: string): ImReply {
    const shared = world(this.state);
    // The flag is shared by all sessions and used up by the first login attempt, even one with a
    // wrong signature.
    if (shared.failNextLogin) {
      shared.failNextLogin = false;
      return refused(6206, '登录失败');
    }
    // A matching pair for another user is refused too: the identity has to be that of the user
    // this session was opened for.
    if (identity !== identityOf(this.me) || userSig !== signatureOf(identity)) {
      return refused(70001, 'UserSig 无效');
    }
    // A repeated login in one session must not count twice, as `signOut` takes off only one.
    if (!this.loggedIn) {
      const identity = identityOf(this.me);
      shared.present.set(identity, (shared.present.get(identity) ?? 0) + 1);
    }
    this.loggedIn = true;
    return ok();
  }

  private signOut() {
    // Makes a second sign-out harmless, as when a logout is followed by the connection closing.
    if (!this.loggedIn) return;
    this.loggedIn = false;
    const { present } = world(this.state);
    const identity = identityOf(this.me);
    const left = (present.get(identity) ?? 1) - 1;
    // With two sessions the count drops from 2 to 1 and the entry stays; the last one removes it,
    // because `answerLater` tests for the key and not the number.
    if (left > 0) present.set(identity, left);
    else present.delete(identity);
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
  // A plain error and not a `Refusal`, since this runs outside `ImSession.call` and its catch.
  if (!from || !thread) throw new Error('no such conversation');
  // Goes straight to `append`, so no draft, send limit or automatic answer is involved.
  return { msgID: append(state, thread, from, String(body.text ?? '在吗？')).msgID };
}

/** The next login to the messaging service fails, as when its servers are down. */
export function failNextImLogin(state: DemoState) {
  world(state).failNextLogin = true;
  return { failing: true };
}
