/*
 * Checks that a stored push and a list row lead to the same key when they mean the same item, and
 * to different keys otherwise. `marks` runs the whole path: it stores the push, builds the row's
 * key with `newsKeys`, and looks it up in the set from `storedKeys`. The signed-in user matters,
 * since pushes are read for that student alone, so the sign-in has to come before the lookup.
 */
import { database, storeUser, type User } from '@app/store/database';
import { storeNews } from '@app/store/newsStore';

import { newsKeys, storedKeys, type MarkedNewsType } from './newsMarks';

const signIn = (id: number) =>
  storeUser({ id, basicName: 'n', basicSex: 1, headPortrait: 'h', syspwdChange: 0 } as User);

type Row = Record<string, unknown>;

/** Whether a push with these extras marks this row of its list. */
function marks(type: MarkedNewsType, extras: Record<string, unknown>, row: Row): boolean {
  // Spread last, so a case may replace the user id, though by default the push belongs to student
  // 5, who is signed in before each test.
  storeNews({ type, userId: '5', ...extras });
  // The key builders take different row types, one per list; the cast lets a single table drive
  // them all.
  const rowKey = (newsKeys[type].row as (row: Row) => string)(row);
  return storedKeys(type).has(rowKey);
}

beforeEach(() => signIn(5));

describe('which push marks which row', () => {
  // Extras hold ids as strings and rows hold them as numbers, so both have to end in the same key:
  // "3" must meet 3. For `lastCommentId` an empty string, "0", 0, null and a missing field all
  // mean a plain comment, while 7 means a reply.
  test.each<[string, MarkedNewsType, Record<string, unknown>, Row, boolean]>([
    [
      'a plain comment, its row',
      'CommentNews',
      { commentId: '3', commentType: '2' },
      { commentId: 3, commentType: 2, lastCommentId: null },
      true,
    ],
    [
      'a plain comment, a reply with the same ids',
      'CommentNews',
      { commentId: '3', commentType: '2' },
      { commentId: 3, commentType: 2, lastCommentId: 7 },
      false,
    ],
    [
      'a reply, its row',
      'CommentNews',
      { commentId: '3', commentType: '2', lastCommentId: '7' },
      { commentId: 3, commentType: 2, lastCommentId: 7 },
      true,
    ],
    [
      'a reply, the plain comment',
      'CommentNews',
      { commentId: '3', commentType: '2', lastCommentId: '7' },
      { commentId: 3, commentType: 2, lastCommentId: null },
      false,
    ],
    [
      'an empty lastCommentId, a row of 0',
      'CommentNews',
      { commentId: '3', commentType: '2', lastCommentId: '' },
      { commentId: 3, commentType: 2, lastCommentId: 0 },
      true,
    ],
    [
      'a lastCommentId "0", a row without one',
      'CommentNews',
      { commentId: '3', commentType: '2', lastCommentId: '0' },
      { commentId: 3, commentType: 2 },
      true,
    ],
    [
      'a lastCommentId null, a row of "0"',
      'CommentNews',
      { commentId: '3', commentType: '2', lastCommentId: null },
      { commentId: 3, commentType: 2, lastCommentId: '0' },
      true,
    ],
    [
      'another comment type',
      'CommentNews',
      { commentId: '3', commentType: '1' },
      { commentId: 3, commentType: 2, lastCommentId: null },
      false,
    ],
    [
      'a practice message, its kind',
      'PracticeNews',
      { id: '12', newsType: '4' },
      { id: 12, type: 4 },
      true,
    ],
    [
      'a practice message, another kind',
      'PracticeNews',
      { id: '12', newsType: '4' },
      { id: 12, type: 5 },
      false,
    ],
    ['a notice id "7", afficheId 7', 'NoticeNews', { id: '7' }, { afficheId: 7 }, true],
    ['a notice id "7", afficheId 17', 'NoticeNews', { id: '7' }, { afficheId: 17 }, false],
    ['a like', 'ThumbNews', { zanId: '9' }, { id: 9 }, true],
    ['an answer', 'AnswerNews', { answerId: '4' }, { id: 4 }, true],
    ['an invitation', 'InvitingNews', { id: '8' }, { id: 8 }, true],
    ['an invitation, another row', 'InvitingNews', { id: '8' }, { id: 80 }, false],
  ])('%s: %p', (_case, type, extras, row, marked) => {
    expect(marks(type, extras, row)).toBe(marked);
  });

  test('an unreadable stored extra marks nothing and leaves the others', () => {
    storeNews({ type: 'ThumbNews', userId: '5', zanId: '1' });
    const db = database();
    // Broken JSON first, then valid JSON that is no object with fields: null, a string and an
    // array. They are written straight to the database, because `storeNews` takes an object.
    for (const extra of ['{not json', 'null', '"9"', '[9]']) {
      db.write(() => db.create('News', { type: 'ThumbNews', userId: '5', extra }));
    }
    // The like stored before them still gives its key, so one bad entry does not stop the reading
    // of the rest.
    expect([...storedKeys('ThumbNews')]).toEqual(['1']);
  });

  test('another student’s pushes mark nothing', () => {
    // Stored for student 6 while 5 is signed in.
    storeNews({ type: 'ThumbNews', userId: '6', zanId: '9' });
    expect(storedKeys('ThumbNews').size).toBe(0);
  });
});
