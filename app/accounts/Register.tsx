/*
 * Collects a phone, its SMS code and a password typed twice, and sends the first three to the
 * server in one request. The fields live in this component's state and are passed down to the two
 * field groups. The values are checked when the button is pressed. Success shows a toast and then
 * goes back after a delay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { navigationRef } from '@app/utils/navigationRef';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

import { NewPasswordFields, PhoneCodeFields } from './components/AccountFields';
import { KeyboardForm } from './components/KeyboardForm';
import { newPasswordProblem } from './components/passwordRule';
import { phoneCodeProblem, SmsCodeType } from './components/smsCode';
import { SolidButton } from './components/SolidButton';

export const registeredBackDelayMs = 1000;

/** Creates an account from a phone, its code and a password; it does not log in. */
export function Register() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const registering = useSingleRun();

  const register = async () => {
    // The password check runs only if the phone and code gave no problem, so the user sees one
    // message at a time.
    const problem = phoneCodeProblem(phone, code) ?? newPasswordProblem(password, confirmation);
    if (problem) {
      Toast.info(problem);
      return;
    }
    // A rejection ends `register` here, so neither the success toast nor the return is reached.
    await studentUserApi.regist({ phone, code, password });
    Toast.info('注册成功');
    // Whether going back is possible is asked when the timer fires, not when it is set: the
    // navigator may have changed during that second.
    setTimeout(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    }, registeredBackDelayMs);
    return true;
  };

  return (
    <KeyboardForm style={styles.page} contentStyle={styles.content}>
      <View style={styles.card}>
        <PhoneCodeFields
          phone={phone}
          onPhone={setPhone}
          code={code}
          onCode={setCode}
          smsType={SmsCodeType.Register}
          testID="register"
        />
        <NewPasswordFields
          password={password}
          onPassword={setPassword}
          confirmation={confirmation}
          onConfirmation={setConfirmation}
          placeholders={['请输入密码,6-16位', '请再次确认密码']}
          testID="register"
        />
        <SolidButton
          look="blue"
          title="注册"
          onPress={() => registering.run(register)}
          testID="register-submit"
        />
      </View>
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 15 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20 },
});
