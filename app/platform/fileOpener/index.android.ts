import { Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { localCopy } from './localCopy';
import type { FileOpener } from './types';

export * from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: a view intent on the file's content address, which the viewer may read. */
export const fileOpener: FileOpener = {
  documentsFolder: () => Paths.document.uri,
  async open({ path }) {
    const file = await localCopy(path);
    // A file:// address is refused across applications; the content address is not.
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      ...(file.type ? { type: file.type } : {}),
    });
  },
};
