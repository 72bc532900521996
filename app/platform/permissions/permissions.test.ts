/*
 * Checks the Android and iOS permission layers side by side, importing each by its path so that
 * neither depends on the platform the tests run as. The system's questions are replaced by mocks,
 * and each test sets an answer, calls one method and looks at the result and at what was asked.
 * Two rules run through the cases: the real-name page goes on whatever happens, while camera and
 * upload follow the answer they get.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions as android } from './index.android';
import { permissions as ios } from './index';

// The Android layer asks for storage the way downloads do on Android.
jest.mock('@app/platform/savedFiles', () =>
  jest.requireActual('@app/platform/savedFiles/index.android'),
);
// The factory gives bare mocks that resolve nothing, so a test sets an answer for each question
// its call will ask.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

let requestMultiple: jest.SpyInstance;
beforeEach(() => {
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
});

/**
 * Replaces the getter, not a stored value. The Android layer reads `Platform.Version` inside each
 * call, so setting it after the import still takes effect.
 */
const androidVersion = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

describe('Android', () => {
  // The two rows sit on either side of the `>= 33` test: 33 picks READ_MEDIA_IMAGES, 32 falls back
  // to READ_EXTERNAL_STORAGE. CAMERA comes first in both, and the comparison is sensitive to that
  // order.
  test.each([
    [33, [CAMERA, READ_MEDIA_IMAGES]],
    [32, [CAMERA, READ_EXTERNAL_STORAGE]],
  ])('on API %d the real-name page asks for %j', async (version, asked) => {
    androidVersion(version);
    requestMultiple.mockResolvedValue({});
    await android.askForVerification();
    expect(requestMultiple).toHaveBeenCalledWith(asked);
  });

  test('a failing request still lets the real-name page open', async () => {
    androidVersion(30);
    // The layer's own `catch` turns this rejection into undefined; without it the caller's await
    // would throw and the page would not open.
    requestMultiple.mockRejectedValue(new Error('no activity'));
    await expect(android.askForVerification()).resolves.toBeUndefined();
  });

  test('an upload asks nothing from API 33 on and goes ahead', async () => {
    androidVersion(34);
    await expect(android.askForUpload()).resolves.toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // Reading stays GRANTED in both rows, so the differing result can come from the write answer
  // alone.
  test.each([
    [GRANTED, true],
    [DENIED, false],
  ])('on API 32 an upload follows the write answer (%s)', async (write, granted) => {
    androidVersion(32);
    requestMultiple.mockResolvedValue({
      [WRITE_EXTERNAL_STORAGE]: write,
      [READ_EXTERNAL_STORAGE]: GRANTED,
    });
    await expect(android.askForUpload()).resolves.toBe(granted);
    expect(requestMultiple).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  });
});

describe('iOS', () => {
  test('the real-name page asks for the camera and the photo library, whatever comes back', async () => {
    // The camera question fails first on purpose: each question has its own `catch`, so the photo
    // library must still be asked afterwards.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockRejectedValue(new Error('x'));
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    await expect(ios.askForVerification()).resolves.toBeUndefined();
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
  });

  test('an upload follows the photo-library answer', async () => {
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    await expect(ios.askForUpload()).resolves.toBe(false);
  });
});

describe('the camera before it opens', () => {
  test.each([
    [GRANTED, true],
    [DENIED, false],
  ])('Android asks for CAMERA and follows the answer (%s)', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(android.askForCamera()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(CAMERA);
  });

  // The answers are functions, so the rejected promise is created when the layer asks. A
  // ready-made rejection in the table would exist, unhandled, before its test ran.
  test.each([
    ['granted', async () => ({ granted: true }), true],
    ['refused', async () => ({ granted: false }), false],
    ['a failing question', async () => Promise.reject(new Error('x')), false],
  ])('iOS follows the camera answer: %s', async (_case, answer, granted) => {
    // The cast is needed because the answers hold just `granted`, the one field the layer reads,
    // and not a full permission response.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockImplementation(answer as never);
    await expect(ios.askForCamera()).resolves.toBe(granted);
  });
});
