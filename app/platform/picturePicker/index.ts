import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** One picture from the album, ready to be sent as a file part. */
export interface PickedPicture {
  uri: string;
  /** The text after the last "." of the picture's name; empty when it has none. */
  extension: string;
  /** The type and the size in bytes, where the picker tells them. */
  mimeType?: string;
  fileSize?: number;
}

/** The picker's own cancellation: callers stay silent on it. */
export const pickCancelled = '取消';

const extensionPattern = /\.([A-Za-z0-9]+)$/;

/**
 * A device gives a file address that ends in the extension; the browser gives a `blob:` address
 * without one, so its file name or type tells it there.
 */
export function extensionOf(
  asset: Pick<ImagePicker.ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'>,
): string {
  if (!/^(blob|data):/i.test(asset.uri)) {
    const fromUri = extensionPattern.exec(asset.uri.split(/[?#]/)[0]);
    if (fromUri) return fromUri[1];
  }
  const fromName = asset.fileName ? extensionPattern.exec(asset.fileName) : null;
  if (fromName) return fromName[1];
  const subtype = asset.mimeType?.split('/')[1]?.split(/[+;]/)[0];
  return subtype === 'jpeg' ? 'jpg' : (subtype ?? '');
}

async function pickFromLibrary(
  editing: Pick<ImagePicker.ImagePickerOptions, 'allowsEditing' | 'aspect'>,
): Promise<PickedPicture | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    ...editing,
  });
  if (result.canceled) throw new Error(pickCancelled);
  const first = result.assets?.[0];
  if (!first?.uri) return undefined;
  return {
    uri: first.uri,
    extension: extensionOf(first),
    ...(first.mimeType ? { mimeType: first.mimeType } : {}),
    ...(typeof first.fileSize === 'number' ? { fileSize: first.fileSize } : {}),
  };
}

/**
 * Opens the album for one picture, without cropping. Resolves with nothing when no picture came
 * back; rejects with the message `pickCancelled` when the student closed the album.
 */
export function pickOnePicture(): Promise<PickedPicture | undefined> {
  return pickFromLibrary({ allowsEditing: false });
}

/**
 * One picture cut to a square by the student, shown round by the avatar; the browser offers no
 * cutting and hands the picture as it is. Settles like `pickOnePicture`.
 */
export function pickAvatar(): Promise<PickedPicture | undefined> {
  return pickFromLibrary({ allowsEditing: true, aspect: [1, 1] });
}

/** One picture, cut with a free frame on Android (no other platform offers that). */
export function pickFreeCropPicture(): Promise<PickedPicture | undefined> {
  return pickFromLibrary({ allowsEditing: Platform.OS === 'android' });
}

/** One picture cut by the student to the resume photo's 5:6; settles like `pickOnePicture`. */
export function pickResumePhoto(): Promise<PickedPicture | undefined> {
  return pickFromLibrary({ allowsEditing: true, aspect: [5, 6] });
}
