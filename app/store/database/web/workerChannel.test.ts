/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker as NodeWorker } from 'node:worker_threads';

import ts from 'typescript';

import { attachDatabase, closeDatabase, type SqlDriver, type SqlValue } from '@app/store/database';
import { withTransactions } from '@app/store/database/driver';

import { openNodeDriver } from '../../../../test/sqliteDriver';
import { invokeWorkerSync, sendWorkerResult } from './workerChannel';

/** A worker that answers on the spot, as the real one does from its own thread. */
function workerAnswering(answer: (data: unknown) => { result?: unknown; error?: Error }) {
  return {
    // The answer is computed and sent inside postMessage itself, so the lock is already RESOLVED
    // when invokeWorkerSync first looks at it. This works only for replies that fit one part: a
    // longer one would make sendWorkerResult wait for the page on the very thread the page runs
    // on, until its time-out.
    postMessage(message: {
      id: number;
      data: unknown;
      lockBuffer: SharedArrayBuffer;
      resultBuffer: SharedArrayBuffer;
    }) {
      // The defaults fill in for undefined only, so an answer of {} is sent as a null result
      // without an error.
      const { result = null, error = null } = answer(message.data);
      sendWorkerResult({
        id: message.id,
        result,
        error,
        syncTrait: { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer },
      });
    },
  } as unknown as Worker;
}

test('a synchronous reply far over 255 bytes arrives whole, non-Latin text included', () => {
  // Each Chinese character takes three bytes in UTF-8: the first row has 29 characters but 37
  // bytes, so a length counted in characters would cut the reply short.
  const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, basicName: `晓雨同学-${i}` }));
  const worker = workerAnswering(() => ({ result: rows }));
  expect(invokeWorkerSync(worker, 'getAll', {})).toEqual(rows);
});

test('an error raised in the worker reaches the page with its message', () => {
  // Only the message text crosses the channel; the page builds a new Error from it, so the test
  // compares the message and not the object.
  const worker = workerAnswering(() => ({
    error: new Error('NOT NULL constraint failed: User.id'),
  }));
  expect(() => invokeWorkerSync(worker, 'run', {})).toThrow('NOT NULL constraint failed: User.id');
});

test('requests share their buffers: a short reply after a long one reads only its own bytes', () => {
  // As JSON the three replies take 5,013, 21 and 15 bytes. After the second, the buffer still
  // holds x's from the first behind byte 21, so a reader that ignored the part's length would hand
  // them to JSON.parse as well.
  const replies = [{ result: 'x'.repeat(5000) }, { result: [{ id: 1 }] }, { result: null }];
  const worker = workerAnswering(() => replies.shift() ?? {});
  expect(invokeWorkerSync(worker, 'getAll', {})).toHaveLength(5000);
  expect(invokeWorkerSync(worker, 'getAll', {})).toEqual([{ id: 1 }]);
  expect(invokeWorkerSync(worker, 'run', {})).toBeNull();
});

