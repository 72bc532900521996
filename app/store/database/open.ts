import type { SqlDriver } from './driver';
import { openExpoDriverSync, removeExpoDatabaseSync } from './expoDriver';

export const DATABASE_FILE = 'qhxt.db';

/** `db()` answers at any time: its first use opens the file. */
export const opensOnFirstUse = true;

/** On a device the file opens synchronously, the first time the database is used. */
export function openDefaultDriverSync(): SqlDriver {
  return openExpoDriverSync(DATABASE_FILE);
}

export async function openDefaultDriverAsync(): Promise<SqlDriver> {
  return openDefaultDriverSync();
}

export function removeDefaultFileSync(): void {
  removeExpoDatabaseSync(DATABASE_FILE);
}

export async function removeDefaultFileAsync(): Promise<void> {
  removeDefaultFileSync();
}
