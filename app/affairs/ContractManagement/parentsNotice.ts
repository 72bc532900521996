import { copyLink, shareToWechat } from '@app/platform/share';
import { isUrl } from '@app/utils/isUrl';

export interface ParentsNotice {
  parentSignUrl?: string;
  title?: string;
  description?: string;
}

/**
 * The parents' signing page on the clipboard and shared to a WeChat chat. An address that is not
 * http(s) is neither copied nor shared; a failed share says nothing.
 */
export async function notifyParents({ parentSignUrl, title, description }: ParentsNotice) {
  if (!parentSignUrl || !isUrl(parentSignUrl)) return;
  await copyLink(parentSignUrl).catch(() => undefined);
  await shareToWechat({
    title: title ?? '',
    description: description ?? '',
    thumbImageUrl: '',
    webpageUrl: parentSignUrl,
    scene: 0,
  });
}
