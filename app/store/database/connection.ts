import { secureTokenStore } from '@app/platform/secureToken';

import type { SqlDriver } from './driver';
import { migrate } from './migrate';
import {
  openDefaultDriverAsync,
  openDefaultDriverSync,
  opensOnFirstUse,
  removeDefaultFileAsync,
  removeDefaultFileSync,
} from './open';
import { Database } from './store';

let current: Database | undefined;
let preparing: Promise<Database> | undefined;

/** A file SQLite cannot read as a database: its header, a page or its length is damaged. */
export class DamagedDatabaseError extends Error {
  override name = 'DamagedDatabaseError';
}

const damageMessage = /malformed|not a database|corrupt|disk image/i;

/**
 * Checks every page of the open file, then brings it to the current version. A damaged file is
 * closed and refused with `DamagedDatabaseError`; other failures pass unchanged.
 */
function readyDriver(driver: SqlDriver): void {
  try {
    const [check] = driver.all<{ quick_check: string }>('PRAGMA quick_check(1)');
    if (check?.quick_check !== 'ok') throw new DamagedDatabaseError(String(check?.quick_check));
    migrate(driver);
  } catch (error) {
    // Read by its message: an engine's error need not be an `Error` of this realm.
    const message = String((error as { message?: unknown } | null)?.message ?? error);
    const damaged = error instanceof DamagedDatabaseError || damageMessage.test(message);
    if (!damaged) throw error;
    try {
      driver.close();
    } catch {
      // A file that cannot be read may not close cleanly either; it is removed next.
    }
    throw error instanceof DamagedDatabaseError ? error : new DamagedDatabaseError(message);
  }
}

/** Makes `driver` the one open database, after checking its file and bringing it up to date. */
export function attachDatabase(driver: SqlDriver): Database {
  readyDriver(driver);
  current = new Database(driver);
  preparing = undefined;
  return current;
}

/**
 * After a damaged file is replaced by an empty one the student logs in again: a token kept
 * outside the file must not outlive the profile it belonged to.
 */
function forgetLogin(): void {
  secureTokenStore?.clear();
}

/** Opens the file; a damaged one is set aside for a new, empty file. */
export function attachOrReplace(open: () => SqlDriver, remove: () => void): Database {
  try {
    return attachDatabase(open());
  } catch (error) {
    if (!(error instanceof DamagedDatabaseError)) throw error;
    remove();
    forgetLogin();
    return attachDatabase(open());
  }
}

async function attachOrReplaceAsync(
  open: () => Promise<SqlDriver>,
  remove: () => Promise<void>,
): Promise<Database> {
  // A synchronous first use while the file was opening has attached it already.
  const attach = (driver: SqlDriver) => current ?? attachDatabase(driver);
  try {
    return attach(await open());
  } catch (error) {
    if (!(error instanceof DamagedDatabaseError)) throw error;
    await remove();
    forgetLogin();
    return attach(await open());
  }
}

/** Whether `db()` answers now: the file is open, or (on a device) opens on this first use. */
export function isDatabaseUsable(): boolean {
  return current !== undefined || opensOnFirstUse;
}

/**
 * Settles once the file is open or has failed to open. What waits on it reads `db()` next, where
 * a failure reaches it as it would have without the wait.
 */
export function whenDatabaseSettled(): Promise<void> {
  if (isDatabaseUsable()) return Promise.resolve();
  return prepareDatabase().then(
    () => undefined,
    () => undefined,
  );
}

/** The open database; on a device the first call opens it. */
export function db(): Database {
  return current ?? attachOrReplace(openDefaultDriverSync, removeDefaultFileSync);
}

/**
 * Opens the database ahead of the first synchronous use. The browser needs this once before the
 * root renders; on a device it only opens early.
 */
export function prepareDatabase(): Promise<Database> {
  if (current) return Promise.resolve(current);
  preparing ??= attachOrReplaceAsync(openDefaultDriverAsync, removeDefaultFileAsync).catch(
    (error: unknown) => {
      preparing = undefined;
      throw error;
    },
  );
  return preparing;
}

export function closeDatabase(): void {
  const open = current;
  current = undefined;
  preparing = undefined;
  open?.driver.close();
}
