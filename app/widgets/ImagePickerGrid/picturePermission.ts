import {
  getMediaLibraryPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { ModalService } from '@app/widgets/ModalService';

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

/** Android 13 and later grant no storage permission: the photo picker has its own. */
function usesMediaPermission(): boolean {
  return Number(Platform.Version) >= 33;
}

async function isGranted(): Promise<boolean> {
  if (usesMediaPermission()) return (await getMediaLibraryPermissionsAsync()).granted;
  return PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE);
}

async function request(): Promise<boolean> {
  if (usesMediaPermission()) return (await requestMediaLibraryPermissionsAsync()).granted;
  const answers = await PermissionsAndroid.requestMultiple([
    CAMERA,
    WRITE_EXTERNAL_STORAGE,
    READ_EXTERNAL_STORAGE,
  ]);
  return (
    answers[WRITE_EXTERNAL_STORAGE] === 'granted' && answers[READ_EXTERNAL_STORAGE] === 'granted'
  );
}

const entrance = { animationIn: 'bounceIn', animationInTiming: 1000 } as const;

function offerSettings() {
  ModalService.confirm({
    title: '权限',
    hint: '请开启存储和访问相册和拍照权限，用于上传文件！',
    negativeBtnTitle: '取消',
    positiveBtnTitle: '去设置',
    ...entrance,
    onPositiveBtnPress: () => void Linking.openSettings(),
  });
}

/**
 * Runs `open` once the album may be read. On Android, where it may not yet, the student is asked
 * first; a refusal offers the application's page in the system settings.
 */
export async function withPicturePermission(open: () => void): Promise<void> {
  if (Platform.OS !== 'android' || (await isGranted())) {
    open();
    return;
  }
  ModalService.confirm({
    title: '亲爱的用户',
    hint: '青禾学途需申请获取相机、相册存储、相册查看的权限，用于上传图片和文件',
    negativeBtnTitle: '拒绝',
    positiveBtnTitle: '同意',
    ...entrance,
    onPositiveBtnPress: () => {
      void request().then((granted) => (granted ? open() : offerSettings()));
    },
  });
}
