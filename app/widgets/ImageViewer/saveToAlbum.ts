import { File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { Toast } from '@app/widgets/Toast';

import { albumFileName } from './albumFileName';

// Write-only access to the album follows the OS version: on Android 13 and later no storage
// write permission exists any more.
async function hasAlbumPermission(): Promise<boolean> {
  if ((await getPermissionsAsync(true)).granted) return true;
  return (await requestPermissionsAsync(true)).granted;
}

/** Android ends a failed download without a message; on iOS it is the failed save itself. */
function downloadFailed(): void {
  if (Platform.OS === 'ios') Toast.info('保存失败');
}

/**
 * Saves a picture to the phone's album through a copy in the documents folder. Without the
 * album permission it ends without a message.
 */
export async function saveToAlbum(url: string): Promise<void> {
  if (!(await hasAlbumPermission())) return;
  let localUri: string;
  if (url.startsWith('file://')) localUri = url;
  else if (/^https?:\/\//i.test(url)) {
    try {
      const copy = await File.downloadFileAsync(url, new File(Paths.document, albumFileName()));
      localUri = copy.uri;
    } catch {
      downloadFailed();
      return;
    }
  } else {
    downloadFailed();
    return;
  }
  try {
    await Asset.create(localUri);
    Toast.info('保存成功');
  } catch {
    Toast.info('保存失败');
  }
}
