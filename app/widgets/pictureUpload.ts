import { upload, type FileModule, type UploadedFile } from '@app/api/upload';
import type { RequestOptions } from '@app/api/client';
import type { PickedPicture } from '@app/platform/picturePicker';
import { ensureMediaPermission } from '@app/widgets/mediaPermission';
import { pickPictureQuietly } from '@app/widgets/pickPicture';

export { pickFailedText } from '@app/widgets/pickPicture';
const permissionSettingsHint = '请开启存储和访问相册和拍照权限，用于上传照片或文件！';

/**
 * Asks for the album, lets the student pick one picture and uploads it as "avatar." and its
 * extension. Nothing comes back when the student cancelled, the picker gave nothing or the file
 * was refused (the student is told why); a failing upload rejects after the client's message.
 */
export async function pickAndUpload(
  pick: () => Promise<PickedPicture | undefined>,
  module: FileModule,
  options?: RequestOptions,
): Promise<UploadedFile | undefined> {
  if (!(await ensureMediaPermission(permissionSettingsHint))) return undefined;
  const picked = await pickPictureQuietly(pick);
  if (!picked) return undefined;
  const name = picked.extension ? `avatar.${picked.extension}` : 'avatar';
  return upload({ uri: picked.uri, name, type: 'multipart/form-data' }, module, options);
}
