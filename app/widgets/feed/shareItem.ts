import { shareDynamic, type DynamicQuestion } from '@app/api/community';
import { settings } from '@app/config/settings';
import { shareToWechat } from '@app/platform/share';

/** Hands the item's page at `path` to WeChat, titled by its topic and author. */
function shareItemPage(item: DynamicQuestion, path: string, scene: 0 | 1): Promise<void> {
  return shareToWechat({
    title: `${item.participateTopicName ?? ''} | ${item.nickName ?? ''}`,
    description: item.dynamicQuestionsText ?? '',
    thumbImageUrl: item.dynamicQuestionsPhotoList?.[0]?.filePath ?? item.headPortrait ?? '',
    webpageUrl: `${settings.H5HOST}${path}${item.id}`,
    scene,
  });
}

/**
 * Counts the share on the server without waiting for it, then hands the item's page to WeChat.
 * Every kind is shared with the post page's address.
 */
export function shareItem(item: DynamicQuestion, scene: 0 | 1): Promise<void> {
  shareDynamic(item.id).catch(() => undefined);
  return shareItemPage(item, '/#/dynamic/', scene);
}

/** A question shared from its own page: the question page, and no count on the server. */
export function shareQuestion(item: DynamicQuestion, scene: 0 | 1): Promise<void> {
  return shareItemPage(item, '/#/question/', scene);
}
