import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { ModalService } from '@app/widgets/ModalService';

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const bounce = { animationIn: 'bounceIn', animationInTiming: 1000 } as const;

// Android 13 and later grant no storage writing: the picker's media permission decides there.
const mediaPermissionDecides = () => Number(Platform.Version) >= 33;

async function storageGranted(): Promise<boolean> {
  if (mediaPermissionDecides())
    return (await ImagePicker.getMediaLibraryPermissionsAsync()).granted;
  return PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE);
}

async function requestStorage(): Promise<boolean> {
  if (mediaPermissionDecides()) {
    await PermissionsAndroid.request(CAMERA);
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  }
  const answers = await PermissionsAndroid.requestMultiple([
    CAMERA,
    WRITE_EXTERNAL_STORAGE,
    READ_EXTERNAL_STORAGE,
  ]);
  const granted = PermissionsAndroid.RESULTS.GRANTED;
  return answers[WRITE_EXTERNAL_STORAGE] === granted && answers[READ_EXTERNAL_STORAGE] === granted;
}

const defaultSettingsHint = '请开启存储和访问相册和拍照权限，用于上传文件！';

/**
 * Whether the picker may open. On Android the student is asked first when the storage permission
 * is missing, and offered the settings, with the caller's hint, when the request is refused.
 */
export async function ensureMediaPermission(settingsHint = defaultSettingsHint): Promise<boolean> {
  // iOS asks for access in the picker itself.
  if (Platform.OS !== 'android' || (await storageGranted())) return true;
  return new Promise((resolve) => {
    ModalService.confirm({
      ...bounce,
      title: '亲爱的用户',
      hint: '青禾学途需申请获取相机、相册存储、相册查看的权限，用于上传图片和文件',
      negativeBtnTitle: '拒绝',
      positiveBtnTitle: '同意',
      onNegativeBtnPress: () => {
        ModalService.hide();
        resolve(false);
      },
      onDismiss: () => resolve(false),
      onPositiveBtnPress: () => {
        requestStorage().then(
          (granted) => {
            if (!granted) {
              ModalService.confirm({
                ...bounce,
                title: '权限',
                hint: settingsHint,
                negativeBtnTitle: '取消',
                positiveBtnTitle: '去设置',
                onPositiveBtnPress: () => void Linking.openSettings(),
              });
            }
            resolve(granted);
          },
          () => resolve(false),
        );
      },
    });
  });
}
