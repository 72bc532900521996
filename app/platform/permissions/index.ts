import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

/** iOS: the system's own questions for the camera and the photo library. */
export const permissions: PermissionsService = {
  async askForVerification() {
    await requestCameraPermissionsAsync().catch(() => undefined);
    await requestMediaLibraryPermissionsAsync().catch(() => undefined);
  },
  // The camera picker refuses to open, with no question, until the camera is granted.
  askForCamera: () =>
    requestCameraPermissionsAsync()
      .then((answer) => answer.granted)
      .catch(() => false),
  askForUpload: () =>
    requestMediaLibraryPermissionsAsync()
      .then((answer) => answer.granted)
      .catch(() => false),
  openSettings: () => Linking.openSettings(),
};
