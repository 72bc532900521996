/*
 * Changes the bound phone in two pages that share one code field and one countdown. `page` decides
 * which number and which SMS type they serve. Page 0 proves the current phone with the server, and
 * only then does page 1 open for the new number. That number is checked locally before a code is
 * requested and again before it is submitted. A successful change is followed by a delayed logout.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { RoundButton } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

import { FieldRow } from './components/FieldRow';
import {
  isPhoneNumber,
  phoneNumberMessage,
  sendCodeTitle,
  SmsCodeType,
} from './components/smsCode';
import { TwoPages } from './components/TwoPages';
import { useSmsCountdown } from './components/useSmsCountdown';
import { maskPhone } from './maskPhone';
import { logOut } from '@app/session/navigation';
import { loginAgainDelayMs } from './UpdatePass';

export const samePhoneMessage = '旧手机号和新手机号不能一样';

type ModifyPhoneRoute = RouteProp<{ ModifyPhone: { phone?: string } }, 'ModifyPhone'>;

function SendButton({ seconds, onPress }: { seconds: number; onPress: () => void }) {
  return (
    <RoundButton
      title={sendCodeTitle(seconds)}
      onPress={onPress}
      style={styles.send}
      textStyle={styles.sendText}
    />
  );
}

/** Changes the bound phone: the current one proven first, then the new one; the login ends. */
export function ModifyPhone({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: ModifyPhoneRoute;
}) {
  // Without a phone in the route, the empty string is what gets masked, verified and compared.
  const current = route.params?.phone ?? '';
  const [page, setPage] = useState<0 | 1>(0);
  const [code, setCode] = useState('');
  const [newPhone, setNewPhone] = useState('');
  // The target follows the page: on page 0 a code goes to `current` as VerifyOldPhone, on page 1
  // to `newPhone` as BindPhone.
  const [seconds, send, endCountdown] = useSmsCountdown(
    page === 0 ? current : newPhone,
    page === 0 ? SmsCodeType.VerifyOldPhone : SmsCodeType.BindPhone,
  );

  /** The new phone's two checks, with their toasts; answers whether it passed. */
  const newPhoneAccepted = () => {
    // The format is judged first and each failure returns, so one attempt raises one toast at
    // most.
    if (!isPhoneNumber(newPhone)) {
      Toast.info(phoneNumberMessage);
      return false;
    }
    if (newPhone === current) {
      Toast.info(samePhoneMessage);
      return false;
    }
    return true;
  };

  const verifying = useSingleRun();
  const changing = useSingleRun();

  const verify = async () => {
    try {
      await studentUserApi.verifyOldPhone(current, code);
    } catch {
      // A failed verification leaves the page, the typed code and the countdown as they were,
      // ready for another try.
      return;
    }
    // The new phone may have its code at once.
    endCountdown();
    // Both pages share this state: without the reset, page 1 would open with the old phone's code
    // filled in.
    setCode('');
    setPage(1);
  };

  const submit = async () => {
    // The number can still be edited after its code was requested, so the check at sending is not
    // enough.
    if (!newPhoneAccepted()) return;
    try {
      await studentUserApi.updatePhone(newPhone, code);
    } catch {
      return;
    }
    Toast.info('修改成功,请重新登录');
    // The screen stays for 1000 ms under the toast before the logout; `submit` itself returns
    // without waiting for it.
    setTimeout(() => logOut(navigation), loginAgainDelayMs);
    return true;
  };

  // Placed only in the current page, so a single code field is mounted at a time. Its test id
  // changes with the page, from `modify-code-0` to `modify-code-1`.
  const codeRow = (
    <FieldRow
      label="验证码"
      value={code}
      onChangeText={setCode}
      keyboardType="number-pad"
      testID={`modify-code-${page}`}
      right={
        <SendButton
          seconds={seconds}
          onPress={() => {
            // A running count answers nothing, not even the phone checks.
            if (seconds > 0) return;
            // Page 0 skips the checks because its number comes from the route and cannot be
            // edited.
            if (page === 1 && !newPhoneAccepted()) return;
            send();
          }}
        />
      }
    />
  );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <TwoPages page={page}>
        <View>
          <FieldRow
            label="旧手机号"
            editable={false}
            value={maskPhone(current)}
            style={styles.divided}
          />
          {page === 0 ? codeRow : null}
          <RoundButton title="下一步" onPress={() => verifying.run(verify)} style={styles.main} />
        </View>
        <View>
          <FieldRow
            label="新手机号"
            value={newPhone}
            onChangeText={setNewPhone}
            maxLength={11}
            keyboardType="number-pad"
            style={styles.divided}
            testID="modify-new-phone"
          />
          {page === 1 ? codeRow : null}
          <RoundButton title="提交" onPress={() => changing.run(submit)} style={styles.main} />
        </View>
      </TwoPages>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9faf9' },
  divided: { marginBottom: 1 },
  send: { height: 30, paddingHorizontal: 10 },
  sendText: { fontSize: 13 },
  main: { marginTop: 40, marginHorizontal: 15 },
});
