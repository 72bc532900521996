/*
 * Tests the push plugin's changes to native files without running a prebuild. `modify` applies the
 * plugin to a minimal config, picks out one registered modifier and calls it with the contents of
 * a native file; the tests then compare what comes back. Nothing is read from or written to a real
 * project here.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

import { withPushService } from './withPushService';

type Mod = (props: object) => Promise<{ modResults: unknown }>;

const keys = { appKey: 'app-key-1', channel: 'default' };

/** Runs one of the plugin's modifiers on a native file as the prebuild would hand it over. */
async function modify(platform: 'android' | 'ios', name: string, modResults: unknown) {
  // Applying the plugin only registers modifiers on the config; the change itself happens when one
  // is called below.
  const config = withPushService({ name: 'app', slug: 'app' } as ExpoConfig, keys);
  // Modifiers are stored by platform and then by file, as in `mods.android.manifest`. A wrong name
  // gives undefined, and the call below then throws.
  const mod = ((config as ExportedConfig).mods as Record<string, Record<string, Mod>>)[platform][
    name
  ];
  const modRequest = { platform, modName: name, projectRoot: '/p', platformProjectRoot: '/p' };
  return (await mod({ ...config, modResults, modRequest })).modResults;
}

const gradle = (contents: string) => ({ contents, language: 'groovy' });

test('the Android manifest carries the key and channel, over the placeholders of the service', async () => {
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
  // The input does not declare the `tools` namespace, so the plugin has to add it: `tools:replace`
  // needs it. That attribute makes the app's value win over a library's when Android merges the
  // manifests.
  expect(await modify('android', 'manifest', manifest)).toEqual({
    manifest: {
      $: expect.objectContaining({ 'xmlns:tools': 'http://schemas.android.com/tools' }),
      application: [
        expect.objectContaining({
          'meta-data': [
            {
              $: {
                'android:name': 'JPUSH_APPKEY',
                'android:value': 'app-key-1',
                'tools:replace': 'android:value',
              },
            },
            {
              $: {
                'android:name': 'JPUSH_CHANNEL',
                'android:value': 'default',
                'tools:replace': 'android:value',
              },
            },
          ],
        }),
      ],
    },
  });
});

test('the Android build fills the placeholders once, however often the prebuild runs', async () => {
  const source = 'android {\n    defaultConfig {\n        applicationId "com.app"\n    }\n}\n';
  const once = (await modify('android', 'appBuildGradle', gradle(source))) as { contents: string };
  // `applicationId` stands without quotes, so Gradle fills in the app's own ID, while the key and
  // channel are quoted text.
  expect(once.contents).toContain(
    'manifestPlaceholders += [JPUSH_APPKEY: "app-key-1", JPUSH_CHANNEL: "default", JPUSH_PKGNAME: applicationId]',
  );
  // The first result is fed back in, as on a second prebuild over the same file; a repeated
  // insertion would make the strings differ.
  const twice = (await modify('android', 'appBuildGradle', gradle(once.contents))) as {
    contents: string;
  };
  expect(twice.contents).toBe(once.contents);
});

test('iOS may receive remote notifications, also in the background', async () => {
  expect(await modify('ios', 'entitlements', {})).toEqual({ 'aps-environment': 'development' });
  // A mode the app already has must survive, with the new one added after it.
  expect(await modify('ios', 'infoPlist', { UIBackgroundModes: ['audio'] })).toEqual({
    UIBackgroundModes: ['audio', 'remote-notification'],
  });
  // When the mode is already there, it must not be listed twice.
  expect(await modify('ios', 'infoPlist', { UIBackgroundModes: ['remote-notification'] })).toEqual({
    UIBackgroundModes: ['remote-notification'],
  });
});
