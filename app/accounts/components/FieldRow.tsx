import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Button } from '@app/widgets/buttons';
import { QHText, useTheme } from '@kit';

import { sendCodeTitle, type SmsCodeType } from './smsCode';
import { useSmsCountdown } from './useSmsCountdown';

interface FieldRowProps extends TextInputProps {
  label: string;
  /** Stands at the right end: a send button, or the text of a row that cannot be edited. */
  right?: ReactNode;
}

/** A labelled row of the grey account forms, 60 high on the item background. */
export function FieldRow({ label, right, style, ...input }: FieldRowProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: theme.colors.itemBg }, style]}
      testID={input.testID ? `${input.testID}-row` : undefined}
    >
      <QHText size="large" style={styles.label}>
        {label}
      </QHText>
      <TextInput style={styles.input} placeholderTextColor="#bfbfbf" {...input} />
      {right}
    </View>
  );
}

interface PhoneCodeRowsProps {
  phone: string;
  onPhone: (phone: string) => void;
  code: string;
  onCode: (code: string) => void;
  /** The resend countdown, and what the send button does. */
  seconds: number;
  onSend: () => void;
  codeMaxLength?: number;
  /** The space between the phone row and the code row; 1 by default. */
  codeRowGap?: number;
  /** Names the fields for tests: `${testID}-phone`, `-code` and `-send`. */
  testID: string;
}

/** The phone and code of a binding form, with the send rules of every code field. */
export function usePhoneCodeForm(smsType: SmsCodeType) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [seconds, send] = useSmsCountdown(phone, smsType);
  return {
    phone,
    code,
    rows: { phone, onPhone: setPhone, code, onCode: setCode, seconds, onSend: send },
  };
}

/** The phone row and the code row with its send button, the code row 40 apart from what follows. */
export function PhoneCodeRows({
  phone,
  onPhone,
  code,
  onCode,
  seconds,
  onSend,
  codeMaxLength,
  codeRowGap = 1,
  testID,
}: PhoneCodeRowsProps) {
  return (
    <>
      <FieldRow
        label="手机号"
        value={phone}
        onChangeText={onPhone}
        maxLength={11}
        keyboardType="number-pad"
        testID={`${testID}-phone`}
      />
      <FieldRow
        label="验证码"
        value={code}
        onChangeText={onCode}
        maxLength={codeMaxLength}
        keyboardType="number-pad"
        style={[styles.codeRow, { marginTop: codeRowGap }]}
        testID={`${testID}-code`}
        right={<SendCodeButton seconds={seconds} onPress={onSend} testID={`${testID}-send`} />}
      />
    </>
  );
}

/** The small red send button of those forms. */
export function SendCodeButton({
  seconds,
  onPress,
  testID,
}: {
  seconds: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button
      title={sendCodeTitle(seconds)}
      onPress={onPress}
      style={styles.send}
      textStyle={styles.sendText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  codeRow: { marginBottom: 40 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 80 },
  input: { flex: 1, fontSize: 16, color: '#333', paddingVertical: 0 },
  send: {
    backgroundColor: '#ff2557',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  sendText: { color: '#fff', fontSize: 14 },
});
