import { Directory, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import type { SavedFiles } from './types';

export * from './types';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

// Android 13 and later never grant storage writing: asking there would refuse every download.
const grantsStorageWriting = () => Number(Platform.Version) < 33;

/**
 * Android: downloads are written into the application's own storage, under the app's folder name,
 * where no other application reaches them; each saved file is then offered to the share sheet,
 * which hands it to the system's files, a viewer or a chat.
 */
export const savedFiles: SavedFiles = {
  downloadFolder: () => new Directory(Paths.document, '青禾学途', 'Download').uri,
  async requestStorageWrite() {
    if (!grantsStorageWriting()) return true;
    const answers = await PermissionsAndroid.requestMultiple([
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    return answers[WRITE_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED;
  },
  async offerSavedFile(path) {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(path);
    // Android still says the file was saved, once the sheet is closed.
    return false;
  },
};
