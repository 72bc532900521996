/*
 * Collects the feedback in local state and sends it in a fixed order: check the fields, upload the
 * pictures, save the feedback with the returned file ids, then show a toast and go back. The
 * picture list lives here, while the upload is started on the grid through its ref. The rules for
 * the fields and the shape of the request come from feedbackForm.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { FileType } from '@app/api/upload';
import { Button } from '@app/widgets/buttons';
import {
  ImagePickerGrid,
  type GridPicture,
  type ImagePickerGridHandle,
} from '@app/widgets/ImagePickerGrid';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { px2dp, QHText, useTheme } from '@kit';

import { feedbackBody, feedbackRefusal, feedbackTypes } from './feedbackForm';

type Params = { Tips: undefined };

const chosenChipColor = '#36D8D6';

/** The feedback form: a kind, the text, up to nine pictures and an optional phone. */
export function Tips({ navigation }: StackScreenProps<Params, 'Tips'>) {
  const theme = useTheme();
  // An index into feedbackTypes that is sent as opinionTypeId, so the order of that array is part
  // of what the server receives: choosing "咨询" sends 1.
  const [type, setType] = useState(0);
  const [text, setText] = useState('');
  const [phone, setPhone] = useState('');
  const [pictures, setPictures] = useState<GridPicture[]>([]);
  const grid = useRef<ImagePickerGridHandle>(null);
  // Kept in a ref because the timer has to outlive renders without causing one.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the second before the automatic return cancels it; otherwise goBack would still
  // run after the form is gone.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const sending = useSingleRun();
  // Resolves to true only after a complete send; a refusal or a failure resolves to undefined.
  const submit = async () => {
    // Comes before the upload, so that a form with no text or a malformed phone sends no pictures
    // either.
    const refusal = feedbackRefusal(text, phone);
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    try {
      // The upload must finish first because the body carries the file ids it returns. If it
      // throws, saveFeedback is not reached. Without a mounted grid the list is simply empty.
      const uploaded = grid.current ? await grid.current.upload(FileType.FEEDBACK_PHOTO) : [];
      await studentUserApi.saveFeedback(feedbackBody(type, text, phone, uploaded));
    } catch {
      // The client has shown why; the form keeps what was entered.
      return;
    }
    Toast.info('反馈成功');
    // The form stays for one more second after the success toast and then closes itself.
    backTimer.current = setTimeout(() => navigation.goBack(), 1000);
    return true;
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.chips}>
        {feedbackTypes.map((title, index) => {
          const chosen = index === type;
          return (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setType(index)}
              style={[
                styles.chip,
                { backgroundColor: chosen ? chosenChipColor : theme.colors.itemPageBg },
              ]}
            >
              <QHText style={chosen && styles.chosenChipText}>{title}</QHText>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        accessibilityLabel="反馈内容"
        value={text}
        onChangeText={setText}
        multiline
        placeholder="请输入您的反馈意见"
        textAlignVertical="top"
        style={[styles.text, { backgroundColor: theme.colors.itemPageBg }]}
      />
      <ImagePickerGrid
        value={pictures}
        multiple
        mode="edit"
        length={9}
        onImageChange={(picked) => setPictures((list) => [...list, ...picked])}
        onDestroy={(index) => setPictures((list) => list.filter((_, at) => at !== index))}
        cRef={grid}
      />
      <TextInput
        accessibilityLabel="手机号"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={11}
        placeholder="手机号(选填)"
        style={[styles.phone, { borderBottomColor: theme.colors.divider }]}
      />
      <Button
        title="提交"
        type="primary"
        style={styles.submit}
        onPress={() => sending.run(submit)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(15) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, marginRight: 10 },
  chosenChipText: { color: '#fff' },
  text: { height: 150, padding: 10, borderRadius: 4, fontSize: 15, marginBottom: 15 },
  phone: { height: 50, fontSize: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  submit: { marginTop: 40, height: 44, borderRadius: 22 },
});
