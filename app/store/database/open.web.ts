import type { SqlDriver } from './driver';
import { openExpoDriverAsync, removeExpoDatabaseAsync } from './expoDriver';

export const DATABASE_FILE = 'qhxt.db';

/** The browser's engine runs in a worker that must start first: see `prepareDatabase`. */
export function openDefaultDriverSync(): SqlDriver {
  throw new Error('the database is opened before the app starts: await prepareDatabase() first');
}

export function openDefaultDriverAsync(): Promise<SqlDriver> {
  return openExpoDriverAsync(DATABASE_FILE);
}

export function removeDefaultFileSync(): void {
  throw new Error('the database is opened before the app starts: await prepareDatabase() first');
}

export function removeDefaultFileAsync(): Promise<void> {
  return removeExpoDatabaseAsync(DATABASE_FILE);
}
