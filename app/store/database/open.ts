import type { SqlDriver } from './driver';
import { openExpoDriverSync } from './expoDriver';

export const DATABASE_FILE = 'qhxt.db';

/** On a device the file opens synchronously, the first time the database is used. */
export function openDefaultDriverSync(): SqlDriver {
  return openExpoDriverSync(DATABASE_FILE);
}

export async function openDefaultDriverAsync(): Promise<SqlDriver> {
  return openDefaultDriverSync();
}
