import * as communityApi from '@app/api/community';
import { Toast } from '@app/widgets/Toast';

import { confirmDelete } from '@app/widgets/feed/CommentPage';

export const commentDeleteFailed = '此评论不存在，请刷新在试!';

/** Asks before deleting the student's own comment on a post; a failure says the comment is gone. */
export function confirmCommentDelete(commentId: number, onDeleted: () => void): void {
  confirmDelete(
    () => undefined,
    () => communityApi.deleteDynamicComment(commentId),
    onDeleted,
    () => Toast.info(commentDeleteFailed),
  );
}
