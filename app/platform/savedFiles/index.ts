import { Paths } from 'expo-file-system';

import { shareSavedFile } from '@app/platform/share';

import type { SavedFiles } from './types';

export * from './types';

/** iOS: downloads go to the temporary folder and on to the share sheet, which saves or sends them. */
export const savedFiles: SavedFiles = {
  downloadFolder: () => Paths.cache.uri,
  requestStorageWrite: async () => true,
  offerSavedFile: shareSavedFile,
};
