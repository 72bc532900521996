import type { SavedFiles } from './types';

export * from './types';

/** The browser hands every download to its own downloads as it arrives (see fileTransfer). */
export const savedFiles: SavedFiles = {
  downloadFolder: () => 'temporary',
  requestStorageWrite: async () => true,
  offerSavedFile: async () => false,
};
