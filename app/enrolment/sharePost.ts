import { settings } from '@app/config/settings';
import { shareToWechat } from '@app/platform/share';

export interface SharedPost {
  postId: unknown;
  title: string;
  description?: string;
  thumbnail?: string;
}

/** The web page of a project's post: only a numeric id goes into the link. */
export function postPageUrl(postId: unknown): string | undefined {
  const id = Number(postId);
  if (!Number.isSafeInteger(id) || id < 0) return undefined;
  return `${settings.H5HOST}/#/position/${id}?type=2`;
}

/** Shares a post's web page to a WeChat chat; not awaited, and a failure says nothing. */
export function sharePost({ postId, title, description, thumbnail }: SharedPost): void {
  const webpageUrl = postPageUrl(postId);
  if (!webpageUrl) return;
  void shareToWechat({
    title,
    description: description ?? '',
    thumbImageUrl: thumbnail ?? '',
    webpageUrl,
    scene: 0,
  });
}
