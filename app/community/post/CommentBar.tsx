/*
 * Draws the foot of a post in one of two shapes chosen by editing, a pill or a text field, with
 * the like button beside either. It keeps no state: text, reply target and like come in as props,
 * and each action goes back through a callback. Tapping the pill asks the parent to set editing,
 * which mounts a field that focuses itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { renderFormatNumber } from '@app/utils/format';
import { QHText, useTheme } from '@kit';

import type { ReplyTarget } from './CommentThread';

/**
 * The target serves twice: its text is the field's placeholder, and the whole object goes along
 * with onSend.
 */
interface Props {
  editing: boolean;
  text: string;
  target: ReplyTarget;
  isZan: number;
  zanNumber: number;
  onEdit: () => void;
  onChangeText: (text: string) => void;
  /** Gets the target as it was when the return key was pressed. */
  onSend: (target: ReplyTarget) => void;
  /** Leaving the field closes it; the text stays. */
  onLeave: () => void;
  /**
   * One callback for both directions; the parent has to tell liking from unliking by its own
   * state.
   */
  onLike: () => void;
}

/** The foot of a post: "说点什么" until tapped, then the comment field; and the post's like. */
export function CommentBar({
  editing,
  text,
  target,
  isZan,
  zanNumber,
  onEdit,
  onChangeText,
  onSend,
  onLeave,
  onLike,
}: Props) {
  const theme = useTheme();
  // Only 1 counts as liked. The accessibility label names what a press will do, so a liked post
  // reads 取消点赞.
  const liked = isZan === 1;
  // Submitting also blurs the field, so one press of the return key leads to onLeave as well.
  // Passing target as an argument keeps the reply tied to its comment even when leaving resets the
  // target.
  return (
    <View style={[styles.bar, { borderTopColor: theme.colors.divider }]} testID="comment-bar">
      {editing ? (
        <TextInput
          autoFocus
          multiline
          maxLength={250}
          value={text}
          onChangeText={onChangeText}
          placeholder={target.text}
          placeholderTextColor="#8E98A0"
          returnKeyType="send"
          enablesReturnKeyAutomatically
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          submitBehavior="blurAndSubmit"
          // The browser sends a multiline field's Enter only when it blurs on submit.
          blurOnSubmit
          onSubmitEditing={() => onSend(target)}
          onBlur={onLeave}
          style={[styles.field, styles.input, { color: theme.colors.text }]}
          testID="post-comment-input"
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onEdit}
          style={[styles.field, styles.pill]}
        >
          <QHText placeholder>说点什么</QHText>
        </TouchableOpacity>
      )}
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
    </View>
  );
}

/**
 * Pill and field share one width, so the like button keeps its horizontal place when they are
 * swapped. The field grows with its lines from 50 to 120.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: { width: 288, borderRadius: 16, backgroundColor: '#f2f4f7', paddingHorizontal: 12 },
  pill: { height: 32, justifyContent: 'center' },
  input: { minHeight: 50, maxHeight: 120, paddingVertical: 8, fontSize: 15 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 12 },
});
