/*
 * Adapts one better-sqlite3 connection to the app's SqlDriver shape and hands it to
 * withTransactions for the transaction side.
 */
import BetterSqlite3 from 'better-sqlite3';

import { withTransactions, type SqlDriver, type SqlValue } from '@app/store/database/driver';

/** The same driver over better-sqlite3, so tests run the app's SQL on a real SQLite. */
export function openNodeDriver(file = ':memory:'): SqlDriver {
  // With the default file, each call opens a separate, empty database that disappears once it is
  // closed.
  const database = new BetterSqlite3(file);
  // Copies the readonly list into a plain array; omitted params become an empty one.
  const bind = (params: readonly SqlValue[] = []) => [...params];
  return withTransactions({
    exec: (sql) => {
      database.exec(sql);
    },
    run: (sql, params) => ({ changes: database.prepare(sql).run(bind(params)).changes }),
    all: <T>(sql: string, params?: readonly SqlValue[]) =>
      database.prepare(sql).all(bind(params)) as T[],
    first: <T>(sql: string, params?: readonly SqlValue[]) =>
      database.prepare(sql).get(bind(params)) as T | undefined,
    close: () => {
      database.close();
    },
  });
}
