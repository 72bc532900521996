/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import {
  attachDatabase,
  closeDatabase,
  database,
  deleteToken,
  deleteUser,
  getBigImg,
  getGaoToken,
  getRefreshToken,
  getSmallImg,
  getToken,
  getVideoDuration,
  queryIndustry,
  queryTopicTag,
  queryUser,
  schemaVersion,
  storeIdol,
  storeImageConfig,
  storeIndustryTag,
  storeTeacher,
  storeToken,
  storeTopicTag,
  storeUser,
  updateIcon,
  updateUser,
  type Idol,
  type User,
} from '@app/store/database';
import { attachOrReplace } from './connection';
import { withTransactions } from './driver';
import { openNodeDriver } from '../../../test/sqliteDriver';

/**
 * Optional fields such as `basicCity` are left out on purpose: comparing a read with this record
 * also shows that unset columns come back absent or undefined, since `toEqual` would not accept
 * null.
 */
const student: User = {
  id: 1001,
  basicName: '晓雨同学',
  basicSex: 2,
  headPortrait: 'https://files.example.com/a.png',
  syspwdChange: 0,
  phone: '13800000000',
  schoolName: '青禾职业技术学院',
  followNumber: 3,
  fansNumber: 7,
};

/**
 * The key order matters: the reopening test compares `Object.values` of this map with the big,
 * small, Gao and duration readers in that order.
 */
const fullConfig = {
  BIG_PIC_ZIP_PARAM: '?x-oss-process=big',
  SMALL_PIC_ZIP_PARAM: '?x-oss-process=small',
  GAODE_ACCESS_TOKEN: 'amap-key',
  VIDEO_DURATION: '60',
};

const idol = (followrId: number, nickName: string): Idol => ({
  followrId,
  followUserType: 0,
  nickName,
  headPortrait: 'h.png',
  isFollow: 1,
  school: 's',
  schoolFaculty: 'f',
});

/** Every stored object of a type, as the accessors' callers would see it. */
function stored<N extends Parameters<ReturnType<typeof database>['objects']>[0]>(name: N) {
  return database().objects(name);
}

/**
 * The key is deleted from a shallow copy, so the field is absent instead of undefined and the
 * shared fixtures stay intact for later tests.
 */
