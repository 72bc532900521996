import { FormInput } from './FormInput';
import type { SmsCodeType } from './smsCode';

/** The phone field and the code field with its send button, of registration and reset. */
export function PhoneCodeFields({
  phone,
  onPhone,
  code,
  onCode,
  smsType,
  testID,
}: {
  phone: string;
  onPhone: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  smsType: SmsCodeType;
  /** Names the fields for tests: `${testID}-phone` and `-code`. */
  testID: string;
}) {
  return (
    <>
      <FormInput
        mode="tel"
        clearButtonMode="while-editing"
        value={phone}
        onChangeText={onPhone}
        placeholder="请输入手机号"
        testID={`${testID}-phone`}
      />
      <FormInput
        mode="sms"
        value={code}
        onChangeText={onCode}
        phone={phone}
        smsType={smsType}
        placeholder="请输入验证码"
        testID={`${testID}-code`}
      />
    </>
  );
}

/** A new password and its confirmation: hidden, at most 16 characters. */
export function NewPasswordFields({
  password,
  onPassword,
  confirmation,
  onConfirmation,
  placeholders,
  testID,
}: {
  password: string;
  onPassword: (text: string) => void;
  confirmation: string;
  onConfirmation: (text: string) => void;
  placeholders: [string, string];
  /** Names the fields for tests: `${testID}-password` and `-confirm`. */
  testID: string;
}) {
  return (
    <>
      <FormInput
        secureTextEntry
        maxLength={16}
        value={password}
        onChangeText={onPassword}
        placeholder={placeholders[0]}
        testID={`${testID}-password`}
      />
      <FormInput
        secureTextEntry
        maxLength={16}
        value={confirmation}
        onChangeText={onConfirmation}
        placeholder={placeholders[1]}
        testID={`${testID}-confirm`}
      />
    </>
  );
}
