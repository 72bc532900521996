/*
 * Checks how pushed notices are stored, read, counted and deleted in the local database. Storing
 * takes the addressee from the push itself, while the other operations go by the student signed in
 * through storeUser, so the tests that expect results sign in first. Ids are numbers on the user
 * and text on the notices: signing in as 5 matches userId '5'.
 */
import { database, storeUser, type User } from '@app/store/database';
import { allUnReadNews, deleteNews, queryNews, storeNews } from '@app/store/newsStore';

const signIn = (id: number) =>
  storeUser({ id, basicName: 'n', basicSex: 1, headPortrait: 'h', syspwdChange: 0 } as User);

describe('pushed notices', () => {
  test('stored with type and addressee apart and the other fields as JSON, counted per student', () => {
    signIn(5);
    storeNews({ type: 'ThumbNews', userId: '5', zanId: '9' });
    storeNews({ type: 'ThumbNews', userId: '5', zanId: '9' });
    storeNews({ type: 'CommentNews', userId: '6', commentId: '3' });
    expect(queryNews('ThumbNews')).toEqual([
      { type: 'ThumbNews', userId: '5', extra: '{"zanId":"9"}' },
      { type: 'ThumbNews', userId: '5', extra: '{"zanId":"9"}' },
    ]);
    expect(queryNews('CommentNews')).toEqual([]);
    // Both identical pushes count, as nothing merges duplicates; the notice for '6' does not.
    expect(allUnReadNews()).toBe(2);
  });

  test.each([
    ['no extras', undefined],
    ['no type', { userId: '5', zanId: '9' }],
    ['no addressee', { type: 'ThumbNews', zanId: '9' }],
    ['an addressee that is not text', { type: 'ThumbNews', userId: 5 }],
  ])('a push with %s stores nothing and raises nothing', (_case, extras) => {
    // Taking undefined apart throws a TypeError; storeNews does that inside its try, so even this
    // case ends quietly.
    expect(() => storeNews(extras as never)).not.toThrow();
    expect(database().count('News')).toBe(0);
  });

  test('nobody signed in: no notices and a count of 0', () => {
    storeNews({ type: 'NoticeNews', userId: '5', id: '7' });
    // The notice may well be stored; it stays out of reach because there is no signed-in id to
    // match it with.
    expect(queryNews('NoticeNews')).toEqual([]);
    expect(allUnReadNews()).toBe(0);
  });

  test('an addressee with quotes and SQL in it is stored and matched literally', () => {
    // Pasted into a quoted SQL condition, this text would read userId = '1' OR '1'='1' and match
    // every row.
    const sly = "1' OR '1'='1";
    signIn(5);
    storeNews({ type: 'ThumbNews', userId: sly, zanId: '1' });
    expect(database().objects('News', { where: { userId: sly } })).toHaveLength(1);
    expect(allUnReadNews()).toBe(0);
    expect(queryNews("ThumbNews' OR '1'='1")).toEqual([]);
  });

  test('deleteNews removes only the signed-in student’s notices of that type', () => {
    signIn(5);
    storeNews({ type: 'ThumbNews', userId: '5', zanId: '1' });
    storeNews({ type: 'AnswerNews', userId: '5', answerId: '2' });
    storeNews({ type: 'ThumbNews', userId: '6', zanId: '3' });
    deleteNews('ThumbNews');
    expect(
      database()
        .objects('News')
        .map((n) => [n.userId, n.type]),
    ).toEqual([
      ['5', 'AnswerNews'],
      ['6', 'ThumbNews'],
    ]);
  });
});
