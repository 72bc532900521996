/*
 * Builds the config from the real app.json and checks the parts it adds or must leave alone. With
 * tsx's loader handed to Jest, the config and this test read the same settings, so the expected
 * address needs no copy here.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

import appJson from './app.json';
import { settings } from './app/config/settings';
import buildConfig from './app.config';

// Jest compiles TypeScript itself: the loader the config uses outside Jest is handed to it.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) =>
    jest.requireActual(require('node:path').resolve(require('node:path').dirname(from), id)),
}));

test('the build config adds the update address from the settings and keeps app.json', () => {
  const config = buildConfig({
    config: appJson.expo as Partial<ExpoConfig>,
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });
  expect(config.updates).toEqual({ ...appJson.expo.updates, url: settings.UPDATE_URL });
  expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  expect(config.web).toEqual({ bundler: 'metro', output: 'single' });
  // The key list fixes the order of the mods too; ?? {} turns missing Android mods into a mismatch
  // instead of a throw.
  expect(Object.keys((config as ExportedConfig).mods?.android ?? {})).toEqual([
    'manifest',
    'appBuildGradle',
  ]);
});
