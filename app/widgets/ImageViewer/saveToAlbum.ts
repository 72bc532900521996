import { File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { Toast } from '@app/widgets/Toast';

import { albumFileName } from './albumFileName';

// Write-only access to the album follows the OS version: on Android 13 and later no storage
// write permission exists any more.
async function hasAlbumPermission(): Promise<boolean> {
  if ((await getPermissionsAsync(true)).granted) return true;
  return (await requestPermissionsAsync(true)).granted;
}

/**
 * Saves a picture to the phone's album through a copy in the documents folder. Without the
 * album permission, or when the download fails, it ends without a message.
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
      return;
    }
  } else return;
  try {
    await Asset.create(localUri);
    Toast.info('保存成功');
  } catch {
    Toast.info('保存失败');
  }
}