describe('a reply longer than the shared buffer, from a worker on its own thread', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qhxt-channel-'));
  const file = path.join(dir, 'big.db');
  let thread: NodeWorker;

  /** The channel itself, run in a thread that answers each request from a better-sqlite3 file. */
  function startThread(): NodeWorker {
    // The thread runs plain JavaScript, so the channel's TypeScript is turned into CommonJS text
    // first. The thread evaluates it with just exports and module passed in, which is enough
    // because the channel imports nothing.
    const source = readFileSync(path.join(__dirname, 'workerChannel.ts'), 'utf8');
    const channel = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    // A failing statement is caught in the thread and sent back as the error; without a reply the
    // page would spin on the lock until the time-out.
    return new NodeWorker(
      `
      const { parentPort, workerData } = require('node:worker_threads');
      const channel = { exports: {} };
      new Function('exports', 'module', workerData.channel)(channel.exports, channel);
      const file = new (require(workerData.sqlite))(workerData.file);
      parentPort.on('message', (message) => {
        let result = null;
        let error = null;
        try {
          const { sql, params } = message.data;
          if (message.type === 'exec') file.exec(sql);
          else if (message.type === 'run') result = { changes: file.prepare(sql).run(params).changes };
          else if (message.type === 'all') result = file.prepare(sql).all(params);
          else result = file.prepare(sql).get(params) ?? null;
        } catch (caught) {
          error = caught;
        }
        const syncTrait = { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer };
        channel.exports.sendWorkerResult({ id: message.id, result, error, syncTrait });
      });
      `,
      { eval: true, workerData: { channel, sqlite: require.resolve('better-sqlite3'), file } },
    );
  }

  /** The app's driver over the channel, as the browser's engine answers it. */
  function channelDriver(worker: Worker): SqlDriver {
    const ask = <T>(type: string, sql: string, params: readonly SqlValue[] = []) =>
      invokeWorkerSync<T>(worker, type, { sql, params: [...params] });
    return withTransactions({
      exec: (sql) => ask('exec', sql),
      run: (sql, params) => ask('run', sql, params),
      all: (sql, params) => ask('all', sql, params),
      // The thread sends null when no row matches, and this turns it into undefined for the
      // caller.
      first: (sql, params) => ask<never>('first', sql, params) ?? undefined,
      // Nothing to close on this side: the thread holds the file's connection, and afterAll ends
      // the thread.
      close: () => undefined,
    });
  }

  // The index goes into both the id and the title, so a row that is lost, repeated or out of place
  // shows in the comparison.
  const notice = (i: number) => ({
    userId: '1001',
    type: 'NoticeNews',
    extra: JSON.stringify({ id: String(i), title: `第${i}条通知：实习周志请按时提交` }),
  });
  const record = (i: number) => ({
    session: 's1',
    nickname: '王老师',
    avatar: 'https://files.example.com/a.png',
    createTime: 1_700_000_000_000 + i,
    type: 'text',
    username: 'teacher-1',
    content: `同学你好，这是第${i}条消息，请查看附件并回复。`,
    msgId: `m${i}`,
    system: false,
  });

  beforeAll(() => {
    const seeded = attachDatabase(openNodeDriver(file));
    seeded.write(() => {
      for (let i = 0; i < 5000; i += 1) seeded.create('News', notice(i));
      seeded.create('ChatSession', {
        sessionId: 's1',
        type: 'C2C',
        target: 'teacher-1',
        sessionName: '王老师',
        unRead: 0,
        latestTime: 1,
        avatar: 'a.png',
        userId: '1001',
      });
      for (let i = 0; i < 20000; i += 1) seeded.create('ChatRecord', record(i));
    });
    closeDatabase();
    thread = startThread();
  });

  afterAll(async () => {
    closeDatabase();
    // The thread has the database file open, so it has to end before the directory is deleted.
    await thread.terminate();
    rmSync(dir, { recursive: true, force: true });
  });

  test('5,000 notices and 20,000 chat records are read back whole', () => {
    const db = attachDatabase(channelDriver(thread as unknown as Worker));
    const notices = db.objects('News');
    const records = db.objects('ChatRecord');
    expect(notices).toHaveLength(5000);
    expect(notices).toEqual(Array.from({ length: 5000 }, (_, i) => notice(i)));
    expect(records).toHaveLength(20000);
    // A part ends at a byte count, which can fall inside a three-byte character; the text survives
    // because the page joins the parts before decoding them.
    expect(records[19999]).toEqual(record(19999));
    expect(records.every((found, i) => found.msgId === `m${i}`)).toBe(true);
    // Each reply was several times the buffer; a short one after them reads only its own bytes.
    expect(JSON.stringify(records).length).toBeGreaterThan(4 * 1024 * 1024);
    expect(db.count('News')).toBe(5000);
  });
});
