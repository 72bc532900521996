import { copyLink, shareToWechat } from '@app/platform/share';
import { openableAddress } from '@app/widgets/webAddress';

export interface ParentsNotice {
  parentSignUrl?: string;
  title?: string;
  description?: string;
}

/**
 * The parents' signing page on the clipboard and shared to a WeChat chat. An address that is not
 * http(s) is neither copied nor shared, and the student is told; a failed share says nothing.
 */
export async function notifyParents({ parentSignUrl: given, title, description }: ParentsNotice) {
  const parentSignUrl = openableAddress(given);
  if (!parentSignUrl) return;
  await copyLink(parentSignUrl).catch(() => undefined);
  await shareToWechat({
    title: title ?? '',
    description: description ?? '',
    thumbImageUrl: '',
    webpageUrl: parentSignUrl,
    scene: 0,
  });
}