function without<T extends object>(record: T, field: keyof T): Partial<T> {
  const copy = { ...record };
  delete copy[field];
  return copy;
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'qhxt-db-'));
});
// The connection is closed before the directory goes, because some systems refuse to delete a file
// that is still open.
afterEach(() => {
  closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Closing first lets a second call with the same name stand for an app restart: within one test
 * `dir` is unchanged, so the same file is opened again.
 */
function openFile(name = 'app.db') {
  closeDatabase();
  return attachDatabase(openNodeDriver(path.join(dir, name)));
}

describe('the database file', () => {
  test('a fresh file is created at version 27 with every table', () => {
    const db = openFile();
    expect(schemaVersion(db.driver)).toBe(27);
    // Ordering by rowid gives creation order, so the list below also pins the order in which the
    // schema declares its tables.
    const names = db.driver
      .all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid`)
      .map((row) => row.name);
    expect(names).toEqual([
      'User',
      'Token',
      'Industry',
      'TopicTag',
      'Teacher',
      'Fans',
      'Idol',
      'Setting',
      'Recommend',
      'News',
      'ChatSession',
      'ChatRecord',
      'ImgConfig',
    ]);
  });

  test('closing and reopening keeps the token pair, the profile and the image settings', () => {
    openFile();
    storeToken('access-1', 'refresh-1');
    storeUser(student);
    storeImageConfig(fullConfig);
    openFile();
    expect([getToken(), getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
    expect(queryUser()).toEqual(student);
    expect([getBigImg(), getSmallImg(), getGaoToken(), getVideoDuration()]).toEqual(
      Object.values(fullConfig),
    );
  });

  // The old file differs in several ways at once: `retired` is no longer declared, `syspwdChange`
  // is NULL, several tables are absent, and ChatRecord has no foreign key.
  test('a file of an older version, missing tables and columns, opens at 27 with its rows kept', () => {
    const file = path.join(dir, 'old.db');
    const old = new BetterSqlite3(file);
    old.exec(`
      CREATE TABLE User (id INTEGER PRIMARY KEY, basicName TEXT NOT NULL, basicSex INTEGER NOT NULL,
        headPortrait TEXT NOT NULL, phone TEXT, syspwdChange INTEGER, retired TEXT);
      INSERT INTO User (id, basicName, basicSex, headPortrait, phone, syspwdChange, retired)
        VALUES (7, '旧同学', 1, 'old.png', '13900000000', NULL, 'gone');
      CREATE TABLE Token (id INTEGER PRIMARY KEY, token TEXT NOT NULL, refreshToken TEXT NOT NULL);
      INSERT INTO Token VALUES (0, 'old-access', 'old-refresh');
      CREATE TABLE News (userId TEXT NOT NULL, type TEXT NOT NULL, extra TEXT NOT NULL);
      INSERT INTO News VALUES ('7', 'ThumbNews', '{"zanId":"1"}'), ('7', 'NoticeNews', '{"id":"2"}');
      CREATE TABLE ChatSession (sessionId TEXT PRIMARY KEY NOT NULL, type TEXT NOT NULL,
        target TEXT NOT NULL, sessionName TEXT NOT NULL, unRead INTEGER NOT NULL,
        latestTime INTEGER NOT NULL, latestMsg TEXT, avatar TEXT NOT NULL, userId TEXT NOT NULL);
      INSERT INTO ChatSession VALUES ('s1', 'C2C', 't1', '老师', 2, 100, 'hi', 'a.png', '7');
      CREATE TABLE ChatRecord (session TEXT NOT NULL, nickname TEXT NOT NULL, avatar TEXT NOT NULL,
        createTime INTEGER NOT NULL, type TEXT NOT NULL, username TEXT NOT NULL,
        content TEXT NOT NULL, msgId TEXT NOT NULL, system INTEGER NOT NULL);
      INSERT INTO ChatRecord VALUES ('s1', '老师', 'a.png', 100, 'text', 'u1', 'hi', 'm1', 0);
      PRAGMA user_version = 24;
    `);
    old.close();

    const db = attachDatabase(openNodeDriver(file));
    expect(schemaVersion(db.driver)).toBe(27);
    // `syspwdChange` was NULL and is now required, so the rebuild's COALESCE turned it into 0.
    // `retired` was not copied, and columns the old table lacked hold NULL, which the reader
    // leaves out.
    expect(queryUser()).toEqual({
      id: 7,
      basicName: '旧同学',
      basicSex: 1,
      headPortrait: 'old.png',
      phone: '13900000000',
      syspwdChange: 0,
    });
    expect(getToken()).toBe('old-access');
    expect(db.objects('News').map((n) => n.type)).toEqual(['ThumbNews', 'NoticeNews']);
    expect(db.objects('ChatRecord')).toEqual([
      expect.objectContaining({ session: 's1', msgId: 'm1', system: false }),
    ]);
    expect(db.first('ChatSession')).toMatchObject({ sessionId: 's1', unRead: 2 });
    // The tables the old file lacked are there, and the rebuilt ones now refuse what they should.
    storeImageConfig(fullConfig);
    expect(getSmallImg()).toBe(fullConfig.SMALL_PIC_ZIP_PARAM);
    // The old ChatRecord had no link to ChatSession. Refusing the unknown session 'nope' shows
    // both that the rebuild added the link and that foreign keys were switched back on after the
    // migration.
    expect(() =>
      db.write(() =>
        db.driver.run(`INSERT INTO ChatRecord (session, nickname, avatar, createTime,
        type, username, content, msgId, system) VALUES ('nope', 'n', 'a', 1, 't', 'u', 'c', 'm', 0)`),
      ),
    ).toThrow(/FOREIGN KEY/);

    // Reopened, the file is already in shape and nothing is rebuilt.
    closeDatabase();
    const driver = openNodeDriver(file);
    const exec = jest.spyOn(driver, 'exec');
    attachDatabase(driver);
    expect(exec.mock.calls.filter(([sql]) => /TABLE/.test(sql))).toEqual([]);
    expect(getToken()).toBe('old-access');
  });

  test('a file the app created is known to be in shape by one query when it is opened again', () => {
    openFile('again.db');
    closeDatabase();
    const driver = openNodeDriver(path.join(dir, 'again.db'));
    const all = jest.spyOn(driver, 'all');
    const first = jest.spyOn(driver, 'first');
    attachDatabase(driver);
    const reads = [...all.mock.calls, ...first.mock.calls].map(([sql]) => sql);
    // The integrity check is left out of the count. The one read left fetches the version and the
    // CREATE statements together; falling through to the full comparison would make it four: that
    // query, two for the shapes and one for the version.
    expect(reads.filter((sql) => !/quick_check/.test(sql))).toHaveLength(1);
  });

  // The version number alone is not proof of shape. ImgConfig is swapped behind the store's back
  // while user_version stays 27, so the migration has to notice that its CREATE statement and
  // column count differ.
  test('a file at version 27 whose table has another shape is still rebuilt, its rows kept', () => {
    const file = path.join(dir, 'reshaped.db');
    const prepared = attachDatabase(openNodeDriver(file));
    prepared.driver.exec(`DROP TABLE "ImgConfig"`);
    prepared.driver.exec(`CREATE TABLE "ImgConfig" (id INTEGER PRIMARY KEY, BIG_PIC_ZIP_PARAM TEXT)`);
    prepared.driver.exec(`INSERT INTO "ImgConfig" (id, BIG_PIC_ZIP_PARAM) VALUES (0, 'big-kept')`);
    closeDatabase();

    const db = attachDatabase(openNodeDriver(file));
    expect(schemaVersion(db.driver)).toBe(27);
    // `BIG_PIC_ZIP_PARAM` is copied from the old row, while `VIDEO_DURATION`, which the old table
    // lacked, gets the empty text as its filler.
    expect(db.first('ImgConfig')).toMatchObject({ BIG_PIC_ZIP_PARAM: 'big-kept', VIDEO_DURATION: '' });
  });
});

describe('a damaged file', () => {
  const pageSize = 4096;
  /** The same bytes on every run: a small linear congruential sequence. */
  function noise(length: number): Uint8Array {
    let seed = 38;
    return Uint8Array.from({ length }, () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // `seed` stays below 2^31, so the shift gives a non-negative number and the typed array
      // keeps its low eight bits. From 38 the first seed is 1131402343, shifted 17263, stored as
      // 111.
      return seed >> 16;
    });
  }

  // Each row gives a name, a function that damages the bytes, and whether the file must then be
  // replaced. The sound file is the control: it guards against replacing a file that could still
  // be read.
  test.each<[string, (bytes: Uint8Array) => Uint8Array, boolean]>([
    ['a sound file', (bytes) => bytes, false],
    ['its header overwritten', (bytes) => bytes.fill(0x41, 0, 100), true],
    [
      'an inner page of random bytes',
      (bytes) => {
        // Offset 8192 is the start of the third page, so the header on the first page stays valid
        // and the damage has to be found by looking further into the file.
        bytes.set(noise(pageSize), pageSize * 2);
        return bytes;
      },
      true,
    ],
    ['cut to 1 KiB', (bytes) => bytes.subarray(0, 1024), true],
    ['all zeros', (bytes) => bytes.fill(0), true],
  ])(
    '%s: a damaged one is set aside for a new one, and the student logs in again',
    (_k, damage, damaged) => {
      const file = path.join(dir, 'kept.db');
      openFile('kept.db');
      storeToken('access-1', 'refresh-1');
      storeUser(student);
      const db = database();
      // The 400 rows make the file large enough for the page overwrite and the cut to hit real
      // content; the length check below fails if that stops being true.
      db.write(() => {
        for (let i = 0; i < 400; i += 1) {
          db.create('News', { userId: '1001', type: 'NoticeNews', extra: `{"id":"${i}"}` });
        }
      });
      closeDatabase();
      expect(readFileSync(file).length).toBeGreaterThan(pageSize * 4);
      // Some of the damage functions change the array they are given, so they get a copy of the
      // bytes and their result is written over the closed file.
      writeFileSync(file, damage(new Uint8Array(readFileSync(file))));

      const removed: string[] = [];
      // The opener is a function because it is needed again after a removal: the second call finds
      // no file at the path and creates a new one. The remover records its calls, so the sound
      // file can be shown to be left alone.
      const opened = attachOrReplace(
        () => openNodeDriver(file),
        () => {
          removed.push(file);
          rmSync(file);
        },
      );
      expect(removed).toEqual(damaged ? [file] : []);
      expect(schemaVersion(opened.driver)).toBe(27);
      expect(getToken()).toBe(damaged ? undefined : 'access-1');
      expect(queryUser()).toEqual(damaged ? {} : student);
      expect(opened.count('News')).toBe(damaged ? 0 : 400);
      // The new file takes the next login and keeps it.
      storeToken('access-2', 'refresh-2');
      closeDatabase();
      // This is a plain attach with no replacement to fall back on, so the second pair must have
      // reached a file that opens normally.
      attachDatabase(openNodeDriver(file));
      expect(getToken()).toBe('access-2');
    },
  );
});

describe('token pair', () => {
  test('stored, replaced and deleted; two stores leave one row, the second', () => {
    expect(getToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
    storeToken('a', 'b');
    storeToken('c', 'd');
    expect([getToken(), getRefreshToken()]).toEqual(['c', 'd']);
    // The pair lives in one row with id 0, which is why a second store replaces the first instead
    // of adding to it.
    expect(stored('Token')).toEqual([{ id: 0, token: 'c', refreshToken: 'd' }]);
    deleteToken();
    expect(getToken()).toBeUndefined();
    expect(database().count('Token')).toBe(0);
  });

  test('every request reads the token: the engine is asked once until the pair is written', () => {
    storeToken('a', 'b');
    const all = jest.spyOn(database().driver, 'all');
    for (let i = 0; i < 5; i++) expect([getToken(), getRefreshToken()]).toEqual(['a', 'b']);
    // Five rounds of two getters make ten reads for one query. The spy is set after the store, so
    // the write itself does not fill the cache; the first read does.
    expect(all).toHaveBeenCalledTimes(1);
    all.mockRestore();
    storeToken('c', 'd');
    expect(getToken()).toBe('c');
    deleteToken();
    expect(getToken()).toBeUndefined();
  });

  test('a missing refresh token reaches the caller and leaves the stored pair', () => {
    storeToken('a', 'b');
    // The cast gets undefined past the type checker, as a malformed login answer could. The failed
    // store must not clear the old pair or leave half of a new one.
    expect(() => storeToken('x', undefined as unknown as string)).toThrow();
    expect(getToken()).toBe('a');
  });
});

describe('student profile', () => {
  test('storeUser replaces the stored student', () => {
    storeUser(student);
    // The second student has another id, so overwriting by key would leave two rows: the old row
    // has to be removed.
    storeUser({ ...student, id: 1002, basicName: '子航' });
    expect(stored('User').map((u) => u.id)).toEqual([1002]);
  });

  // SQLite's column affinity would quietly turn '2' into 2 and 330100 into text, so the type cases
  // pass only if the record is checked before it reaches the engine.
  test.each<[string, object, RegExp]>([
    ['a required field missing', without(student, 'basicName'), /basicName is required/],
    ['a number sent as text', { ...student, basicSex: '2' }, /basicSex/],
    ['a text sent as a number', { ...student, basicCity: 330100 }, /basicCity/],
    ['a fractional id', { ...student, id: 1002.5 }, /User\.id/],
  ])(
    'a refused record (%s) reaches the caller and keeps the stored student',
    (_c, record, error) => {
      storeUser(student);
      expect(() => storeUser(record as User)).toThrow(error);
      expect(stored('User')).toEqual([student]);
    },
  );

  test('updateUser with only the id and one counter keeps every other field', () => {
    storeUser(student);
    updateUser({ id: student.id, followNumber: 9 });
    expect(queryUser()).toEqual({ ...student, followNumber: 9 });
  });

  test('updateUser swallows a failure and leaves the stored student', () => {
    storeUser(student);
    // No row has id 5, and an id alone lacks the required fields for a new one. Unlike
    // `storeUser`, the call hides the error, so the check on the stored rows is what shows that
    // nothing was added.
    expect(() => updateUser({ id: 5 })).not.toThrow();
    expect(() =>
      updateUser({ id: student.id, fansNumber: 'many' as unknown as number }),
    ).not.toThrow();
    expect(stored('User')).toEqual([student]);
  });

  test('updateIcon sets the avatar of the stored student and does nothing without one', () => {
    updateIcon('new.png');
    expect(queryUser()).toEqual({});
    storeUser(student);
    updateIcon('new.png');
    expect(queryUser()).toEqual({ ...student, headPortrait: 'new.png' });
  });

  test('queryUser after deleteUser is an empty record without an id', () => {
    storeUser(student);
    deleteUser();
    // An empty object instead of undefined lets callers read `.id` without checking first whether
    // a student is stored.
    expect(queryUser()).toEqual({});
    expect(queryUser().id).toBeUndefined();
  });

  test('fields the type does not declare are not kept', () => {
    // An undeclared field in a record is dropped silently, whereas an undeclared field in a query
    // throws.
    storeUser({ ...student, signature: 'x' } as User);
    expect(queryUser()).toEqual(student);
  });
});

describe('image settings', () => {
  test('on an empty table a map without VIDEO_DURATION fails; later partial maps keep the rest', () => {
    // With no row yet there is nothing to take the missing value from, so the required field
    // fails. Once a row exists, a partial map is merged into it.
    expect(() => storeImageConfig(without(fullConfig, 'VIDEO_DURATION'))).toThrow(/VIDEO_DURATION/);
    expect(database().count('ImgConfig')).toBe(0);
    storeImageConfig(fullConfig);
    // The empty text counts as a value to store, not as a missing one, so it replaces the earlier
    // setting.
    storeImageConfig({ SMALL_PIC_ZIP_PARAM: '' });
    expect(stored('ImgConfig')).toEqual([{ id: 1, ...fullConfig, SMALL_PIC_ZIP_PARAM: '' }]);
    expect(getSmallImg()).toBe('');
    expect(getBigImg()).toBe(fullConfig.BIG_PIC_ZIP_PARAM);
  });

  test('readers give the empty text while nothing is stored', () => {
    expect([getSmallImg(), getBigImg(), getGaoToken(), getVideoDuration()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  test('an id inside the map does not start a second row', () => {
    storeImageConfig({ ...fullConfig, id: 5 });
    expect(stored('ImgConfig').map((c) => c.id)).toEqual([1]);
  });
});

describe('list caches', () => {
  test('storeIdol replaces the followed users; a bad record keeps the previous rows', () => {
    storeIdol([idol(1, 'a'), idol(2, 'b')]);
    // Both records have id 3: the later one wins and one row is left, while rows 1 and 2 of the
    // previous list are gone.
    storeIdol([idol(3, 'c'), idol(3, 'c2')]);
    expect(stored('Idol').map((i) => [i.followrId, i.nickName])).toEqual([[3, 'c2']]);
    const bad = without(idol(4, 'd'), 'isFollow') as Idol;
    // The valid record 5 comes before the bad one, so its absence afterwards shows that the list
    // is written as a whole. The failure is swallowed and row 3 stays.
    expect(() => storeIdol([idol(5, 'e'), bad])).not.toThrow();
    expect(stored('Idol').map((i) => i.followrId)).toEqual([3]);
    storeIdol(idol(6, 'single'));
    expect(stored('Idol').map((i) => i.followrId)).toEqual([6]);
  });

  test('storeTeacher keeps its previous rows when the list fails', () => {
    const teacher = {
      isFollow: 0,
      userId: 1,
      userType: 1,
      name: '王老师',
      logo: 'l',
      workName: 'w',
    };
    storeTeacher([teacher]);
    // A null list counts as a failure and keeps the old rows, in contrast to an empty list, which
    // clears a cache.
    storeTeacher(null as unknown as []);
    expect(stored('Teacher')).toEqual([teacher]);
  });

  test('tags are replaced whole, and an empty list empties the cache', () => {
    expect(queryTopicTag()).toEqual([]);
    storeTopicTag([
      { id: 1, topicName: '实习' },
      { id: 2, topicName: '求职' },
    ]);
    storeIndustryTag([{ id: 9, labelName: '互联网' }]);
    expect(queryTopicTag().map((t) => t.topicName)).toEqual(['实习', '求职']);
    expect(queryIndustry()).toEqual([{ id: 9, labelName: '互联网' }]);
    storeTopicTag([]);
    expect(queryTopicTag()).toEqual([]);
  });
});

describe('query layer', () => {
  const news = (userId: string, type: string) => ({ userId, type, extra: '{}' });

  test('filters and sorts with bound values: quotes and SQL in a value are matched literally', () => {
    const db = database();
    // Spliced into SQL text, this value would close the quote and make the condition true for both
    // rows; bound as a parameter it matches just the row that holds it.
    const sly = "1' OR '1'='1";
    db.write(() => {
      db.create('News', news('5', 'ThumbNews'));
      db.create('News', news(sly, 'ThumbNews'));
    });
    expect(db.objects('News', { where: { userId: sly } })).toEqual([news(sly, 'ThumbNews')]);
    expect(db.count('News', { userId: "x' OR 1=1 --" })).toBe(0);
    expect(db.delete('News', { userId: "5'; DROP TABLE News; --" })).toBe(0);
    expect(db.count('News')).toBe(2);
  });

  test('sorting, paging, and creating with or without replacing the same key', () => {
    const db = database();
    const session = (sessionId: string, latestTime: number) => ({
      sessionId,
      type: 'C2C',
      target: sessionId,
      sessionName: sessionId,
      unRead: 1,
      latestTime,
      avatar: 'a',
      userId: '5',
    });
    db.write(() => {
      db.create('ChatSession', session('a', 3));
      db.create('ChatSession', session('b', 9));
      db.create('ChatSession', session('c', 5));
    });
    const ids = (query: Parameters<typeof db.objects<'ChatSession'>>[1]) =>
      db.objects('ChatSession', query).map((s) => s.sessionId);
    expect(ids({ sort: { field: 'latestTime', descending: true } })).toEqual(['b', 'c', 'a']);
    // Ascending by time the order is a (3), c (5), b (9); skipping one and taking one gives c.
    expect(ids({ sort: { field: 'latestTime' }, limit: 1, offset: 1 })).toEqual(['c']);
    expect(() => db.write(() => db.create('ChatSession', session('a', 1)))).toThrow();
    // With `update` the given fields are merged into the row with the same key, so `latestTime`
    // stays 3 although the record leaves it out.
    db.write(() => db.create('ChatSession', { sessionId: 'a', unRead: 0 }, { update: true }));
    expect(db.first('ChatSession', { where: { sessionId: 'a' } })).toMatchObject({
      unRead: 0,
      latestTime: 3,
    });
    // Session a now has 0 unread, b and c have 1 each, hence 2. The number 5 still finds rows
    // whose `userId` is the text '5'.
    expect(db.sum('ChatSession', 'unRead', { userId: 5 as unknown as string })).toBe(2);
  });

  test('a write transaction that throws keeps none of its changes', () => {
    const db = database();
    expect(() =>
      db.write(() => {
        db.create('News', news('5', 'ThumbNews'));
        // The missing `type` fails the second create, and the valid first row has to disappear
        // with it.
        db.create('News', { userId: '5' });
      }),
    ).toThrow(/type is required/);
    expect(db.count('News')).toBe(0);
  });

  test.each(['COMMIT', 'RELEASE sp1'])(
    'a transaction whose %s throws keeps none of its changes, and later writes go through',
    (failing) => {
      const file = openNodeDriver(path.join(dir, 'commit.db'));
      let failures = 0;
      const statements = {
        ...file,
        // `withTransactions` puts its own `transaction` over the one spread from `file`, so BEGIN,
        // COMMIT and savepoints pass through this `exec`. It throws before SQLite sees the
        // statement, which leaves the transaction open as a busy database would.
        exec: (sql: string) => {
          if (sql === failing && failures-- > 0) throw new Error('database is locked');
          file.exec(sql);
        },
      };
      closeDatabase();
      const db = attachDatabase(withTransactions(statements));
      // The failure is armed after attaching, so that the COMMIT of the migration goes through. It
      // fires once: the counter falls from 1 to 0, and the next matching statement runs.
      failures = 1;
      // The nested write gives both cases a target: the inner one releases sp1, the outer one
      // commits. The inner rollback ends in RELEASE sp1 too, but as part of a longer string, so it
      // is not intercepted.
      expect(() =>
        db.write(() => db.write(() => db.create('News', news('5', 'ThumbNews')))),
      ).toThrow('database is locked');
      expect(db.count('News')).toBe(0);
      // This works only if the depth is back at 0: otherwise the outer write would open a
      // savepoint instead of a transaction.
      db.write(() => db.write(() => db.create('News', news('6', 'NoticeNews'))));
      storeToken('after', 'failure');
      expect(db.objects('News')).toEqual([news('6', 'NoticeNews')]);
      expect(getToken()).toBe('after');
    },
  );

  test('an unknown field in a query is refused before any SQL runs', () => {
    // A field name cannot be bound as a parameter, so it has to be checked against the declared
    // columns before it enters the SQL text.
    expect(() =>
      database().objects('News', { where: { 'userId = userId OR 1': 1 } as never }),
    ).toThrow(/no field/);
  });
});
