/*
 * Runs the Android branch of `ensureMediaPermission` against stubbed permission calls, with an
 * `OverlayHost` rendered so that its dialogs really mount. A test first sets the Android version
 * and the stubbed permission answers, then calls `ask`, presses a dialog button if one is shown,
 * and checks the boolean the promise gives. Versions 30 and 33 lie on either side of the switch
 * from storage permissions to the picker's media permission.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { ensureMediaPermission } from './index';
import { OverlayHost, resetOverlays } from '@kit';

jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
const mediaAnswer = (granted: boolean) => ({ granted }) as ImagePicker.PermissionResponse;

let check: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;
beforeEach(() => {
  // On another platform the function answers true before it looks at a permission, so no dialog
  // would ever mount.
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<OverlayHost />);
  check = jest.spyOn(PermissionsAndroid, 'check');
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => act(() => resetOverlays()));

/**
 * The version is read during the call itself, so this must run before `ask`. 33 is the first value
 * that takes the media permission branch.
 */
const androidVersion = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

/** Starts the question and lets its first dialog mount. */
async function ask(): Promise<{ answer: Promise<boolean> }> {
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = ensureMediaPermission();
    // One timer turn lets the awaited permission check settle inside `act`, so the dialog it leads
    // to is mounted on return.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and no test could press a button before the answer.
  return { answer };
}

describe('ensureMediaPermission on Android', () => {
  test('opens the picker at once when storage writing is granted', async () => {
    androidVersion(30);
    check.mockResolvedValue(true);
    await expect((await ask()).answer).resolves.toBe(true);
    expect(screen.queryByText('亲爱的用户')).toBeNull();
  });

  test('"同意" asks for camera and storage; a refused read offers the settings', async () => {
    androidVersion(30);
    check.mockResolvedValue(false);
    // Storage needs both writing and reading: with reading denied the result is false, although
    // the camera and writing were granted.
    requestMultiple.mockResolvedValue({
      [CAMERA]: GRANTED,
      [WRITE_EXTERNAL_STORAGE]: GRANTED,
      [READ_EXTERNAL_STORAGE]: DENIED,
    });
    const { answer } = await ask();
    fireEvent.press(await screen.findByText('同意'));
    // The settings dialog opens just before the answer resolves, so the wait is wrapped in `act`
    // to take in that update.
    await act(() => expect(answer).resolves.toBe(false));
    expect(requestMultiple).toHaveBeenCalledWith([
      CAMERA,
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    expect(await screen.findByText('请开启存储和访问相册和拍照权限，用于上传文件！')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    await waitFor(() => expect(Linking.openSettings).toHaveBeenCalledTimes(1));
  });

  test('"拒绝" only closes the question', async () => {
    androidVersion(30);
    check.mockResolvedValue(false);
    const { answer } = await ask();
    fireEvent.press(await screen.findByText('拒绝'));
    await expect(answer).resolves.toBe(false);
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(screen.queryByText('亲爱的用户')).toBeNull();
  });

  test('from Android 13 the picker media permission decides, not storage writing', async () => {
    androidVersion(33);
    // The current state is refused, so the question appears; the later request is granted, and
    // that second answer is the one returned.
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(mediaAnswer(false));
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue(mediaAnswer(true));
    const { answer } = await ask();
    fireEvent.press(await screen.findByText('同意'));
    await expect(answer).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});
