/*
 * Draws one top-level comment with a shaded box of its replies beneath. It keeps no state of its
 * own: the like, the count and the replies all come from props, and each press goes back to the
 * caller through a callback. Pressing the text of the comment or of a reply turns that entry into
 * a `ReplyTarget`, so the caller learns in one step which id to answer and which placeholder to
 * show. Like and delete hand back the whole comment, and the new state shows once the caller
 * passes changed props.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Comment, CommentReply } from '@app/api/community';
import { formatDate, join, renderFormatNumber, textOf } from '@app/utils/format';
import { px2dp, QHText, useTheme } from '@kit';

import UserHeader, { type Navigator, type UserRef } from './UserHeader';

/** Who a comment or reply answers: its id and the comment field's placeholder. */
export interface ReplyTarget {
  /**
   * Null while no entry is being answered, as in `noReplyTarget`; otherwise the id of the comment
   * or reply that was pressed.
   */
  id: number | null;
  text: string;
}

export const noReplyTarget: ReplyTarget = { id: null, text: '说点什么...' };

/**
 * Serves comments and replies alike, since it reads just these two fields. With `textOf` leaving
 * the name as it is, { id: 7, nickName: '小李' } gives { id: 7, text: '回复小李:' }.
 */
export const replyTargetOf = (entry: { id: number; nickName: string }): ReplyTarget => ({
  id: entry.id,
  text: `回复${textOf(entry.nickName)}:`,
});

/**
 * No-break spaces, so a line of reply text can't wrap inside the gap.
 */
const nbsp3 = '\u00A0\u00A0\u00A0';

interface Props {
  comment: Comment;
  /**
   * Drawn in the order given; an empty array leaves out the shaded box as well.
   */
  replies: readonly CommentReply[];
  author: UserRef;
  navigation: Navigator;
  onReply: (target: ReplyTarget) => void;
  onLike: (comment: Comment) => void;
  /** The time as this kind of comment shows it; an age by default. */
  time?: string;
  /** Given only where the student may delete this comment. */
  onDelete?: (comment: Comment) => void;
  /** "page" (a detail page: bold names) or "sheet" (a comment sheet: regular names, a larger like). */
  look?: 'page' | 'sheet';
}

/** A top-level comment with its thread of replies, one level deep. */
export function CommentThread({
  comment,
  replies,
  author,
  navigation,
  onReply,
  onLike,
  time,
  onDelete,
  look = 'page',
}: Props) {
  const theme = useTheme();
  // Strictly the number 1 means liked; any other value draws the outline icon and offers the label
  // for giving a like.
  const liked = comment.isZan === 1;
  const sheet = look === 'sheet';
  // With an undefined style the nested name takes the look of the reply text around it, which is
  // how the sheet gets its regular names.
  const name = sheet ? undefined : styles.bold;
  // A reply whose `lastCommentId` is this comment's id answers the comment itself and shows just
  // its own author; otherwise the name it answers follows. Under comment 12, a reply with
  // `lastCommentId` 12 reads "A：…", and one with 15 reads "A：回复 B：…". Both ids go through
  // `String`, so 12 and '12' count as equal.
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <UserHeader
        primary={author}
        avatar={comment.headPortrait}
        name={comment.nickName}
        sac={join([comment.school, comment.schoolSpecial], '•')}
        navigation={navigation}
        rightContent={
          <>
            {onDelete ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="删除评论"
                onPress={() => onDelete(comment)}
                style={styles.action}
              >
                <Ionicons name="trash-outline" size={18} color="#666" />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={liked ? '取消点赞评论' : '点赞评论'}
              onPress={() => onLike(comment)}
              style={styles.action}
            >
              <Ionicons
                name={liked ? 'thumbs-up' : 'thumbs-up-outline'}
                size={sheet ? 18 : 16}
                color={liked ? '#36D8D6' : '#666'}
              />
              <QHText size="small" style={styles.count}>
                {String(renderFormatNumber(comment.zanNumber, 999))}
              </QHText>
            </TouchableOpacity>
          </>
        }
      />
      <View style={sheet ? styles.sheetBody : styles.body}>
        <QHText onPress={() => onReply(replyTargetOf(comment))}>{comment.content}</QHText>
        {replies.length > 0 ? (
          <View style={[styles.replies, { backgroundColor: theme.colors.systemBgAccent }]}>
            {replies.map((reply) => (
              <QHText
                key={reply.id}
                onPress={() => onReply(replyTargetOf(reply))}
                style={styles.reply}
                testID={`reply-${reply.id}`}
              >
                <Text style={name}>{`${textOf(reply.nickName)}：`}</Text>
                {String(reply.lastCommentId) !== String(comment.id) ? (
                  <>
                    <Text style={{ color: theme.colors.primary, fontSize: theme.fontSize.small }}>
                      {`回复${nbsp3}`}
                    </Text>
                    <Text style={name}>{`${textOf(reply.lastnickName)}：`}</Text>
                  </>
                ) : null}
                {reply.content}
              </QHText>
            ))}
          </View>
        ) : null}
        <QHText size="tiny" color={sheet ? 'placeholder' : 'sectext'} style={styles.time}>
          {time ?? formatDate(comment.createTime)}
        </QHText>
      </View>
    </View>
  );
}

/**
 * In both body indents just the 38 is scaled by `px2dp`; the 10 or 8 is added afterwards as a
 * fixed distance.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 4, marginLeft: 6 },
  count: { marginLeft: 3, color: '#666' },
  body: { marginLeft: px2dp(38) + 10 },
  // Under the name: the avatar and its gap.
  sheetBody: { marginLeft: px2dp(38) + 8 },
  replies: { marginTop: 8, padding: 8, borderRadius: 4, gap: 4 },
  reply: { lineHeight: 20 },
  bold: { fontWeight: '700' },
  time: { marginTop: 8 },
});
