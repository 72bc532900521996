/*
 * Draws one comment notice: who wrote it, what they did, their text and the content it refers to.
 * A present `lastCommentId` makes it a reply, which changes both the title's wording and the
 * quoted block. The row opens the commented content, while the avatar opens the commenter's page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommentNotice } from '@app/api/commentNews';
import { CommentType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { formatDate } from '@app/utils/format';
import { obtainTextFromHtml } from '@app/utils/html';
import { Avatar, QHText, Row, useTheme } from '@kit';

import { commentRoute } from './likeTarget';
import { NewMark } from './NewMark';

/**
 * The first text of a pair follows "评论了", the second "回复了"; a new comment type needs both.
 */
const titles: Record<number, [comment: string, reply: string]> = {
  [CommentType.Answer_Comment]: ['您的回答', '回答下您的评论'],
  [CommentType.Dynamic_Comment]: ['您的动态', '动态下您的评论'],
  [CommentType.Daily_Comment]: ['您的周日志', '周日志下您的评论'],
};

/** What the commenter did: commented on the student's content, or replied to a comment of theirs. */
export function renderCommentTitle(
  commentType: number,
  lastCommentId: number | string | null | undefined,
): string {
  // Only null and undefined mean a plain comment; an id of 0 still counts as a reply.
  const reply = lastCommentId !== null && lastCommentId !== undefined;
  // An unlisted type has no pair to index, so it gets an empty text and the title is the verb
  // alone. A dynamic comment with a null `lastCommentId` gives "评论了您的动态", and with id 7
  // "回复了动态下您的评论".
  const words = Object.hasOwn(titles, commentType) ? titles[commentType][reply ? 1 : 0] : '';
  return (reply ? '回复了' : '评论了') + words;
}

/** The commented content as plain text; an answer's HTML loses its tags. */
export function renderCommentContent(commentType: number, text: string | null | undefined): string {
  // Other types are returned unchanged, so any tags in them would show as text.
  if (commentType === CommentType.Answer_Comment) return obtainTextFromHtml(text);
  return text ?? '';
}

type Navigate = (route: string, params?: object) => void;

export interface CommentRowProps {
  /**
   * Just the one method used here, so a list can pass its own navigation whatever its route types
   * are.
   */
  navigation: { navigate: Navigate };
  row: CommentNotice;
  /**
   * Decided by the list, not read from the row; it shows or hides the new mark.
   */
  unRead: boolean;
}

/** One comment or reply on the student's content. */
export function CommentRow({ navigation, row, unRead }: CommentRowProps) {
  const theme = useTheme();
  // Must stay the same test as in `renderCommentTitle`, or the title and the block would disagree
  // on whether this is a reply.
  const reply = row.lastCommentId !== null && row.lastCommentId !== undefined;
  // Built once because both branches below show it: inside an inner box under the answered comment
  // for a reply, directly in the block otherwise.
  const content = (
    <QHText numberOfLines={2} color="thirdtext">
      {renderCommentContent(row.commentType, row.dqContent)}
    </QHText>
  );
  const open = () => {
    // A type for which `commentRoute` gives no route makes the tap do nothing.
    const route = commentRoute(row.commentType);
    if (route) navigation.navigate(route, { id: row.dynamicQuestionsId });
  };
  return (
    <Pressable
      onPress={open}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel="列表项"
      accessibilityHint="点击跳转动态详情页,提问详情页,周日志详情页"
    >
      <Row>
        <Avatar
          size={40}
          src={{ uri: row.commentUserHeadPortrait }}
          onPress={() =>
            navigation.navigate(Routes.Personal, {
              id: row.commentUserId,
              type: row.commentUserType,
            })
          }
        />
        <View style={styles.head}>
          <Row gap={5}>
            <QHText size="large" bold>
              {row.commentUserName}
            </QHText>
            <QHText>{renderCommentTitle(row.commentType, row.lastCommentId)}</QHText>
            <NewMark visible={unRead} />
          </Row>
          <QHText size="small" placeholder>
            {formatDate(row.createTime)}
          </QHText>
        </View>
      </Row>
      <QHText style={styles.text}>{row.commentContent}</QHText>
      <View style={[styles.block, { backgroundColor: theme.colors.systemBgAccent }]}>
        {reply ? (
          <>
            <QHText numberOfLines={1} style={styles.answered}>
              {`${row.lastCommentUserName ?? ''}:${row.lastCommentContent ?? ''}`}
            </QHText>
            <View style={[styles.inner, { backgroundColor: theme.colors.systemBgColor }]}>
              {content}
            </View>
          </>
        ) : (
          content
        )}
      </View>
    </Pressable>
  );
}

/**
 * The head takes the width the avatar leaves, and the inner box repeats the block's corner radius.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 20 },
  head: { marginLeft: 10, flex: 1 },
  text: { marginTop: 10 },
  block: { marginTop: 10, padding: 10, borderRadius: 4 },
  answered: { lineHeight: 36 },
  inner: { padding: 8, borderRadius: 4 },
});
