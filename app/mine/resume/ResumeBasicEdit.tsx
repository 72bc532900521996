/*
 * The screen edits the phone, e-mail and expected salary of a resume in local copies. Submitting
 * sends the whole resume with those three values replaced, then emits `ResumeEdit` and goes back.
 * The salary travels as one string, two halves joined by a dash: `SalaryPicker` produces it, the
 * state holds it and `SalaryValue` takes it apart for display.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { ResumeInfo } from '@app/api/studentUser.types';
import { emit } from '@app/utils/eventBus';
import { KeyboardDoneBar } from '@app/widgets/bars';
import { BottomActionButton } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, useTheme } from '@kit';

import { FormRow, formStyles, ValueText } from '../profile/FormRow';
import { ResumeEdit } from '@app/events/mine';
import { negotiable } from './salary';
import { SalaryPicker } from './SalaryPicker';

const doneBarId = 'resume-contact-done';

/**
 * Shows a prompt for an empty salary, a single text for a negotiable one, and two boxes for a
 * range.
 */
function SalaryValue({ salary }: { salary: string | undefined }) {
  const theme = useTheme();
  if (!salary) return <ValueText text="请选择" />;
  // The picker always joins two halves, so negotiable on both sides reads as the word twice with a
  // dash; the word alone is accepted as well. Without this check the doubled form would land in
  // the two boxes.
  if (salary === `${negotiable}-${negotiable}` || salary === negotiable) {
    return <ValueText text={negotiable} />;
  }
  // A value such as `5-8` gives `5` and `8`; one without a dash leaves `upper` undefined and the
  // second box empty.
  const [lower, upper] = salary.split('-');
  const box = [styles.box, { borderColor: theme.colors.divider }];
  return (
    <View style={styles.halves}>
      <QHText style={box}>{lower}</QHText>
      <QHText style={styles.dash}>-</QHText>
      <QHText style={box}>{upper ?? ''}</QHText>
    </View>
  );
}

/** The resume's phone, e-mail and expected salary. */
export function ResumeBasicEdit({ resume }: { resume: ResumeInfo }) {
  const navigation = useNavigation();
  // Each copy is taken on mount, with a missing value as an empty string. A missing phone or
  // salary that is left alone is therefore submitted as an empty string.
  const [phone, setPhone] = useState(resume.phone ?? '');
  const [email, setEmail] = useState(resume.email ?? '');
  const [salary, setSalary] = useState(resume.salary ?? '');
  const [picking, setPicking] = useState(false);

  const { run } = useSingleRun();
  const submit = () =>
    run(async () => {
      // Only the e-mail is required here; an empty one stops before any request and keeps the form
      // open.
      if (!email) {
        Toast.info('请输入邮箱');
        return;
      }
      // The spread comes first so that the edited values override the resume's own. A rejected
      // request skips the event and the way back, so the typed values remain on screen.
      await studentUserApi.editResumeBasicInfo({ ...resume, phone, email, salary });
      emit(ResumeEdit);
      navigation.goBack();
      return true;
    });

  return (
    <View style={formStyles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormRow label="手机号">
          <TextInput
            accessibilityLabel="手机号"
            value={phone}
            onChangeText={setPhone}
            maxLength={11}
            placeholder="请输入"
            inputAccessoryViewID={doneBarId}
            style={formStyles.input}
          />
        </FormRow>
        <FormRow label="邮箱">
          <TextInput
            accessibilityLabel="邮箱"
            value={email}
            onChangeText={setEmail}
            maxLength={30}
            placeholder="请输入"
            inputAccessoryViewID={doneBarId}
            style={formStyles.input}
          />
        </FormRow>
        <FormRow label="期望薪资" onPress={() => setPicking(true)}>
          <View style={styles.value}>
            <SalaryValue salary={salary} />
          </View>
        </FormRow>
      </ScrollView>
      <BottomActionButton title="提交" type="primary" onPress={submit} />
      <SalaryPicker
        visible={picking}
        initial={resume.salary}
        onConfirm={(picked) => {
          // Changes only the local copy; the server gets the choice on submit.
          setSalary(picked);
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
      <KeyboardDoneBar nativeID={doneBarId} />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, alignItems: 'flex-end' },
  halves: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 48,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    textAlign: 'center',
  },
  dash: { marginHorizontal: 6 },
});
