import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Comment, CommentReply } from '@app/api/community';
import { useFadeLoop } from '@app/widgets/animations/useFadeLoop';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import type { PagedListResult } from '@app/widgets/lists';
import { QHText, useTheme } from '@kit';

import { CommentBar, useCommentField } from '@app/widgets/feed/CommentBar';
import { CommentThread, type ReplyTarget } from '@app/widgets/feed/CommentThread';
import type { Navigator, UserRef } from '@app/widgets/feed/UserHeader';

export interface CommentsPanelProps {
  /** The typed text is dropped each time the panel is put away. */
  visible: boolean;
  /** The count in the title; the owner keeps it. */
  num: number;
  comments: PagedListResult<Comment>;
  repliesOf: (comment: Comment) => readonly CommentReply[] | undefined;
  /** Whose home page a comment's avatar opens; nothing opens without it. */
  authorOf?: (comment: Comment) => UserRef;
  navigation: Navigator;
  onClose: () => void;
  onLike: (comment: Comment) => void;
  /** Offered on the student's own comments only. */
  onDelete?: (comment: Comment) => void;
  /** Resolves true once the server took the comment. */
  onSend: (target: ReplyTarget, text: string) => Promise<boolean>;
  /** What a text of blanks does; nothing is sent either way. */
  onBlank?: () => void;
  /** The pill's width in design points. */
  barWidth?: number;
}

const sheetCommentField = { fontSize: 16 };

/** Placeholder rows while a page loads: a fading block and four lines each. */
function SkeletonRows({ count }: { count: number }) {
  const fade = useFadeLoop();
  return (
    <View style={styles.skeleton}>
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          style={[styles.skeletonRow, { opacity: fade }]}
          testID="comment-skeleton"
        >
          <View style={styles.skeletonBlock} />
          <View style={styles.skeletonLines}>
            {['40%', '100%', '100%', '60%'].map((width, line) => (
              <View key={line} style={[styles.skeletonLine, { width: width as `${number}%` }]} />
            ))}
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/** The body of a comment sheet: title, the paged comments with their replies, and the bar. */
export function CommentsPanel({
  visible,
  num,
  comments,
  repliesOf,
  authorOf,
  navigation,
  onClose,
  onLike,
  onDelete,
  onSend,
  onBlank,
  barWidth,
}: CommentsPanelProps) {
  const theme = useTheme();
  const { text, setText, target, startReply, leave, bar } = useCommentField();
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) setText('');
  }

  const sending = useSingleRun();
  const send = (answered: ReplyTarget) => {
    if (!text.replace(/\s/g, '')) {
      onBlank?.();
      return;
    }
    sending.run(async () => {
      if (!(await onSend(answered, text))) return;
      setText('');
      leave();
    });
  };

  const renderComment = ({ item }: { item: Comment }) => (
    <CommentThread
      comment={item}
      replies={repliesOf(item) ?? []}
      author={authorOf?.(item) ?? {}}
      navigation={navigation}
      onReply={startReply}
      onLike={onLike}
      onDelete={onDelete && item.isMyComment === 1 ? onDelete : undefined}
      look="sheet"
    />
  );

  // Pressing "发送" takes the focus from the field, whose leaving forgets the target: the press
  // keeps the target it was started on.
  const pressedFor = useRef<ReplyTarget | null>(null);
  const sendPressed = () => {
    const answered = pressedFor.current ?? target;
    pressedFor.current = null;
    send(answered);
  };

  const canSend = bar.editing && text.length > 0;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={60}
      style={styles.panel}
    >
      <View style={[styles.top, { borderBottomColor: theme.colors.divider }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={22} color={theme.colors.text} />
        </TouchableOpacity>
        <QHText bold size="large">{`全部${num}评论`}</QHText>
      </View>
      {comments.loading ? (
        <SkeletonRows count={Math.min(Math.max(num, 0), 4)} />
      ) : (
        <FlatList
          data={comments.list}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={renderComment}
          onEndReached={comments.onEndReached}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="comment-sheet-list"
        />
      )}
      <CommentBar
        {...bar}
        width={barWidth}
        rules={sheetCommentField}
        trailing={
          <TouchableOpacity
            accessibilityRole="button"
            delayPressIn={0}
            onPressIn={() => {
              pressedFor.current = target;
            }}
            onPress={sendPressed}
            style={styles.send}
          >
            <QHText size="large" style={{ color: canSend ? theme.colors.primary : '#666' }}>
              发送
            </QHText>
          </TouchableOpacity>
        }
        onSend={send}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  top: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { position: 'absolute', left: 12, top: 14 },
  list: { flex: 1 },
  send: { marginLeft: 12 },
  skeleton: { flex: 1, padding: 15 },
  skeletonRow: { flexDirection: 'row', marginBottom: 16 },
  skeletonBlock: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#efefef' },
  skeletonLines: { flex: 1, marginLeft: 10 },
  skeletonLine: { height: 10, borderRadius: 3, backgroundColor: '#efefef', marginBottom: 8 },
});
