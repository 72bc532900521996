import { upload, type FileModule, type UploadedFile } from '@app/api/upload';
import type { RequestOptions } from '@app/api/client';
import { pickCancelled, type PickedPicture } from '@app/platform/picturePicker';
import { ensureMediaPermission } from '@app/widgets/mediaPermission';
import { Toast } from '@app/widgets/Toast';

export const pickFailedText = '图片选择失败，请稍后再试';
const permissionSettingsHint = '请开启存储和访问相册和拍照权限，用于上传照片或文件！';

/**
 * Asks for the album, lets the student pick one picture and uploads it as "avatar." and its
 * extension. Nothing comes back when the student cancelled or the picker gave nothing; a failing
 * picker says so, a failing upload rejects after the client's message.
 */
export async function pickAndUpload(
  pick: () => Promise<PickedPicture | undefined>,
  module: FileModule,
  options?: RequestOptions,
): Promise<UploadedFile | undefined> {
  if (!(await ensureMediaPermission(permissionSettingsHint))) return undefined;
  let picked;
  try {
    picked = await pick();
  } catch (error) {
    if ((error as Error)?.message !== pickCancelled) Toast.info(pickFailedText);
    return undefined;
  }
  if (!picked) return undefined;
  const name = picked.extension ? `avatar.${picked.extension}` : 'avatar';
  return upload({ uri: picked.uri, name, type: 'multipart/form-data' }, module, options);
}
