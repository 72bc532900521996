import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

// The app reaches the stand-in backend only over the network; its tests go through test/.
const standInPattern = {
  group: ['**/devserver/**', 'devserver/**'],
  message: 'The app does not import the stand-in backend; tests use test/devserver.',
};

// A feature folder stands on the shared floors (widgets, api, store, platform, config, utils,
// events, session and the kit): it imports no other feature, and nothing but the entry imports
// app/core.
const featureFolders = [
  'accounts',
  'affairs',
  'community',
  'enrolment',
  'growth',
  'messages',
  'mine',
];
const featuresAndCore = (except) => [
  ...featureFolders
    .filter((other) => other !== except)
    .flatMap((other) => [`@app/${other}`, `@app/${other}/**`]),
  '@app/core',
  '@app/core/**',
];
const featureFloorPattern = (feature) => ({
  group: featuresAndCore(feature),
  message: `app/${feature} imports only the shared floors and its own files; move what features share onto a shared floor.`,
});
// The shared floors, their tests included, stand under every feature: they import none of them.
const sharedFloors = [
  'api',
  'assets',
  'config',
  'events',
  'platform',
  'session',
  'store',
  'utils',
  'widgets',
];
const sharedFloorPattern = {
  group: featuresAndCore(),
  message:
    'A shared floor imports no feature and not app/core; its test renders its own piece (or a small host), and what a feature does with it is tested beside the feature.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/baseline/dist/',
      'bench/feed/harness/dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // The browser renders text outside <Text>; a phone crashes on it.
      'react-native/no-raw-text': ['error', { skip: ['QHText', 'ThemedText'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The kit is a package apart: it knows nothing of the app that uses it.
    files: ['kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@app', '@app/**', '**/app/**'],
              message: 'The kit imports nothing from the app; move what it needs into kit/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [standInPattern] }] },
  },
  {
    files: sharedFloors.map((floor) => `app/${floor}/**`),
    rules: {
      'no-restricted-imports': ['error', { patterns: [standInPattern, sharedFloorPattern] }],
    },
  },
  ...featureFolders.map((feature) => ({
    files: [`app/${feature}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [standInPattern, featureFloorPattern(feature)] },
      ],
    },
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'devserver/**', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
