import type { SqlDriver } from './driver';
import { migrate } from './migrate';
import { openDefaultDriverAsync, openDefaultDriverSync } from './open';
import { Database } from './store';

let current: Database | undefined;
let preparing: Promise<Database> | undefined;

/** Makes `driver` the one open database, after bringing its file to the current version. */
export function attachDatabase(driver: SqlDriver): Database {
  migrate(driver);
  current = new Database(driver);
  preparing = undefined;
  return current;
}

/** The open database; on a device the first call opens it. */
export function db(): Database {
  return current ?? attachDatabase(openDefaultDriverSync());
}

/**
 * Opens the database ahead of the first synchronous use. The browser needs this once before the
 * root renders; on a device it only opens early.
 */
export function prepareDatabase(): Promise<Database> {
  if (current) return Promise.resolve(current);
  preparing ??= openDefaultDriverAsync().then(
    (driver) => current ?? attachDatabase(driver),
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
