import { Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { localCopy } from './localCopy';
import type { FileOpener } from './types';

export * from './types';

/** iOS: the share sheet offers the viewers and the other applications that take the file. */
export const fileOpener: FileOpener = {
  documentsFolder: () => Paths.document.uri,
  async open({ path }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no viewer for the file');
    const file = await localCopy(path);
    await Sharing.shareAsync(file.uri);
  },
};
