/*
 * Lets the student type a goal and sends it from a button placed in the navigation header. The
 * typed text lives in state, and a ref mirrors it so that the header button can read the newest
 * text without being rebuilt on each keystroke. A successful save emits TargetWrite, goes back and
 * then shows a toast; a goal that is too short or a failed save leaves the form open with its
 * text.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { PracticeEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, TextArea, useTheme } from '@kit';

import { targetPlaceholder } from './PracticeTarget';

/**
 * Compared with the string's length: nine Chinese characters are refused, ten pass.
 */
export const targetMin = 10;
export const targetMax = 50;

type Params = { PracticeTargetWrite: undefined };

/** Writes a new internship goal; the form starts empty. */
export function PracticeTargetWrite({
  navigation,
}: StackScreenProps<Params, 'PracticeTargetWrite'>) {
  const theme = useTheme();
  const [text, setText] = useState('');
  // Written on each render, so submit, which is created once per effect run, does not hold on to
  // the empty text of the first render.
  const latest = useRef(text);
  latest.current = text;

  const { run } = useSingleRun();

  useLayoutEffect(() => {
    const submit = async () => {
      const goal = latest.current;
      // Blanks count: the goal is saved as typed.
      if (goal.length < targetMin) {
        Toast.info('实习目标至少10个字');
        return;
      }
      try {
        await practiceApi.saveTarget(goal);
      } catch {
        // The client has shown why; the text stays for another try.
        return;
      }
      // Reached after the save has resolved, so a listener that reloads on this event finds the
      // new goal on the server.
      emit(PracticeEvent.TargetWrite);
      navigation.goBack();
      Toast.info('保存成功');
      return true;
    };
    // Text is left out of the dependencies on purpose of the ref above; the layout effect puts the
    // button in place before the screen is painted.
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => run(submit)}
          style={styles.submit}
          testID="practice-target-submit"
        >
          <QHText primary>提交</QHText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, run]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
      <TextArea
        value={text}
        onChangeText={setText}
        max={targetMax}
        enableCount
        placeholder={targetPlaceholder}
        height={180}
        containerStyle={[styles.box, { backgroundColor: theme.colors.systemBgAccent }]}
        testID="practice-target-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15 },
  box: { borderRadius: 15 },
  submit: { paddingHorizontal: 15, paddingVertical: 6 },
});
