/*
 * Changes the password from three entries: the old one and the new one typed twice. `submit` stops
 * at the first failed check with a toast; once the server accepts the change, it shows a message
 * and logs out after a delay. While it runs, `running` shows the button as loading and disables
 * it. A link leads to password recovery instead.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { RoundButton } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, ThemedText } from '@kit';

import { KeyboardForm } from './components/KeyboardForm';
import { logOut } from '@app/session/navigation';

/**
 * ModifyPhone uses the same delay before its own logout, so a change here affects both screens.
 */
export const loginAgainDelayMs = 1000;

/**
 * Keeps no state of its own: the parent holds the text and receives each edit. Entries are hidden
 * and limited to 16 characters.
 */
function PasswordField({
  title,
  placeholder,
  value,
  onChangeText,
  testID,
}: {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <ThemedText bold>{title}</ThemedText>
      <TextInput
        secureTextEntry
        maxLength={16}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#bfbfbf"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/** Changes the password with the old one; the login ends with it. */
export function UpdatePass({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { run, running } = useSingleRun();

  const submit = async () => {
    // Only the two entries must agree here: the server judges the password itself.
    if (oldPassword === '') {
      Toast.info('请填写旧密码');
      return;
    }
    // Needed before the comparison below, because two empty entries are equal and would pass it.
    if (newPassword === '') {
      Toast.info('请填写新密码');
      return;
    }
    // The strings are compared exactly, so a difference in case or a trailing space counts: "abc"
    // and "abc " do not agree.
    if (confirmation !== newPassword) {
      Toast.info('两次输入不一致');
      return;
    }
    // If the server refuses, the rejection ends `submit` here. No success toast appears, no logout
    // is scheduled, and the typed entries stay in the state.
    await studentUserApi.modifyPass(oldPassword, newPassword);
    Toast.info('修改成功，请重新登录');
    // The timer is not awaited: `submit` returns at once, and the logout follows 1000 ms after the
    // toast was requested.
    setTimeout(() => logOut(navigation), loginAgainDelayMs);
    // The password has changed: the button stays shut until the logout.
    return true;
  };

  return (
    <KeyboardForm style={styles.page} contentStyle={styles.content}>
      <PasswordField
        title="旧密码"
        placeholder="请输入旧密码"
        value={oldPassword}
        onChangeText={setOldPassword}
        testID="update-old"
      />
      <PasswordField
        title="新密码"
        placeholder="请输入新密码"
        value={newPassword}
        onChangeText={setNewPassword}
        testID="update-new"
      />
      <PasswordField
        title="确认密码"
        placeholder="请输入确认密码"
        value={confirmation}
        onChangeText={setConfirmation}
        testID="update-confirm"
      />
      <QHText primary style={styles.forget} onPress={() => navigation.navigate(Routes.ForgetPass)}>
        忘记密码？去找回
      </QHText>
      <RoundButton
        title="提交"
        loading={running}
        disabled={running}
        onPress={() => run(submit)}
        style={styles.submit}
        testID="update-submit"
      />
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  field: { marginTop: 20 },
  input: {
    marginTop: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  forget: { alignSelf: 'flex-end', marginTop: 15 },
  submit: { marginTop: 50 },
});
