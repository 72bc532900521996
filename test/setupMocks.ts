// Device modules that have no Node implementation get their maintainers' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's native randomness, served by Node's own.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

// Tests keep the login tokens where the browser does: in the database's Token table.
jest.mock('@app/platform/secureToken', () =>
  jest.requireActual('@app/platform/secureToken/index.web'),
);

// The database runs on better-sqlite3 under Node: a real SQLite in memory, opened on first use.
jest.mock('@app/store/database/open', () => ({
  opensOnFirstUse: true,
  openDefaultDriverSync: () => require('./sqliteDriver').openNodeDriver(),
  openDefaultDriverAsync: async () => require('./sqliteDriver').openNodeDriver(),
  // A file in memory cannot be damaged: nothing to remove.
  removeDefaultFileSync: () => undefined,
  removeDefaultFileAsync: async () => undefined,
}));

// No push service runs under Node: the fake stands in, driven by the tests.
jest.mock('@app/platform/push', () => jest.requireActual('@app/platform/push/index.web'));

// No phone answers the notification permission under Node: the tests set it.
jest.mock('@app/platform/notificationPermission', () =>
  jest.requireActual('@app/platform/notificationPermission/fake'),
);

// The messaging service of the tests is the stand-in's own core, in process.
jest.mock('@app/platform/im', () => jest.requireActual('./imInProcess'));

// Safe-area insets come from the device; the maintainers' mock gives fixed ones at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The photo album is the phone's: under Node it grants nothing and saves nothing.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: async () => ({ granted: false }),
  requestPermissionsAsync: async () => ({ granted: false }),
  Asset: {
    create: async () => {
      throw new Error('no photo album under Node');
    },
  },
}));

// The video compressor is native only; screens that merely show videos load it under Node too.
jest.mock('@app/platform/videoCompressor', () =>
  jest.requireActual('@app/platform/videoCompressor/fake'),
);

// Jest's React Native reports version 1000.0, so the stack navigator takes the deprecated
// InteractionManager path that it skips on the 0.85 the app ships with.
jest.mock('../node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// The icon fonts count as loaded, as in a build that carries them: no icon redraws after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A test's end waits for the short timers the app set (see settle).
require('./pendingWork').trackShortTimers();

// A test's end waits for the requests still travelling, whichever host they went to.
jest.mock('axios', () => require('./pendingWork').countRequests(jest.requireActual('axios')));

// A cached read keeps a five-minute clean-up timer that would hold the worker after its file.
jest.mock('@tanstack/react-query', () =>
  require('./queryClients').recordQueryClients(jest.requireActual('@tanstack/react-query')),
);
