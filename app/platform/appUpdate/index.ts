/*
 * Carries out updates through Expo and the system. The over-the-air road sets the channel, checks,
 * fetches and then restarts, and a failure at one step stops those after it. The package road
 * turns a file path into a content address for a view intent.
 */
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Updates from 'expo-updates';
import { Linking } from 'react-native';

import { settings } from '@app/config/settings';

import type { AppUpdater } from './types';

export * from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The device: expo-updates for the script, the store's page, the system package installer. */
export const appUpdater: AppUpdater = {
  async installHotUpdate(deploymentKey, onProgress) {
    // The deployment key picks the update channel of this platform.
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
    // Expo reports a fraction from 0 to 1, so the total is 1: half way gives (0.5, 1).
    const progress = Updates.addUpdatesStateChangeListener(({ context }) =>
      onProgress(context.downloadProgress, 1),
    );
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) throw new Error('no update is offered on this channel');
      await Updates.fetchUpdateAsync();
    } finally {
      // Runs on success and failure alike, so no listener outlives its download.
      progress.remove();
    }
    await Updates.reloadAsync();
  },
  async openStorePage() {
    await Linking.openURL(settings.APP_STORE_URL);
  },
  packageFolder: () => Paths.document.uri,
  async installPackage(path) {
    await startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
  restart() {
    void Updates.reloadAsync();
  },
};
