import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;

// Android 13 and later grant no storage writing at all: asking for it there is a refusal for good.
const scopedStorageOnly = () => Number(Platform.Version) >= 33;

async function requestAll(asked: Permission[]): Promise<Partial<Record<Permission, string>>> {
  return PermissionsAndroid.requestMultiple(asked).catch(() => ({}));
}

/** Before 13, writing and reading storage; writing decides. From 13 on nothing is needed. */
async function storageWritable(): Promise<boolean> {
  if (scopedStorageOnly()) return true;
  const answers = await requestAll([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  return answers[WRITE_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED;
}

export const permissions: PermissionsService = {
  async askForVerification() {
    await requestAll([CAMERA, scopedStorageOnly() ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE]);
  },
  askForDownload: storageWritable,
  // The document picker needs no permission of its own.
  askForUpload: storageWritable,
  openSettings: () => Linking.openSettings(),
};
