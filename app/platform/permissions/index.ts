import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

/** iOS: the system asks for the camera and the photo library itself. */
export const permissions: PermissionsService = {
  async askForVerification() {
    await requestCameraPermissionsAsync().catch(() => undefined);
    await requestMediaLibraryPermissionsAsync().catch(() => undefined);
  },
  // The file is handed to the share sheet: nothing to ask.
  askForDownload: async () => true,
  askForUpload: async () =>
    requestMediaLibraryPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    ),
  openSettings: () => Linking.openSettings(),
};
