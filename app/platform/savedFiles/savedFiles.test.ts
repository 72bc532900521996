/*
 * Checks how Android decides whether downloads may be written, with the system version and the
 * permission request replaced by spies. Below version 33 the answer for writing alone decides;
 * from 33 on the result is true without a request. Each test sets its spies before the call,
 * because the version is read during the call and not on import.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { savedFiles } from './index.android';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

describe('storage writing on Android', () => {
  // Reading is asked for along with writing, but its answer changes nothing: the second row
  // refuses it and still expects true.
  test.each([
    ['Android 12, both granted', 31, GRANTED, GRANTED, true],
    ['Android 12, reading refused', 31, GRANTED, DENIED, true],
    ['Android 12, writing refused', 31, DENIED, GRANTED, false],
    ['Android 10, never ask again', 29, NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, false],
  ] as const)('%s', async (_case, version, write, read, allowed) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [WRITE_EXTERNAL_STORAGE]: write,
      [READ_EXTERNAL_STORAGE]: read,
    } as Answers);
    await expect(savedFiles.requestStorageWrite()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  });

  test('from Android 13 nothing is asked: the system would refuse every time', async () => {
    // 33 is the first version that fails the `< 33` check, so this pins the boundary.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(savedFiles.requestStorageWrite()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
