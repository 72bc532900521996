import { pickCancelled, type PickedPicture } from '@app/platform/picturePicker';
import { Toast } from '@app/widgets/Toast';

export const pickFailedText = '图片选择失败，请稍后再试';

/**
 * Runs a picture picker and hands back its picture. The student's cancel is silent; any other
 * failure shows `pickFailedText`; either way nothing comes back.
 */
export async function pickPictureQuietly(
  pick: () => Promise<PickedPicture | undefined>,
): Promise<PickedPicture | undefined> {
  try {
    return await pick();
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message !== pickCancelled) {
      Toast.info(pickFailedText);
    }
    return undefined;
  }
}
