/*
 * Drives SQLite through its C functions on the page's own thread and offers the result as a
 * `SqlDriver`. `openPageDriver` fetches the engine and the saved bytes together, loads the bytes
 * into a `:memory:` database, and hands `withTransactions` a few operations whose SQL all runs
 * through `each`. `exec` and `run` then schedule a save, and `close` carries out one still
 * waiting. The calls share the scratch buffer `out`, so a result must be read from it before the
 * next call overwrites it.
 */
import loadEngine, { type EngineModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import engineAddress from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import { withTransactions, type SqlDriver, type SqlValue } from '../driver';

/**
 * The database where the page cannot block on a worker (no `SharedArrayBuffer`: the page is not
 * cross-origin isolated). The same engine runs on the page itself over a file in memory, and the
 * file is copied to IndexedDB after each write, so a reload finds it again.
 */

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
const OPEN_READWRITE_CREATE = 0x2 | 0x4;
// The engine copies bound texts; ours are freed right after binding.
const SQLITE_TRANSIENT = -1;
/**
 * The engine takes over the loaded buffer and frees it on close, so this code must not free it.
 * Resizeable lets the database grow beyond its loaded size; without it, writes needing more room
 * would fail.
 */
const DESERIALIZE_FREEONCLOSE_RESIZEABLE = 1 | 2;
const SAVE_DELAY_MS = 200;

const STORE = 'files';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('qhxt-database', 1);
    // Runs only when the browser has no database of this version yet. The store has no key path,
    // so the file name is passed as the key with each `put`.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Opens a connection for each call and closes it whatever happens. `work` has to make its request
 * at once, because an IndexedDB transaction ends by itself when left idle.
 */
async function inStore<T>(
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const store = await openStore();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(store.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    store.close();
  }
}

/**
 * Removes only the stored copy, and a name that was never saved is no error. A driver still open
 * on that name would store the file again after its next write.
 */
export function removePageFile(name: string): Promise<void> {
  return inStore('readwrite', (files) => files.delete(name)).then(() => undefined);
}

/** The engine's C functions the driver calls, each a direct, synchronous call. */
function bind(engine: EngineModule) {
  const call = (name: string, result: string | null, args: string[]) =>
    engine.cwrap(name, result, args);
  return {
    open: call('sqlite3_open_v2', 'number', ['string', 'number', 'number', 'number']),
    close: call('sqlite3_close_v2', 'number', ['number']),
    prepare: call('sqlite3_prepare_v2', 'number', [
      'number',
      'number',
      'number',
      'number',
      'number',
    ]),
    step: call('sqlite3_step', 'number', ['number']),
    finalize: call('sqlite3_finalize', 'number', ['number']),
    changes: call('sqlite3_changes', 'number', ['number']),
    autocommit: call('sqlite3_get_autocommit', 'number', ['number']),
    errmsg: call('sqlite3_errmsg', 'number', ['number']),
    bindNull: call('sqlite3_bind_null', 'number', ['number', 'number']),
    bindInt: call('sqlite3_bind_int', 'number', ['number', 'number', 'number']),
    bindDouble: call('sqlite3_bind_double', 'number', ['number', 'number', 'number']),
    bindText: call('sqlite3_bind_text', 'number', [
      'number',
      'number',
      'number',
      'number',
      'number',
    ]),
    columnCount: call('sqlite3_column_count', 'number', ['number']),
    columnName: call('sqlite3_column_name', 'number', ['number', 'number']),
    columnType: call('sqlite3_column_type', 'number', ['number', 'number']),
    columnDouble: call('sqlite3_column_double', 'number', ['number', 'number']),
    columnText: call('sqlite3_column_text', 'number', ['number', 'number']),
    serialize: call('sqlite3_serialize', 'number', ['number', 'string', 'number', 'number']),
    deserialize: call('sqlite3_deserialize', 'number', [
      'number',
      'string',
      'number',
      'number',
      'number',
      'number',
    ]),
  };
}

/** Opens the named file from IndexedDB (or a new one) in the page's own engine. */
export async function openPageDriver(name: string): Promise<SqlDriver> {
  const [engine, saved] = await Promise.all([
    loadEngine({ locateFile: () => engineAddress }),
    inStore<Uint8Array | undefined>('readonly', (files) => files.get(name)),
  ]);
  const c = bind(engine);
  const encoder = new TextEncoder();
  // Room for two 4-byte pointers: `each` receives the statement at `out` and the end of the parsed
  // SQL at `out + 4`. `save` uses the same bytes for the file's size.
  const out = engine._sqlite3_malloc(8);

  // The message belongs to the connection's latest failed call, so it is read before anything else
  // runs on that connection.
  const fail = (database: number) => new Error(engine.UTF8ToString(c.errmsg(database)));
  const check = (database: number, code: number) => {
    if (code !== SQLITE_OK) throw fail(database);
  };

  check(0, c.open(':memory:', out, OPEN_READWRITE_CREATE, 0));
  const database = engine.getValue(out, '*');
  if (saved && saved.length > 0) {
    const copy = engine._sqlite3_malloc(saved.length);
    // `HEAPU8` is looked up again after every allocation, since growing the engine's memory can
    // replace the view. A reference kept from before could point at a detached buffer.
    engine.HEAPU8.set(saved, copy);
    const flags = DESERIALIZE_FREEONCLOSE_RESIZEABLE;
    check(database, c.deserialize(database, 'main', copy, saved.length, saved.length, flags));
  }

  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    // Cleared first, so the next write can schedule a save of its own.
    saveTimer = undefined;
    const file = c.serialize(database, 'main', out, 0);
    if (!file) return;
    // `slice` copies the bytes out of the engine's memory, which the next line frees.
    const bytes = engine.HEAPU8.slice(file, file + engine.getValue(out, 'i32'));
    engine._sqlite3_free(file);
    inStore('readwrite', (files) => files.put(bytes, name)).catch(() => undefined);
  };
  // Once no transaction is open, the file as it now stands is kept.
  const afterWrite = () => {
    // Inside a transaction autocommit is off and nothing is scheduled. A waiting timer is not
    // restarted: writes at 0, 50 and 150 ms share one save at about 200 ms.
    if (c.autocommit(database) && saveTimer === undefined) {
      saveTimer = setTimeout(save, SAVE_DELAY_MS);
    }
  };

  /** Runs each statement of `sql`, handing each row of each to `onRow`. */
  function each(sql: string, params: readonly SqlValue[], onRow?: (row: object) => void): void {
    const text = encoder.encode(sql);
    const start = engine._sqlite3_malloc(text.length + 1);
    engine.HEAPU8.set(text, start);
    engine.HEAPU8[start + text.length] = 0;
    const end = start + text.length;
    try {
      for (let at = start; at < end;) {
        // Compiles one statement and reports where it stopped, so `BEGIN; DELETE FROM "News"`
        // takes two rounds.
        check(database, c.prepare(database, at, end - at, out, out + 4));
        const statement = engine.getValue(out, '*');
        at = engine.getValue(out + 4, '*');
        // Blank space or a comment yields no statement. `at` has already moved on, so the loop
        // still ends.
        if (!statement) continue;
        try {
          // Every statement gets the full list of values. One with fewer placeholders than values
          // fails to bind, so SQL with parameters should hold a single statement.
          bindAll(statement, params);
          for (;;) {
            const code = c.step(statement);
            if (code === SQLITE_DONE) break;
            if (code !== SQLITE_ROW) throw fail(database);
            onRow?.(rowOf(statement));
          }
        } finally {
          // Also reached when a step or `onRow` throws; a statement left open would keep the
          // connection alive after `close`.
          c.finalize(statement);
        }
      }
    } finally {
      engine._sqlite3_free(start);
    }
  }

  function bindAll(statement: number, params: readonly SqlValue[]): void {
    params.forEach((value, index) => {
      const at = index + 1;
      if (value === null) {
        check(database, c.bindNull(statement, at));
      } else if (typeof value === 'number') {
        // `bindInt` takes 32 bits. A larger integer such as 1700000000000 is bound as a double,
        // and SQLite turns it back into an integer when storing it in an INTEGER column.
        const fitsInt = Number.isInteger(value) && Math.abs(value) < 2 ** 31;
        check(database, (fitsInt ? c.bindInt : c.bindDouble)(statement, at, value));
      } else {
        const bytes = encoder.encode(value);
        // The extra byte matters for an empty string: `sqlite3_malloc(0)` returns a null pointer,
        // and binding that would store NULL instead of an empty text.
        const copy = engine._sqlite3_malloc(bytes.length + 1);
        engine.HEAPU8.set(bytes, copy);
        try {
          check(database, c.bindText(statement, at, copy, bytes.length, SQLITE_TRANSIENT));
        } finally {
          engine._sqlite3_free(copy);
        }
      }
    });
  }

  function rowOf(statement: number): Record<string, SqlValue> {
    const row: Record<string, SqlValue> = {};
    const count = c.columnCount(statement);
    for (let column = 0; column < count; column += 1) {
      const key = engine.UTF8ToString(c.columnName(statement, column));
      const type = c.columnType(statement, column);
      if (type === SQLITE_NULL) row[key] = null;
      else if (type === SQLITE_INTEGER || type === SQLITE_FLOAT) {
        // Integers are read as doubles too, which is exact for the safe integers the store
        // accepts.
        row[key] = c.columnDouble(statement, column);
      } else if (type === SQLITE_TEXT) {
        row[key] = engine.UTF8ToString(c.columnText(statement, column));
      } else row[key] = null;
    }
    return row;
  }

  const all = <T>(sql: string, params: readonly SqlValue[] = []): T[] => {
    const rows: T[] = [];
    each(sql, params, (row) => rows.push(row as T));
    return rows;
  };

  return withTransactions({
    exec(sql) {
      each(sql, []);
      afterWrite();
    },
    run(sql, params = []) {
      each(sql, params);
      // Read straight after the statement: SQLite keeps the count of the latest insert, update or
      // delete, and other statements leave it as it was.
      const changes = c.changes(database);
      afterWrite();
      return { changes };
    },
    all,
    // Steps through every matching row before taking the first, so a `LIMIT` in the SQL saves
    // work. No row gives undefined.
    first: <T>(sql: string, params?: readonly SqlValue[]) => all<T>(sql, params)[0],
    close() {
      if (saveTimer !== undefined) {
        clearTimeout(saveTimer);
        // Has to run before the connection closes. The bytes are copied out synchronously, and
        // only the IndexedDB write finishes later.
        save();
      }
      c.close(database);
    },
  });
}
