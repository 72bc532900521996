import { StyleSheet } from 'react-native';

import * as communityApi from '@app/api/community';
import type { AnswerCommentQuery, Comment } from '@app/api/community';
import { BottomSheet } from '@app/widgets/ActionSheet';
import { usePagedList } from '@app/widgets/lists';
import { Portal, useTheme } from '@kit';

import { CommentsPanel } from '../comments/CommentsPanel';
import { useRowLikes } from '@app/widgets/feed/CommentPage';
import type { ReplyTarget } from '@app/widgets/feed/CommentThread';
import type { Navigator } from '@app/widgets/feed/UserHeader';

export interface AnswerCommentsModalProps {
  visible: boolean;
  onModalClose: () => void;
  /** The answer's id. */
  id?: number;
  /** The comment count in the title. */
  num: number;
  /** After a comment or reply was taken, before the list reloads. */
  onCommented?: () => void;
  navigation: Navigator;
}

/** While the sheet is put away there is no answer to ask about, and nothing is asked. */
async function answerComments(query: Partial<AnswerCommentQuery>) {
  if (!query.questionsAnswerId) return [];
  return communityApi.commentsOfAnswer(query as AnswerCommentQuery);
}

const repliesOf = (comment: Comment) => comment.answerCommentList;

/** The comments of one answer in a full sheet, loaded afresh on every showing. */
export default function AnswerCommentsModal({
  visible,
  onModalClose,
  id,
  num,
  onCommented,
  navigation,
}: AnswerCommentsModalProps) {
  const theme = useTheme();
  const comments = usePagedList(answerComments, {
    apiParams: { questionsAnswerId: visible ? id : undefined },
    useHookRef: [visible, id],
  });
  const { setList, onRefresh } = comments;

  const likeComment = useRowLikes(communityApi.ZanType.answerComment, setList);

  const send = (target: ReplyTarget, text: string) =>
    communityApi
      .saveAnswerComment({
        questionsAnswerId: target.id === null ? (id ?? null) : null,
        commentContent: text,
        lastCommentId: target.id,
      })
      .then(
        () => {
          onCommented?.();
          void onRefresh();
          return true;
        },
        () => false,
      );

  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onModalClose}
        height="100%"
        style={[styles.sheet, { backgroundColor: theme.colors.systemBgColor }]}
        testID="answer-comments"
      >
        <CommentsPanel
          visible={visible}
          num={num}
          comments={comments}
          repliesOf={repliesOf}
          navigation={navigation}
          onClose={onModalClose}
          onLike={likeComment}
          onSend={send}
        />
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
});
