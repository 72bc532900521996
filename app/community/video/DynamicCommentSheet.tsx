/*
 * Shows the comments of a post in a panel that slides over the video, and lets the user like,
 * delete and write them. The paged list is the state these actions share: likes and deletions go
 * through its `setList`, while a sent comment reloads it. Sending and deleting each emit two
 * events with the post's id, for listeners elsewhere. The count in the title is not worked out
 * here but comes in as `num`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import * as communityApi from '@app/api/community';
import type { Comment } from '@app/api/community';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { usePagedList } from '@app/widgets/lists';
import { Toast } from '@app/widgets/Toast';
import { useTheme } from '@kit';

import { confirmCommentDelete } from '../comments/confirmCommentDelete';
import { CommentsPanel } from '../comments/CommentsPanel';
import { useRowLikes } from '@app/widgets/feed/CommentPage';
import type { ReplyTarget } from '@app/widgets/feed/CommentThread';
import type { Navigator } from '@app/widgets/feed/UserHeader';
import { SlideLayer } from './SlideLayer';

export interface DynamicCommentSheetProps {
  visible: boolean;
  /**
   * The sheet does not hide itself: backdrop, back button and the panel's close all end here, and
   * the parent has to answer by setting `visible` to false.
   */
  onModalClose: () => void;
  /** The post's id. */
  id?: number;
  /** The count in the title; the player keeps it current. */
  num: number;
  navigation: Navigator;
}

const repliesOf = (comment: Comment) => comment.dynamicCommentVoList;
const authorOf = (comment: Comment) => ({
  id: comment.commentUserId,
  type: comment.commentUserType,
});

/** The comments of a post over its playing video; each opening reloads the first page. */
export default function DynamicCommentSheet({
  visible,
  onModalClose,
  id,
  num,
  navigation,
}: DynamicCommentSheetProps) {
  const theme = useTheme();
  // Rises when a slide in has ended, not when it begins, and the list starts over on each rise. A
  // sheet closed halfway in leaves the count as it was.
  const [openings, setOpenings] = useState(0);
  // Only an opening reloads: the player names the post and opens the sheet in one go, and one
  // first page is enough for both.
  const comments = usePagedList(communityApi.getDynamicComments, {
    apiParams: { dynamicQuestionsId: id ?? 0 },
    useHookRef: [openings],
  });
  const { setList, onRefresh } = comments;

  const likeOne = useRowLikes(communityApi.ZanType.dynamicComment, setList);

  const deleteComment = useCallback(
    (comment: Comment) =>
      confirmCommentDelete(comment.id, () => {
        // Runs only once `confirmCommentDelete` calls back, so the row stays in view until then.
        // Filtering the newest rows, not a captured list, keeps pages loaded in the meantime.
        setList((rows) => rows.filter((row) => row.id !== comment.id));
        emit(EventType.DynamicCommentDelete, id);
        emit(EventType.DynamicCommentDetailDelete, id);
      }),
    [id, setList],
  );

  // Settles to true or false and does not pass a failed save on as a rejection. The target picks
  // the kind: with a null id the post's id is sent and the text is a new comment; a reply to
  // comment 5 sends `lastCommentId` 5 and a null `dynamicQuestionsId`.
  const send = (target: ReplyTarget, text: string) =>
    communityApi
      .saveDynamicComment({
        dynamicQuestionsId: target.id === null ? (id ?? null) : null,
        commentContent: text,
        lastCommentId: target.id,
      })
      .then(
        () => {
          // Not awaited, so the events and the result do not wait for the reloaded page.
          void onRefresh();
          emit(EventType.DynamicComment, id);
          emit(EventType.DynamicCommentDetail, id);
          return true;
        },
        () => false,
      );

  return (
    <SlideLayer
      visible={visible}
      onBackdropPress={onModalClose}
      onOpened={() => setOpenings((count) => count + 1)}
      style={[styles.sheet, { backgroundColor: theme.colors.systemBgColor }]}
      testID="dynamic-comment-sheet"
    >
      <CommentsPanel
        visible={visible}
        num={num}
        comments={comments}
        repliesOf={repliesOf}
        authorOf={authorOf}
        navigation={navigation}
        onClose={onModalClose}
        onLike={likeOne}
        onDelete={deleteComment}
        onSend={send}
        onBlank={() => Toast.info('请输入内容')}
        barWidth={260}
      />
    </SlideLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 200, left: 0, right: 0, bottom: 0 },
});
