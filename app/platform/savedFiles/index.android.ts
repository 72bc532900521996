import { Directory, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { SavedFiles } from './types';

export * from './types';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

// Android 13 and later never grant storage writing: asking there would refuse every download.
const grantsStorageWriting = () => Number(Platform.Version) < 33;

/** Android: downloads stay in the application's own storage, under the app's folder name. */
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
  offerSavedFile: async () => false,
};
