/*
 * Lists the notices addressed to the signed-in student, newest first, joined with the commenter's
 * name and picture. Fetching a page also marks its notices as read, so this GET changes state;
 * notices on other pages keep their mark.
 */
import { okRows, pageOf } from '../envelope';
import { authorFields } from '../demo/people';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** The comments and replies others wrote on the student's content. */
export const commentNewsRoutes: RouteModule = (api, state) => {
  api.get('/news/selToMyCommentNewsList', async (request) => {
    const { db, me } = session(state, request);
    const rows = db.messages.commentNotices
      .filter((notice) => notice.userId === me.id)
      .sort((a, b) => Number(b.createTime) - Number(a.createTime));
    const page = pageOf(rows, request.query);
    // This writes to the stored notices, while the replies below are built from copies, so
    // deleting read and userId there does not touch the stored data.
    for (const notice of page) notice.read = true;
    return okRows(
      page.map((notice) => {
        const author = authorFields(
          db,
          Number(notice.commentUserId),
          Number(notice.commentUserType),
        );
        const record: Record<string, unknown> = { ...notice };
        delete record.read;
        delete record.userId;
        return {
          ...record,
          commentUserHeadPortrait: author.headPortrait,
          commentUserName: author.nickName,
          lastCommentUserName: notice.lastCommentId ? me.basicName : undefined,
        };
      }),
      rows.length,
    );
  });
};
