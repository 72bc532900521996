import type { LikeNotice } from '@app/api/news';
import { CommentType, DynamicType } from '@app/config/constants';
import { Routes, type RouteName } from '@app/config/routes';

/** The word after "赞了你的" for each kind of liked content. */
const likedWords: Record<number, string> = {
  0: '动态',
  1: '回答',
  2: '评论',
  3: '评论',
  4: '周日志',
  5: '评论',
};

export function likedWord(zanType: number): string {
  return Object.hasOwn(likedWords, zanType) ? likedWords[zanType] : '';
}

const likeRoutes: Record<number, RouteName> = {
  1: Routes.QuestionDetail,
  2: Routes.DynamicDetail,
  3: Routes.QuestionDetail,
  4: Routes.DailyDetail,
  5: Routes.DailyDetail,
};

/** The screen a like leads to; a post opens as a question unless it is a picture or video post. */
export function likeRoute(
  like: Pick<LikeNotice, 'zanType' | 'dynamicType'>,
): RouteName | undefined {
  if (like.zanType === 0) {
    return like.dynamicType === DynamicType.Dynamic || like.dynamicType === DynamicType.Video
      ? Routes.DynamicDetail
      : Routes.QuestionDetail;
  }
  return Object.hasOwn(likeRoutes, like.zanType) ? likeRoutes[like.zanType] : undefined;
}

const commentRoutes: Record<number, RouteName> = {
  [CommentType.Answer_Comment]: Routes.QuestionDetail,
  [CommentType.Dynamic_Comment]: Routes.DynamicDetail,
  [CommentType.Daily_Comment]: Routes.DailyDetail,
};

export function commentRoute(commentType: number): RouteName | undefined {
  return Object.hasOwn(commentRoutes, commentType) ? commentRoutes[commentType] : undefined;
}
