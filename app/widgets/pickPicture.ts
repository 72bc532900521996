import { readPictureHead } from '@app/platform/pictureCheck';
import { pickCancelled, type PickedPicture } from '@app/platform/picturePicker';
import { Toast } from '@app/widgets/Toast';

export const pickFailedText = '图片选择失败，请稍后再试';
export const notPictureText = '请选择jpg、png、gif、webp等格式的图片';
/** The largest picture the app sends; a bigger one is refused before any byte goes out. */
export const maxPictureBytes = 20 * 1024 * 1024;
export const pictureTooLargeText = '图片不能超过20MB，请重新选择';

/** What the app knows of a picked file before sending it. */
export interface PictureCandidate {
  uri: string;
  mimeType?: string | null;
  fileSize?: number | null;
}

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) =>
  bytes.every((byte, index) => head[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** Whether the first bytes are those of a picture every screen can draw (no SVG, no document). */
export function isRasterPicture(head: Uint8Array): boolean {
  return (
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(head, ascii('GIF8')) ||
    startsWith(head, ascii('BM')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) ||
    (startsWith(head, ascii('ftyp'), 4) &&
      ['heic', 'heix', 'hevc', 'mif1', 'msf1', 'avif'].some((brand) =>
        startsWith(head, ascii(brand), 8),
      ))
  );
}

/**
 * Why a picked file may not be sent as a picture: not a picture (an SVG, a document under a
 * picture's name) or over `maxPictureBytes`; nothing when it may. What cannot be read is let
 * through: the phone's album hands pictures only.
 */
export async function pictureRefusal(picture: PictureCandidate): Promise<string | undefined> {
  const type = picture.mimeType?.toLowerCase();
  if (type && (!type.startsWith('image/') || type.includes('svg'))) return notPictureText;
  const facts = await readPictureHead(picture.uri);
  if (facts.head && !isRasterPicture(facts.head)) return notPictureText;
  const size = picture.fileSize ?? facts.size;
  if (typeof size === 'number' && size > maxPictureBytes) return pictureTooLargeText;
  return undefined;
}

/** The pictures that may be sent; the first refusal is told to the student. */
export async function acceptedPictures<T extends PictureCandidate>(pictures: readonly T[]) {
  const refusals = await Promise.all(pictures.map(pictureRefusal));
  const refused = refusals.find((refusal) => refusal !== undefined);
  if (refused) Toast.info(refused);
  return pictures.filter((_, index) => refusals[index] === undefined);
}

/** Runs a picker; the student's cancel is silent, any other failure shows `pickFailedText`. */
export async function runPicker<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message !== pickCancelled) {
      Toast.info(pickFailedText);
    }
    return undefined;
  }
}

/**
 * Runs a picture picker and hands back its picture when it may be sent. The student's cancel is
 * silent; a failing picker shows `pickFailedText`, a refused file says why; then nothing comes
 * back.
 */
export async function pickPictureQuietly(
  pick: () => Promise<PickedPicture | undefined>,
): Promise<PickedPicture | undefined> {
  const picked = await runPicker(pick);
  if (!picked) return undefined;
  const [accepted] = await acceptedPictures([picked]);
  return accepted;
}
