import { secureTokenStore, type TokenPair } from '@app/platform/secureToken';

import { db, isDatabaseUsable } from './connection';
import { readLoginMark, writeLoginMark } from './loginMark';
import type { Database } from './store';

const emptied = new WeakSet<Database>();

/**
 * The pair as last read from each open database (null: none stored). Every request reads the
 * token, and in the browser each read blocks the page on the database worker; only the writers
 * below change the table, and each forgets the copy.
 */
const remembered = new WeakMap<Database, TokenPair | null>();

let logouts = 0;

/**
 * Where a keystore holds the tokens, a pair left in the file by an earlier version is moved into
 * it once, so no token stays readable in the database file.
 */
function keystore() {
  const store = secureTokenStore;
  if (!store) return undefined;
  const database = db();
  if (!emptied.has(database)) {
    try {
      const left = database.first('Token', { where: { id: 0 } });
      if (left && !store.read())
        store.write({ token: left.token, refreshToken: left.refreshToken });
      writing(database, () => database.clear('Token'));
      emptied.add(database);
    } catch {
      // Tried again on the next read; the keystore answers meanwhile.
    }
  }
  return store;
}

function storedPair(): TokenPair | undefined {
  const store = keystore();
  if (store) return store.read();
  const database = db();
  if (!remembered.has(database)) {
    const row = database.first('Token', { where: { id: 0 } });
    remembered.set(database, row ? { token: row.token, refreshToken: row.refreshToken } : null);
    // Also mends a mark left by an earlier version or by a file replaced after damage.
    writeLoginMark(Boolean(row?.token));
  }
  const pair = remembered.get(database);
  return pair ? { ...pair } : undefined;
}

/** Runs a write of the table; the pair is read again afterwards. */
function writing(database: Database, work: () => void): void {
  try {
    database.write(work);
  } finally {
    remembered.delete(database);
  }
}

/** The access token, or nothing when nobody is logged in. */
export function getToken(): string | undefined {
  return storedPair()?.token;
}

export function getRefreshToken(): string | undefined {
  return storedPair()?.refreshToken;
}

/** Keeps the one token pair; a failure (a missing or non-text token) reaches the caller. */
export function storeToken(token: string, refreshToken: string): void {
  if (typeof token !== 'string' || typeof refreshToken !== 'string') {
    throw new TypeError('storeToken needs two texts');
  }
  const store = keystore();
  if (store) {
    store.write({ token, refreshToken });
    return;
  }
  // Marked first: a mark that says yes without a pair only costs the next start a correction.
  writeLoginMark(true);
  const database = db();
  writing(database, () =>
    database.create('Token', { id: 0, token, refreshToken }, { update: true }),
  );
}

/**
 * Changes at every logout. A token refresh started before a logout must not store its pair
 * after it, or the student would be logged back in.
 */
export function loginGeneration(): number {
  return logouts;
}

/** Every logout path: afterwards no token is stored. */
export function deleteToken(): void {
  logouts += 1;
  const store = keystore();
  if (store) {
    store.clear();
    return;
  }
  const database = db();
  writing(database, () => database.clear('Token'));
  writeLoginMark(false);
}

/**
 * Whether a login is stored, answered before the browser's database is open by the mark kept
 * beside it; undefined while neither can answer (no mark was ever written).
 */
export function storedLoginNow(): boolean | undefined {
  if (isDatabaseUsable()) return Boolean(getToken());
  return readLoginMark();
}
