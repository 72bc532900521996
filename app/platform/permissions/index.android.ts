import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { savedFiles } from '@app/platform/savedFiles';

import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = PermissionsAndroid.PERMISSIONS;

export const permissions: PermissionsService = {
  async askForVerification() {
    // Android 13 and later name the pictures' permission apart from the rest of storage.
    const pictures = Number(Platform.Version) >= 33 ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE;
    await PermissionsAndroid.requestMultiple([CAMERA, pictures]).catch(() => undefined);
  },
  askForCamera: () =>
    PermissionsAndroid.request(CAMERA)
      .then((answer) => answer === PermissionsAndroid.RESULTS.GRANTED)
      .catch(() => false),
  // The document picker needs no permission of its own: only where storage writing is still
  // granted (before 13) is it asked, as for a download.
  askForUpload: () => savedFiles.requestStorageWrite().catch(() => false),
  openSettings: () => Linking.openSettings(),
};
