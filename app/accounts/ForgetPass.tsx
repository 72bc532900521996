/*
 * Takes the student through two pages held in one component: proving the phone with an SMS code,
 * then entering the new password twice. The phone typed on the first page stays in state, so the
 * second page changes the password of the number that was verified. Each submission checks its
 * fields locally first and reaches the API only when no problem is found. After a successful
 * change the stored token is deleted and navigation is reset to the login screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { deleteToken } from '@app/store/database';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

import { NewPasswordFields, PhoneCodeFields } from './components/AccountFields';
import { KeyboardForm } from './components/KeyboardForm';
import { newPasswordProblem } from './components/passwordRule';
import { phoneCodeProblem, SmsCodeType } from './components/smsCode';
import { SolidButton } from './components/SolidButton';
import { TwoPages } from './components/TwoPages';
import { resetTo } from '@app/session/navigation';

/**
 * Gives the success toast a second on screen before the login page replaces this one.
 */
export const resetLoginAgainDelayMs = 1000;

/** Resets a forgotten password: the phone proven by its code, then the new password twice. */
export function ForgetPass({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [page, setPage] = useState<0 | 1>(0);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Each page has its own runner, so a run of the first button does not occupy the second.
  const verifying = useSingleRun();
  const resetting = useSingleRun();

  // A failed check ends with a toast and no request. The page changes only after verifyPhone
  // resolves; a rejection skips setPage and leaves the student on page 0.
  const verify = async () => {
    const problem = phoneCodeProblem(phone, code);
    if (problem) {
      Toast.info(problem);
      return;
    }
    await studentUserApi.verifyPhone(phone, code);
    setPage(1);
  };

  const submit = async () => {
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      Toast.info(problem);
      return;
    }
    await studentUserApi.updatePass(phone, password);
    Toast.info('修改成功');
    // The token has to go before the reset: the login screen looks for a stored login when it
    // mounts and would move straight on to the tabs if it still found one.
    setTimeout(() => {
      deleteToken();
      resetTo(navigation, Routes.Login);
    }, resetLoginAgainDelayMs);
    return true;
  };

  return (
    <KeyboardForm style={styles.page} contentStyle={styles.content}>
      <Text style={styles.title}>忘记密码</Text>
      <TwoPages page={page}>
        <View>
          <PhoneCodeFields
            phone={phone}
            onPhone={setPhone}
            code={code}
            onCode={setCode}
            smsType={SmsCodeType.ResetPassword}
            testID="forget"
          />
          <SolidButton
            look="blue"
            title="下一步"
            onPress={() => verifying.run(verify)}
            testID="forget-next"
          />
        </View>
        <View>
          <NewPasswordFields
            password={password}
            onPassword={setPassword}
            confirmation={confirmation}
            onConfirmation={setConfirmation}
            placeholders={['请输入密码', '请输入确认密码']}
            testID="forget"
          />
          <SolidButton
            look="blue"
            title="提交"
            onPress={() => resetting.run(submit)}
            testID="forget-submit"
          />
        </View>
      </TwoPages>
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24 },
  title: { fontSize: 26, color: '#333' },
});
