import { shareDynamic, type DynamicQuestion } from '@app/api/community';
import { settings } from '@app/config/settings';
import { shareToWechat } from '@app/platform/share';

/**
 * Counts the share on the server without waiting for it, then hands the item's page to WeChat.
 * Every kind is shared with the post page's address.
 */
export function shareItem(item: DynamicQuestion, scene: 0 | 1): Promise<void> {
  shareDynamic(item.id).catch(() => undefined);
  return shareToWechat({
    title: `${item.participateTopicName ?? ''} | ${item.nickName ?? ''}`,
    description: item.dynamicQuestionsText ?? '',
    thumbImageUrl: item.dynamicQuestionsPhotoList?.[0]?.filePath ?? item.headPortrait ?? '',
    webpageUrl: `${settings.H5HOST}/#/dynamic/${item.id}`,
    scene,
  });
}
