import {
  deleteDatabaseAsync,
  deleteDatabaseSync,
  openDatabaseAsync,
  openDatabaseSync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { withTransactions, type SqlDriver } from './driver';

function wrap(database: SQLiteDatabase): SqlDriver {
  return withTransactions({
    exec: (sql) => database.execSync(sql),
    run: (sql, params = []) => ({ changes: database.runSync(sql, [...params]).changes }),
    all: <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      database.getAllSync<T>(sql, [...params]),
    first: <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      database.getFirstSync<T>(sql, [...params]) ?? undefined,
    close: () => database.closeSync(),
  });
}

/** Opens the file on a device, where the engine answers synchronously from the start. */
export function openExpoDriverSync(name: string): SqlDriver {
  return wrap(openDatabaseSync(name));
}

/** Opens the file in the browser: the engine's worker must be up before any synchronous call. */
export async function openExpoDriverAsync(name: string): Promise<SqlDriver> {
  return wrap(await openDatabaseAsync(name));
}

/** Deletes a closed database file that cannot be read, so that a new one takes its place. */
export function removeExpoDatabaseSync(name: string): void {
  deleteDatabaseSync(name);
}

export function removeExpoDatabaseAsync(name: string): Promise<void> {
  return deleteDatabaseAsync(name);
}
