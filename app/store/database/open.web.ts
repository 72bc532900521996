// The loader of further bundles comes with Expo's runtime; the database opens before anything
// else of the app has loaded it.
import 'expo';

import type { SqlDriver } from './driver';
import { openExpoDriverAsync, removeExpoDatabaseAsync } from './expoDriver';
import { canWaitOnWorker } from './web/isolation';

export const DATABASE_FILE = 'qhxt.db';

/** `db()` answers only once `prepareDatabase` has opened the file through the worker. */
export const opensOnFirstUse = false;

/** The browser's engine runs in a worker that must start first: see `prepareDatabase`. */
export function openDefaultDriverSync(): SqlDriver {
  throw new Error('the database is opened before the app starts: await prepareDatabase() first');
}

/** The engine on the page, in a bundle of its own. */
function loadPageDriver() {
  return import('./web/pageDriver');
}

/**
 * The engine's worker answers synchronously only on a cross-origin isolated page; elsewhere the
 * engine runs on the page itself, loaded only then.
 */
export function openDefaultDriverAsync(): Promise<SqlDriver> {
  if (canWaitOnWorker()) return openExpoDriverAsync(DATABASE_FILE);
  return loadPageDriver().then((page) => page.openPageDriver(DATABASE_FILE));
}

export function removeDefaultFileSync(): void {
  throw new Error('the database is opened before the app starts: await prepareDatabase() first');
}

export function removeDefaultFileAsync(): Promise<void> {
  if (canWaitOnWorker()) return removeExpoDatabaseAsync(DATABASE_FILE);
  return loadPageDriver().then((page) => page.removePageFile(DATABASE_FILE));
}
