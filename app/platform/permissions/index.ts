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
  askForUpload: () =>
    requestMediaLibraryPermissionsAsync()
      .then((answer) => answer.granted)
      .catch(() => false),
  openSettings: () => Linking.openSettings(),
};
