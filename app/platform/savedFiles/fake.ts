import type { SavedFiles } from './types';

export * from './types';

/** What the tests steer and read: the permission's answer, the share sheet and what it was given. */
export const fakeSavedFiles = {
  folder: 'file:///cache',
  writeGranted: true,
  hasShareSheet: false,
  offered: [] as string[],
  reset() {
    fakeSavedFiles.writeGranted = true;
    fakeSavedFiles.hasShareSheet = false;
    fakeSavedFiles.offered = [];
  },
};

export const savedFiles: SavedFiles = {
  downloadFolder: () => fakeSavedFiles.folder,
  requestStorageWrite: async () => fakeSavedFiles.writeGranted,
  async offerSavedFile(path) {
    if (!fakeSavedFiles.hasShareSheet) return false;
    fakeSavedFiles.offered.push(path);
    return true;
  },
};
