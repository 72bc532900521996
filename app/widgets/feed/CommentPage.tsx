import { Ionicons } from '@expo/vector-icons';
import { useHeaderHeight } from '@react-navigation/elements';
import {
  useCallback,
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import { like, type Comment, type ZanTypeValue } from '@app/api/community';
import { singleRunLock, useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { useToggleQueues } from '@app/widgets/hooks/useToggleQueue';
import type { PagedListResult } from '@app/widgets/lists';
import { ModalService } from '@app/widgets/ModalService';
import { useTheme } from '@kit';

import { sameId, toggleZan } from './feedPatch';
import { CommentBar, PostLike, useCommentField, type CommentFieldRules } from './CommentBar';
import type { ReplyTarget } from './CommentThread';

export interface CommentPageProps {
  comments: PagedListResult<Comment>;
  /** The commented thing itself, above its comments. */
  header: ReactElement;
  empty?: ReactElement | null;
  /** Draws one comment; `reply` opens the field to answer it or one of its replies. */
  renderComment: (comment: Comment, reply: (target: ReplyTarget) => void) => ReactElement;
  /** Sends the text to the target and settles when the server has answered; nothing when it sends nothing. */
  onSend: (target: ReplyTarget, text: string) => Promise<unknown> | undefined;
  isZan: number;
  zanNumber: number;
  onLike: () => void;
  fieldRules?: CommentFieldRules;
  testID: string;
  /** Sheets of the page. */
  children?: ReactNode;
}

/**
 * A commented post or log: the thing and its comments in one list, and the comment bar above the
 * keyboard. The field's text survives leaving it and a refused send; a sent one is cleared.
 */
export function CommentPage({
  comments,
  header,
  empty,
  renderComment,
  onSend,
  isZan,
  zanNumber,
  onLike,
  fieldRules,
  testID,
  children,
}: CommentPageProps) {
  const theme = useTheme();
  const headerHeight = useHeaderHeight();
  const { text, setText, startReply, bar } = useCommentField();
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => renderComment(item, startReply),
    [renderComment, startReply],
  );

  const sending = useSingleRun();
  const send = (answered: ReplyTarget) =>
    sending.run(() => onSend(answered, text)?.then(() => setText('')));

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
      style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}
    >
      <FlatList
        data={comments.list}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={comments.list.length > 0 ? comments.renderFooter : null}
        onEndReached={comments.onEndReached}
        contentContainerStyle={styles.listEnd}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      />
      <CommentBar
        {...bar}
        rules={fieldRules}
        trailing={<PostLike isZan={isZan} zanNumber={zanNumber} onLike={onLike} />}
        onSend={send}
      />
      {children}
    </KeyboardAvoidingView>
  );
}

/** The header's "more" of a post or a log, which opens its more-actions sheet. */
export function MoreButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onPress}
      style={styles.more}
    >
      <Ionicons name="ellipsis-horizontal" size={18} color={theme.colors.text} />
    </TouchableOpacity>
  );
}

/**
 * Likes and unlikes the rows of a list (comments, answers), one request per row at a time, and
 * flips a row in the list once the server's answers have changed it.
 */
export function useRowLikes<Row extends { id: number; isZan: number; zanNumber: number }>(
  zanType: ZanTypeValue,
  setRows: Dispatch<SetStateAction<Row[]>>,
  onFailed?: () => void,
) {
  const likes = useToggleQueues<number, boolean>(
    (id) => (_want, held) =>
      like(zanType, id).then(
        () => !held,
        (failure: unknown) => {
          onFailed?.();
          throw failure;
        },
      ),
    (id, liked, likedBefore) => {
      if (liked === likedBefore) return;
      setRows((rows) => rows.map((row) => (sameId(row.id, id) ? toggleZan(row) : row)));
    },
  );
  const { set, stateOf } = likes;
  return useCallback(
    (row: Row) => {
      const held = row.isZan === 1;
      set(row.id, held, !stateOf(row.id, held).held);
    },
    [set, stateOf],
  );
}

/** Closes the sheet, asks "是否确认删除", and deletes once confirmed. */
export function confirmDelete(
  close: () => void,
  remove: () => Promise<unknown>,
  onDeleted: () => void,
  onFailed: (failure: unknown) => void,
) {
  close();
  const deleting = singleRunLock();
  ModalService.confirm({
    title: '提示',
    hint: '是否确认删除',
    onPositiveBtnPress: () =>
      deleting(async () => {
        try {
          await remove();
        } catch (failure) {
          onFailed(failure);
          return;
        }
        ModalService.hide();
        onDeleted();
        return true;
      }),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listEnd: { paddingBottom: 15 },
  more: { paddingHorizontal: 15 },
});
