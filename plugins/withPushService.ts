import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

export interface PushServiceKeys {
  /** The application's key at the push service. */
  appKey: string;
  /** The distribution channel the service reports. */
  channel: string;
}

const appKeyName = 'JPUSH_APPKEY';
const channelName = 'JPUSH_CHANNEL';
const placeholdersMark = '// push service keys';

/** Android: the key and channel as the manifest's meta-data and as the placeholders it uses. */
const withAndroidKeys: ConfigPlugin<PushServiceKeys> = (config, keys) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const [name, value] of [
      [appKeyName, keys.appKey],
      [channelName, keys.channel],
    ]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
      const item = application['meta-data']?.find((entry) => entry.$['android:name'] === name);
      // The service's own library declares the same names from placeholders; ours win.
      if (item) (item.$ as Record<string, string>)['tools:replace'] = 'android:value';
    }
    manifest.modResults.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    return manifest;
  });
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.contents.includes(placeholdersMark)) return gradle;
    const placeholders = [
      `        ${placeholdersMark}`,
      `        manifestPlaceholders += [${appKeyName}: "${keys.appKey}", ${channelName}: "${keys.channel}", JPUSH_PKGNAME: applicationId]`,
    ].join('\n');
    gradle.modResults.contents = gradle.modResults.contents.replace(
      /defaultConfig\s*\{/,
      (opening) => `${opening}\n${placeholders}`,
    );
    return gradle;
  });
};

/**
 * iOS: remote notifications are allowed and delivered in the background, so that taps and silent
 * custom messages reach the application. Archiving for the store turns the environment into the
 * production one.
 */
const withIosNotifications: ConfigPlugin = (config) => {
  config = withEntitlementsPlist(config, (entitlements) => {
    entitlements.modResults['aps-environment'] ??= 'development';
    return entitlements;
  });
  return withInfoPlist(config, (info) => {
    const modes = (info.modResults.UIBackgroundModes as string[] | undefined) ?? [];
    if (!modes.includes('remote-notification'))
      info.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return info;
  });
};

/** The push service's keys in the native projects, from the settings the app reads them from. */
export const withPushService: ConfigPlugin<PushServiceKeys> = (config, keys) =>
  withIosNotifications(withAndroidKeys(config, keys));
