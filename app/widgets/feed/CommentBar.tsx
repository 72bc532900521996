import { Ionicons } from '@expo/vector-icons';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { renderFormatNumber } from '@app/utils/format';
import { QHText, useTheme } from '@kit';

import { noReplyTarget, type ReplyTarget } from './CommentThread';

/** What a kind of comment field allows beyond the shared look. */
export interface CommentFieldRules {
  maxLength?: number;
  /** The keyboard's send key stays off while the field is empty (iOS): no empty-text toast. */
  emptyReturnDisabled?: boolean;
  fontSize?: number;
}

interface Props {
  editing: boolean;
  rules?: CommentFieldRules;
  text: string;
  target: ReplyTarget;
  /** The pill's width in design points. */
  width?: number;
  /** Drawn at the right of the field. */
  trailing: ReactNode;
  onEdit: () => void;
  onChangeText: (text: string) => void;
  /** Gets the target as it was when the return key was pressed. */
  onSend: (target: ReplyTarget) => void;
  /** Leaving the field closes it; the text stays. */
  onLeave: () => void;
}

/**
 * The state of a comment bar's field: its text, whom it answers and whether it is open. Leaving
 * the field closes it and forgets the target; the text stays.
 */
export function useCommentField() {
  const [text, setText] = useState('');
  const [target, setTarget] = useState<ReplyTarget>(noReplyTarget);
  const [editing, setEditing] = useState(false);
  const startReply = useCallback((next: ReplyTarget) => {
    setTarget(next);
    setEditing(true);
  }, []);
  const leave = useCallback(() => {
    setEditing(false);
    setTarget(noReplyTarget);
  }, []);
  return {
    text,
    setText,
    target,
    startReply,
    leave,
    /** What the bar itself takes of it. */
    bar: {
      editing,
      text,
      target,
      onEdit: () => setEditing(true),
      onChangeText: setText,
      onLeave: leave,
    },
  };
}

/** The foot of a comment list: "说点什么" until tapped, then the comment field. */
export function CommentBar({
  editing,
  text,
  target,
  width = 288,
  rules = {},
  trailing,
  onEdit,
  onChangeText,
  onSend,
  onLeave,
}: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { borderTopColor: theme.colors.divider }]} testID="comment-bar">
      {editing ? (
        <TextInput
          autoFocus
          multiline
          maxLength={rules.maxLength}
          value={text}
          onChangeText={onChangeText}
          placeholder={target.text}
          placeholderTextColor="#8E98A0"
          returnKeyType="send"
          enablesReturnKeyAutomatically={rules.emptyReturnDisabled ?? false}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          submitBehavior="blurAndSubmit"
          // The browser sends a multiline field's Enter only when it blurs on submit.
          blurOnSubmit
          onSubmitEditing={() => onSend(target)}
          onBlur={onLeave}
          style={[
            styles.field,
            styles.input,
            { width, color: theme.colors.text },
            rules.fontSize !== undefined && { fontSize: rules.fontSize },
          ]}
          testID="post-comment-input"
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onEdit}
          style={[styles.field, styles.pill, { width }]}
        >
          <QHText placeholder>说点什么</QHText>
        </TouchableOpacity>
      )}
      {trailing}
    </View>
  );
}

/** The post's own like at the right of its comment bar. */
export function PostLike({
  isZan,
  zanNumber,
  onLike,
}: {
  isZan: number;
  zanNumber: number;
  onLike: () => void;
}) {
  const theme = useTheme();
  const liked = isZan === 1;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={liked ? '取消点赞' : '点赞'}
      onPress={onLike}
      style={styles.like}
    >
      <Ionicons
        name={liked ? 'thumbs-up' : 'thumbs-up-outline'}
        size={22}
        color={liked ? theme.colors.primary : '#90989F'}
      />
      <QHText size="small">{String(renderFormatNumber(zanNumber, 999))}</QHText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Bottom-aligned: when the field closes (it is left as "发送" is pressed), the buttons beside it
  // stay where the finger is, so the press still lands on them.
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: { borderRadius: 16, backgroundColor: '#f2f4f7', paddingHorizontal: 12 },
  pill: { height: 32, justifyContent: 'center' },
  input: { minHeight: 50, maxHeight: 120, paddingVertical: 8, fontSize: 15 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 12 },
});
