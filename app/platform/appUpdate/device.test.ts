/*
 * Checks the device updater against mocked Expo modules, so no package is fetched, installed or
 * restarted for real. The over-the-air tests catch the listener that the updater registers and
 * call it themselves, then look at which of check, fetch and reload were reached. The store and
 * package tests look at the address handed to the system.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import * as Updates from 'expo-updates';
import { Linking } from 'react-native';

import { settings } from '@app/config/settings';

import { appUpdater } from './index';

// Jest lifts these mocks above the imports, so the updater under test loads them in place of the
// native modules.
jest.mock('expo-updates', () => ({
  setUpdateRequestHeadersOverride: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace('file:///', 'content://app.files/');
    }
  },
  Paths: { document: { uri: 'file:///docs' } },
}));

const updates = jest.mocked(Updates);

describe('the over-the-air road', () => {
  const removeListener = jest.fn();
  // Holds the listener the updater registers, so a test can send download progress by hand.
  let stateChanged: (event: { context: { downloadProgress: number } }) => void;

  beforeEach(() => {
    // Resetting also drops mock implementations, so the listener and reload ones are set again
    // below.
    jest.resetAllMocks();
    updates.addUpdatesStateChangeListener.mockImplementation((listener) => {
      stateChanged = listener as typeof stateChanged;
      return { remove: removeListener };
    });
    updates.reloadAsync.mockResolvedValue();
  });

  test("asks the key's channel, reports the download and restarts on the new script", async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockImplementation(async () => {
      // Sent during the fetch, while the listener is still registered; it arrives as 0.5 of a
      // total of 1.
      stateChanged({ context: { downloadProgress: 0.5 } });
      return { isNew: true } as never;
    });
    const progress: [number, number][] = [];
    await appUpdater.installHotUpdate('android-key', (received, total) =>
      progress.push([received, total]),
    );
    expect(updates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': 'android-key',
    });
    expect(progress).toEqual([[0.5, 1]]);
    expect(removeListener).toHaveBeenCalled();
    expect(updates.reloadAsync).toHaveBeenCalled();
  });

  test('no update on the channel rejects without a restart', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    await expect(appUpdater.installHotUpdate('ios-key', () => undefined)).rejects.toThrow();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    // The listener is removed on the failing road as well.
    expect(removeListener).toHaveBeenCalled();
  });
});

test('the store road opens the App Store page of the settings', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await appUpdater.openStorePage();
  expect(open).toHaveBeenCalledWith(settings.APP_STORE_URL);
});

test('the package road hands the downloaded package to the installer by its content address', async () => {
  // The mocked File swaps the file scheme for a content one and keeps docs/qhxt-000.apk behind it.
  await appUpdater.installPackage(`${appUpdater.packageFolder()}/qhxt-000.apk`);
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app.files/docs/qhxt-000.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
});
