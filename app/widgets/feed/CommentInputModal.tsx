import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { useItemState } from '@app/widgets/hooks/useItemState';
import { useOpenedOnce } from '@app/widgets/hooks/useOpenedOnce';
import { Toast } from '@app/widgets/Toast';
import { Portal, QHText } from '@kit';

export interface CommentInputModalProps {
  /** The item commented on: each item keeps its own draft. */
  draftKey: string | number;
  visible: boolean;
  /** The backdrop, and before a typed text is handed over. */
  handleCLose: () => void;
  /** Gets the text as typed. */
  handleComment: (text: string) => void;
}

/** Texts left by the backdrop, by the item they were typed for; sent ones are dropped. */
const drafts = new Map<string | number, string>();

/**
 * A one-line comment box in a bottom sheet; a text left by the backdrop stays for the next time
 * the same item is commented on, and never shows on another one.
 */
export default function CommentInputModal({
  draftKey,
  visible,
  handleCLose,
  handleComment,
}: CommentInputModalProps) {
  const [text, setDraft] = useItemState(draftKey, (key) => drafts.get(key) ?? '');
  const input = useRef<TextInput>(null);
  const opened = useOpenedOnce(visible);
  const setText = (next: string) => {
    if (next) drafts.set(draftKey, next);
    else drafts.delete(draftKey);
    setDraft(next);
  };

  const submit = () => {
    if (!text.replace(/\s/g, '')) {
      Toast.info('请输入内容');
      return;
    }
    handleCLose();
    handleComment(text);
    setText('');
  };

  if (!opened) return null;
  return (
    <Portal>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <BottomSheet
          visible={visible}
          onRequestClose={handleCLose}
          onOpened={() => input.current?.focus()}
          style={styles.sheet}
          testID="comment-input-modal"
        >
          <View style={styles.row}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              placeholder="请输入评论"
              placeholderTextColor="#bfbfbf"
              returnKeyType="done"
              returnKeyLabel="确定"
              submitBehavior="submit"
              onSubmitEditing={submit}
              style={styles.input}
              testID="comment-input"
            />
            <TouchableOpacity accessibilityRole="button" onPress={submit}>
              <LinearGradient colors={['#30C4CC', '#36D8D6']} style={styles.send}>
                <QHText bold style={styles.sendText}>
                  发布
                </QHText>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        </BottomSheet>
      </KeyboardAvoidingView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  send: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  sendText: { color: '#fff', fontSize: 12 },
});
