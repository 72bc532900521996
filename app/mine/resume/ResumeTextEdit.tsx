/*
 * One screen edits either of the resume's two free texts, with a `ResumeTextKind` choosing the
 * field, the wording, the size limit and the rule for empty input. The text is held locally,
 * checked by `textRefusal` and sent as part of the whole resume. Once that succeeds, `ResumeEdit`
 * is emitted and the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { ResumeInfo } from '@app/api/studentUser.types';
import { emit } from '@app/utils/eventBus';
import { KeyboardDoneBar } from '@app/widgets/bars';
import { BottomActionButton } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { px2dp, QHText, TextArea } from '@kit';

import { ResumeEdit } from '@app/events/mine';

const doneBarId = 'resume-text-done';

export interface ResumeTextKind {
  /**
   * Serves as the key for both reading and writing the resume, so it is limited to the text fields
   * this screen can handle.
   */
  field: 'selfAppraisal' | 'otherRemark';
  heading: string;
  hint: string;
  max: number;
  height: number;
  button: string;
  /** Whether a text of blanks alone counts as empty. */
  blanksAreEmpty: boolean;
  emptyMessage: string;
}

export const evaluationText: ResumeTextKind = {
  field: 'selfAppraisal',
  heading: '自我评价',
  hint: '简洁重点介绍自己的优缺点',
  max: 500,
  height: 400,
  button: '提交',
  blanksAreEmpty: true,
  emptyMessage: '请输入评价',
};

export const remarkText: ResumeTextKind = {
  field: 'otherRemark',
  heading: '其他',
  hint: '其他说明补充',
  max: 300,
  height: 300,
  button: '确定',
  blanksAreEmpty: false,
  emptyMessage: '请输入说明',
};

/**
 * Returns the message to show, or undefined when the text may be sent. Three spaces are refused
 * for `evaluationText`, since they trim to nothing, but pass for `remarkText`; an empty text is
 * refused for both. Trimming serves the test only: the text itself is sent as typed.
 */
export function textRefusal(kind: ResumeTextKind, text: string): string | undefined {
  const empty = kind.blanksAreEmpty ? !text.trim() : !text;
  return empty ? kind.emptyMessage : undefined;
}

/** One free text of the resume; it opens with the saved text, so a submit never loses it. */
export function ResumeTextEdit({ kind, resume }: { kind: ResumeTextKind; resume: ResumeInfo }) {
  const navigation = useNavigation();
  // A field never filled in may be missing, and then the editor starts with an empty string.
  const [text, setText] = useState(() => resume[kind.field] ?? '');
  const { run } = useSingleRun();
  const submit = () =>
    run(async () => {
      const refusal = textRefusal(kind, text);
      if (refusal) {
        Toast.info(refusal);
        return;
      }
      // The computed key comes after the spread, so the new text replaces the old one while the
      // other fields go back as they were passed in.
      await studentUserApi.editResumeBasicInfo({ ...resume, [kind.field]: text });
      // Emitted only after the save resolved, as listeners fetch the resume again and would
      // otherwise get the old text.
      emit(ResumeEdit);
      navigation.goBack();
      return true;
    });
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <QHText bold size="huge">
          {kind.heading}
        </QHText>
        <QHText size="small" placeholder style={styles.hint}>
          {kind.hint}
        </QHText>
        <TextArea
          accessibilityLabel={kind.heading}
          value={text}
          onChangeText={setText}
          autoFocus
          placeholder="请输入～"
          max={kind.max}
          enableCount
          height={kind.height}
          inputAccessoryViewID={doneBarId}
        />
      </ScrollView>
      <BottomActionButton title={kind.button} type="primary" onPress={submit} />
      <KeyboardDoneBar nativeID={doneBarId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(15) },
  hint: { marginTop: 8, marginBottom: 20 },
});
