/*
 * Checks how pages of raw messages build up a chat history, how single messages turn into what the
 * chat draws, and how a messaging identity is split. The paging cases chain `withPage` through
 * `add`, passing each returned history into the next call, since the function hands back a new
 * history and leaves the old one alone. Rows come from `message` and `page`, whose ids and times
 * follow one running number, so a larger number is a newer message.
 */
import type { ImMessage } from '@app/platform/im';

import {
  emptyHistory,
  messageActions,
  shownMessage,
  systemText,
  withPage,
  type ChatKind,
  type History,
} from './history';
import { parseIdentity } from '@app/session/messaging';

const me = 'qhxt_13800000000_0';
const peer = 'qhxt_13800000003_0';

/**
 * Odd numbers are sent by `me`, even ones by the peer. `fields` is spread last, so a field given
 * as undefined erases its default; the cases without a sender or a text part depend on that.
 */
function message(n: number, fields: Partial<ImMessage> = {}): ImMessage {
  return {
    msgID: `m${n}`,
    timestamp: 1_700_000_000 + n,
    status: 2,
    sender: n % 2 ? me : peer,
    nickName: n % 2 ? '晓雨同学' : '梓涵',
    textElem: { text: `第${n}条` },
    ...fields,
  };
}

/** Messages `from` down to `to`, latest first, as a history call answers them. */
const page = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => message(from - index));

const add = (history: History, rows: ImMessage[], kind: ChatKind = 'c2c', reload = false) =>
  withPage(history, rows, { reload, kind, ownIdentity: me });

describe('the history in pages', () => {
  test('45 messages: 20, then 40, then 45 with no more, though a page arrives twice', () => {
    let history = add(emptyHistory, page(45, 26));
    // Rows 45 to 26 make a full page of 20, so more may follow, and the cursor is the oldest id,
    // m26.
    expect([history.messages.length, history.cursor, history.more]).toEqual([20, 'm26', true]);
    // Two presses of "加载更多" before the first answer: both ask after m26.
    history = add(add(history, page(25, 6)), page(25, 6));
    // The second copy of m25 to m6 adds nothing because its ids are already present, and the
    // cursor is m6 both times.
    expect([history.messages.length, history.cursor, history.more]).toEqual([40, 'm6', true]);
    history = add(history, page(5, 1));
    // Five rows are fewer than the page size of 20, which ends the history.
    expect([history.messages.length, history.more]).toEqual([45, false]);
    expect(new Set(history.messages.map((shown) => shown.id)).size).toBe(45);
    expect(history.messages[0].id).toBe('m45');
  });

  test('a reload replaces what was shown with the newest page', () => {
    const before = add(add(emptyHistory, page(45, 26)), page(25, 6));
    // m45 to m27 were shown before, but on a reload the old list does not count as seen, so all 20
    // rows come through.
    const reloaded = add(before, page(46, 27), 'c2c', true);
    expect(reloaded.messages.map((shown) => shown.id)).toEqual(
      page(46, 27).map((row) => row.msgID),
    );
  });

  test('a group notice is not shown, and the next page still starts after it', () => {
    const rows = page(40, 21);
    // The last row is the oldest, so the dropped notice is also the one the cursor has to name.
    // `more` is judged on the 20 rows received, not on the 19 kept.
    rows[19] = message(21, { elemType: 9 });
    const history = add(emptyHistory, rows, 'group');
    expect(history.messages).toHaveLength(19);
    expect(history.messages.some((shown) => shown.id === 'm21')).toBe(false);
    expect([history.cursor, history.more]).toEqual(['m21', true]);
  });

  test('an empty page ends the history and keeps what is shown', () => {
    const full = add(emptyHistory, page(40, 21));
    const ended = add(full, []);
    expect([ended.messages.length, ended.cursor, ended.more]).toEqual([20, undefined, false]);
    expect(add(full, null as never).more).toBe(false);
  });
});

describe('messages as the chat draws them', () => {
  test.each<[string, ChatKind, Partial<ImMessage>, boolean, string | undefined]>([
    ['own revoked, one-to-one', 'c2c', { sender: me, status: 6 }, true, '你撤回了一条消息'],
    ["the partner's revoked", 'c2c', { sender: peer, status: 6 }, true, '对方撤回了一条消息'],
    ['own revoked, group', 'group', { sender: me, status: 6 }, true, '你撤回了一条消息'],
    [
      "a member's revoked",
      'group',
      { sender: peer, status: 6, nickName: '梓涵' },
      true,
      '梓涵撤回了一条消息',
    ],
    [
      'a group line without sender',
      'group',
      { sender: undefined, textElem: { text: '一鸣 加入了群聊' } },
      true,
      '系统通知：一鸣 加入了群聊',
    ],
    ['a one-to-one line without sender', 'c2c', { sender: undefined }, false, undefined],
    ['a plain text', 'group', { sender: peer }, false, undefined],
  ])('%s', (_case, kind, fields, system, text) => {
    const shown = shownMessage(message(2, fields), kind, me);
    expect(shown.system).toBe(system);
    // The cases that are no system line give no text and end at the flag.
    if (text !== undefined) expect(systemText(kind, shown)).toBe(text);
  });

  test('a message without a text part shows the empty text; the time is in milliseconds', () => {
    const shown = shownMessage(message(4, { textElem: undefined }), 'c2c', me);
    expect([shown.text, shown.time]).toEqual(['', 1_700_000_004_000]);
  });

  test.each([
    [me, ['删除', '撤销']],
    [peer, ['删除']],
  ])('a long press on a message of %s offers %p above "取消"', (sender, actions) => {
    expect(messageActions(shownMessage(message(2, { sender }), 'c2c', me).own)).toEqual(actions);
  });
});

describe('a messaging identity', () => {
  // The phone and the user type are the last two parts between underscores; a different prefix or
  // a doubled underscore before them changes nothing. Input without these parts gives undefined.
  test.each([
    ['x_13800000000_1', { phone: '13800000000', userType: '1' }],
    ['qhxt_13800000003_0', { phone: '13800000003', userType: '0' }],
    ['x__13800000000_2', { phone: '13800000000', userType: '2' }],
    ['13800000000', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p names %p', (identity, parsed) => {
    expect(parseIdentity(identity)).toEqual(parsed);
  });
});
