// On a device the tokens live in the keystore, never in the database file.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports. The factory may still refer to the map because its name
// starts with `mock`, and the map is touched only when one of these functions runs.
jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => mockKeystore.get(key) ?? null,
  setItem: (key: string, value: string) => mockKeystore.set(key, value),
  // An async function without an await runs its body at once, so the entry is gone when the call
  // returns, even if the promise is not awaited.
  deleteItemAsync: async (key: string) => mockKeystore.delete(key),
}));
jest.mock('@app/platform/secureToken', () => jest.requireActual('@app/platform/secureToken/index'));

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createKeystoreTokenStore } from '@app/platform/secureToken';
import {
  attachDatabase,
  closeDatabase,
  database,
  deleteToken,
  getRefreshToken,
  getToken,
  storeToken,
} from '@app/store/database';

import { openNodeDriver } from '../../../test/sqliteDriver';
import { attachOrReplace } from './connection';

// The map is shared by the whole module, so a pair left by one test would count as a login in the
// next.
beforeEach(() => mockKeystore.clear());

test('the pair is kept in the keystore and read again after a restart', () => {
  storeToken('a', 'b');
  expect([getToken(), getRefreshToken()]).toEqual(['a', 'b']);
  expect(database().count('Token')).toBe(0);
  // A newly made store stands for the restarted app: it has to find the pair in the keystore
  // entry.
  expect(createKeystoreTokenStore().read()).toEqual({ token: 'a', refreshToken: 'b' });
});

test('a logout holds across a restart', () => {
  storeToken('a', 'b');
  deleteToken();
  expect(getToken()).toBeUndefined();
  expect(createKeystoreTokenStore().read()).toBeUndefined();
});

test('a pair left in the file by an earlier version moves into the keystore', () => {
  closeDatabase();
  const driver = openNodeDriver();
  const db = attachDatabase(driver);
  // The row is written after attaching, so the move has to happen on the first token read, which
  // then empties the table.
  db.write(() => db.create('Token', { id: 0, token: 'old', refreshToken: 'older' }));
  expect(getToken()).toBe('old');
  expect(db.count('Token')).toBe(0);
  expect(JSON.parse(mockKeystore.get('qhxt.loginToken') ?? '')).toEqual({
    token: 'old',
    refreshToken: 'older',
  });
});

test('an unreadable keystore entry counts as logged out', () => {
  mockKeystore.set('qhxt.loginToken', '{broken');
  expect(createKeystoreTokenStore().read()).toBeUndefined();
});

test('a damaged file replaced by a new one takes the keystore pair with it: the student logs in again', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qhxt-keystore-'));
  const file = path.join(dir, 'app.db');
  try {
    closeDatabase();
    attachDatabase(openNodeDriver(file));
    storeToken('a', 'b');
    closeDatabase();
    // Zeros carry no SQLite header, so the file is replaced. Deleting it does not touch the
    // keystore, so the replacement has to clear the pair as well.
    writeFileSync(file, Buffer.alloc(8192));
    attachOrReplace(
      () => openNodeDriver(file),
      () => rmSync(file),
    );
    expect(getToken()).toBeUndefined();
    expect(createKeystoreTokenStore().read()).toBeUndefined();
  } finally {
    // Closing comes before the removal, and both run even when an expectation fails.
    closeDatabase();
    rmSync(dir, { recursive: true, force: true });
  }
});
