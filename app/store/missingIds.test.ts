/*
 * Checks that an id of undefined or null does not widen an operation on the local database to rows
 * it was not meant for. Before each test a student, two notices and two received chat messages are
 * stored; the tests of changes then snapshot four tables, make the call and compare. The store
 * functions have to return quietly, while the query layer beneath them has to throw a
 * DatabaseError. Readers have to come back empty-handed.
 */
import {
  deleteMessage,
  queryMsgList,
  querySession,
  readed,
  removeSession,
  storeRecord,
  type ChatMessage,
} from '@app/store/chatStore';
import { database, DatabaseError, storeUser, type User } from '@app/store/database';
import { deleteNews, queryNews, storeNews } from '@app/store/newsStore';

const student = {
  id: 5,
  basicName: 'n',
  basicSex: 1,
  headPortrait: 'h',
  syspwdChange: 0,
} as User;

const message = (id: string): ChatMessage => ({
  type: 'text',
  avatar: 'a.png',
  username: 'peer',
  sessionName: '王老师',
  sessionAvatar: 's.png',
  content: id,
  nickname: '王老师',
  createTime: 1,
  id,
});

/** Every row of the tables a missing id could reach. */
function everything() {
  const db = database();
  return {
    User: db.objects('User'),
    News: db.objects('News'),
    ChatSession: db.objects('ChatSession'),
    ChatRecord: db.objects('ChatRecord'),
  };
}

beforeEach(() => {
  // The student must be signed in: without one, deleteNews returns before it looks at the type,
  // and its case would pass for the wrong reason.
  storeUser(student);
  storeNews({ type: 'ThumbNews', userId: '5', zanId: '9' });
  storeNews({ type: 'CommentNews', userId: '5', commentId: '3' });
  storeRecord('t1', message('m1'), 'receive', 'C2C');
  storeRecord('t2', message('m2'), 'receive', 'C2C');
});

/**
 * The cast lets undefined through where the types ask for a string.
 */
const missing = undefined as unknown as string;

describe('a missing id changes nothing', () => {
  test.each<[string, () => void]>([
    ['deleteNews', () => deleteNews(missing)],
    ['deleteMessage', () => deleteMessage(missing)],
    ['removeSession', () => removeSession(missing)],
    ['readed', () => readed(missing)],
    ['removeSession with null', () => removeSession(null as unknown as string)],
  ])('%s leaves every row', (_name, call) => {
    const before = everything();
    // Each session received one message, so both stand at 1 unread; from 0, a readed that wrongly
    // reset them would go unnoticed.
    expect(before.ChatSession.map((s) => s.unRead)).toEqual([1, 1]);
    expect(call).not.toThrow();
    expect(everything()).toEqual(before);
  });

  test.each<[string, () => unknown]>([
    ['a delete', () => database().delete('User', { id: undefined })],
    ['a delete of records', () => database().delete('ChatRecord', { session: missing })],
    ['an update', () => database().update('ChatSession', { sessionId: missing }, { unRead: 0 })],
    ['a delete without conditions', () => database().delete('News', {})],
    ['an update without conditions', () => database().update('News', {}, { extra: '{}' })],
    ['a query', () => database().objects('News', { where: { userId: missing } })],
    ['a count', () => database().count('News', { type: missing })],
  ])('the query layer refuses %s and keeps every row', (_name, call) => {
    const before = everything();
    expect(call).toThrow(DatabaseError);
    expect(everything()).toEqual(before);
  });

  test('readers given a missing id find nothing rather than everything', () => {
    expect(queryNews(missing)).toEqual([]);
    expect(querySession(missing)).toBeUndefined();
    expect(queryMsgList(missing, 1)).toEqual([]);
  });

  test('clearing a whole table is its own call', () => {
    // The return value is the number of rows removed, here the two notices.
    expect(database().clear('News')).toBe(2);
    expect(everything().News).toEqual([]);
    expect(everything().ChatRecord).toHaveLength(2);
  });
});
