import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { navigationRef } from '@app/utils/navigationRef';
import { BottomActionButton } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { TextArea, useTheme } from '@kit';

type Params = { TalkBoxAdd: { publishType?: number; type?: number } | undefined };

/** Writes a question or an idea for the list the student came from. */
export function TalkBoxAdd({ route }: StackScreenProps<Params, 'TalkBoxAdd'>) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const sending = useSingleRun();
  // The check answers at once, so a refused press frees the button in the same moment.
  const submit = () => {
    if (!text.trim()) {
      Toast.info('请输入内容');
      return;
    }
    return send();
  };

  const send = async () => {
    try {
      // Sent as typed: blanks at either end are the student's.
      await practiceApi.addTalkBox({
        content: text,
        type: route.params?.publishType as number,
        talkBoxType: route.params?.type as number,
      });
    } catch {
      // The client has shown why; the text stays for another try.
      return;
    }
    Toast.info('提交成功');
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    return true;
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgAccent }]}>
      <Pressable onPress={() => input.current?.focus()} style={styles.box}>
        <TextArea
          ref={input}
          value={text}
          onChangeText={setText}
          style={styles.input}
          containerStyle={styles.inputBox}
          testID="talk-box-input"
        />
      </Pressable>
      <View style={styles.foot}>
        <BottomActionButton type="primary" title="提交" onPress={() => sending.run(submit)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    margin: 15,
    height: 267,
    borderRadius: 10,
    backgroundColor: '#fff',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  },
  inputBox: { flex: 1, marginBottom: 0 },
  input: { flex: 1, fontSize: 16, lineHeight: 20 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
