import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Toast } from '@app/widgets/Toast';
import { Portal, QHText } from '@kit';

export interface CommentInputModalProps {
  visible: boolean;
  /** The backdrop, and before a typed text is handed over. */
  handleCLose: () => void;
  /** Gets the text as typed. */
  handleComment: (text: string) => void;
}

/** A one-line comment box in a bottom sheet; a text left by the backdrop stays for next time. */
export default function CommentInputModal({
  visible,
  handleCLose,
  handleComment,
}: CommentInputModalProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const submit = () => {
    if (!text.replace(/\s/g, '')) {
      Toast.info('请输入内容');
      return;
    }
    handleCLose();
    handleComment(text);
    setText('');
  };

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
