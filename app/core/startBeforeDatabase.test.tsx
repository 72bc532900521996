/*
 * Checks how the app starts while the browser database is still closed, using a small mark in
 * localStorage that tells whether a login is stored. The database opener is replaced by one whose
 * promise stays pending until a test calls openNow, so each test can look at the app before and
 * after the file answers. The page storage is a Map that can be told to refuse writes, and the
 * database is a real file in a temporary folder that survives closeDatabase. Tests prepare the
 * file with leaveLogin, set the mark, render the app and then open the file, in that order.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import App from '@app/App';
import {
  closeDatabase,
  deleteToken,
  getToken,
  prepareDatabase,
  storedLoginNow,
  storeToken,
} from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';

// The browser's database: nothing answers until its worker has opened the file, when the test
// says so. The file outlives a close, as the browser's does.
let mockFile = '';
/**
 * Set when the mocked opener is called, and called by openNow to let the file answer. The mock
 * prefix on this and mockFile matters: Jest hoists jest.mock above the imports and refuses a
 * factory that refers to outer variables without it.
 */
let mockOpenFile: (() => void) | undefined;
jest.mock('@app/store/database/open', () => ({
  opensOnFirstUse: false,
  // Throwing here makes a test fail if the start tries to open the file synchronously instead of
  // waiting for it.
  openDefaultDriverSync: () => {
    throw new Error('the database is opened before the app starts');
  },
  openDefaultDriverAsync: () =>
    new Promise((resolve) => {
      // mockFile is read when the file is released, so it is the path of the running test. The
      // require stays inside because the hoisted factory cannot use an imported binding.
      mockOpenFile = () => resolve(require('../../test/sqliteDriver').openNodeDriver(mockFile));
    }),
  removeDefaultFileSync: () => undefined,
  removeDefaultFileAsync: async () => undefined,
}));

const markKey = 'loginStored';
const pageStorage = new Map<string, string>();
let refuseWrites = false;

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      // A Map gives undefined for a missing key, while localStorage gives null.
      getItem: (key: string) => pageStorage.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // Only writes are refused; removeItem keeps working, which the test of an unwritable mark
        // depends on.
        if (refuseWrites) throw new Error('QuotaExceededError');
        pageStorage.set(key, value);
      },
      removeItem: (key: string) => pageStorage.delete(key),
    },
  });
});

let folder = '';
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'start-'));
  mockFile = path.join(folder, 'qhxt.db');
  pageStorage.clear();
  refuseWrites = false;
});

afterEach(() => {
  // Closed before the folder is deleted, so no open database is left on a removed file or carried
  // into the next test.
  closeDatabase();
  rmSync(folder, { recursive: true, force: true });
});

async function openNow() {
  // The opening is asked for before the file is released, since that request is what sets
  // mockOpenFile. Waiting inside act lets the React updates that follow the opening finish before
  // the test goes on.
  const opening = prepareDatabase();
  await act(async () => {
    mockOpenFile?.();
    await opening;
  });
}

/** The file as a former session left it, closed again: the next start opens it anew. */
async function leaveLogin(stored: boolean) {
  await openNow();
  if (stored) storeToken('access', 'refresh');
  closeDatabase();
}

describe('the mark of a stored login beside the browser database', () => {
  // False and undefined are different answers: '0' says that no login is stored, while a missing
  // or unknown mark such as 'yes' says nothing. No row opens the file, so the answer comes from
  // the mark alone.
  test.each([
    ['1', true],
    ['0', false],
    [undefined, undefined],
    ['yes', undefined],
  ])('before the file is open, a mark of %p answers %p', (mark, answer) => {
    if (mark !== undefined) pageStorage.set(markKey, mark);
    expect(storedLoginNow()).toBe(answer);
  });

  test('follows every login and logout, and is mended by the next read of the file', async () => {
    await openNow();
    storeToken('access', 'refresh');
    expect(pageStorage.get(markKey)).toBe('1');
    deleteToken();
    expect(pageStorage.get(markKey)).toBe('0');

    // A mark left wrong (a file replaced after damage, an older version) is set right on reading.
    pageStorage.set(markKey, '1');
    // Closing and opening again makes getToken read the file afresh, with the wrong '1' still in
    // the page storage.
    closeDatabase();
    await openNow();
    expect(getToken()).toBeUndefined();
    expect(pageStorage.get(markKey)).toBe('0');
  });

  test('a mark that cannot be written is removed, so the next start waits for the file', async () => {
    await openNow();
    deleteToken();
    refuseWrites = true;
    storeToken('access', 'refresh');
    closeDatabase();
    // deleteToken had left '0'. Had that stayed after the refused write of '1', the next start
    // would take a stored login for a logout.
    expect(pageStorage.has(markKey)).toBe(false);
    expect(storedLoginNow()).toBeUndefined();
  });
});

describe('a start before the browser database is open', () => {
  test('a student marked as logged in sees the tab bar at once, and the home tab once the file is open', async () => {
    await leaveLogin(true);
    pageStorage.set(markKey, '1');
    render(<App />);
    expect(await screen.findByText('我的')).toBeTruthy();
    // The tab bar is up, but the home tab's content must not appear until the file is open.
    expect(screen.queryByTestId('home-tab')).toBeNull();

    await openNow();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    expect(screen.queryByText('欢迎登录青禾学途')).toBeNull();
  });

  test('a student marked as logged out gets the login screen before the file is open', async () => {
    await leaveLogin(false);
    pageStorage.set(markKey, '0');
    render(<App />);
    expect(await screen.findByText('欢迎登录青禾学途')).toBeTruthy();
    await openNow();
    expect(screen.getByText('欢迎登录青禾学途')).toBeTruthy();
  });

  test.each([
    {
      mark: '1',
      stored: false,
      lands: 'the login screen',
      // A function, so that the search begins when the test calls it after rendering, not while
      // the table is built.
      shown: () => screen.findByText('欢迎登录青禾学途'),
    },
    {
      mark: '0',
      stored: true,
      lands: 'the home tab',
      shown: () => screen.findByTestId('home-tab'),
    },
  ])(
    'a mark $mark that the file contradicts gives way to the file: $lands',
    async ({ mark, stored, shown }) => {
      await leaveLogin(stored);
      // Set after leaveLogin, because storeToken writes the mark itself and would overwrite the
      // contradicting value.
      pageStorage.set(markKey, mark);
      render(<App />);
      // Waits until navigation is ready on the strength of the mark, so that the file's answer has
      // to correct a screen already chosen.
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await openNow();
      expect(await shown()).toBeTruthy();
      // The mark ends up matching the file: in the first row '1' becomes '0', in the second '0'
      // becomes '1'.
      expect(pageStorage.get(markKey)).toBe(stored ? '1' : '0');
    },
  );
});
