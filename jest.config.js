/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  restoreMocks: true,
  testTimeout: 20000,
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setupMocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupSettle.ts', '<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@kit$': '<rootDir>/kit/index.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-calendars|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|js-md5|content-disposition|cookie))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
