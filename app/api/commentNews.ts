import { ApiClient } from '@app/api/client';
import type { RowPage } from '@app/api/paging';

/** A comment or reply on the student's content; `lastCommentId` null for a plain comment. */
export interface CommentNotice {
  commentId: number;
  commentType: number;
  lastCommentId: number | null;
  commentUserId: number;
  commentUserType: number;
  commentUserHeadPortrait: string;
  commentUserName: string;
  createTime: number;
  commentContent: string;
  lastCommentUserName?: string;
  lastCommentContent?: string;
  dqContent: string;
  dynamicQuestionsId: number;
}

export function getList(query: { pageNum: number; pageSize: number }) {
  return ApiClient.get<RowPage<CommentNotice>>('/news/selToMyCommentNewsList', query);
}
