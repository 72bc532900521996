/*
 * Renders a controlled text field whose mode picks a preset of input props and, for passwords and
 * SMS codes, a control at its right end. Props flow from the preset through the caller's own to
 * the TextInput, later ones winning, while value, style and testID are set last. The text lives
 * with the caller, so clearing goes out through onChangeText; only the password's visibility and
 * the countdown are kept here.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { px2dp } from '@kit';

import { Button } from '@app/widgets/buttons';

import { ClearIcon, EyeIcon } from './icons';
import { sendCodeTitle, type SmsCodeType } from './smsCode';
import { useSmsCountdown } from './useSmsCountdown';

export type FormInputMode = 'tel' | 'password' | 'sms' | 'select';

/**
 * style and value are taken out of the inherited props and declared anew, which makes value
 * required.
 */
export interface FormInputProps extends Omit<TextInputProps, 'style' | 'value'> {
  /** The preset; any other value gives none. */
  mode?: FormInputMode | (string & {});
  /** Shows the clear icon while the value is not empty. */
  clear?: boolean;
  value: string;
  /** The number the send button asks a code for (sms mode). */
  phone?: string;
  /** What the code is for (sms mode). */
  smsType?: SmsCodeType | 0;
  placeholderColor?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * clearTextOnFocus is an iOS prop of TextInput, so the presets turn it on only there.
 */
const iosOnly = Platform.OS === 'ios';

const presets: Record<FormInputMode, TextInputProps> = {
  tel: {
    keyboardType: 'number-pad',
    maxLength: 11,
    textContentType: 'telephoneNumber',
    autoComplete: 'tel',
  },
  password: { maxLength: 16, clearTextOnFocus: iosOnly },
  sms: { keyboardType: 'number-pad', maxLength: 6, clearTextOnFocus: iosOnly },
  select: { editable: false },
};

/**
 * Looks only at the table's own keys, so an unknown mode, or one named like an inherited member
 * such as toString, yields an empty preset instead of a stray value.
 */
function presetOf(mode: string | undefined): TextInputProps {
  return mode !== undefined && Object.hasOwn(presets, mode) ? presets[mode as FormInputMode] : {};
}

const iconColor = '#bfbfbf';

/**
 * A component of its own so that the countdown hook runs only in sms mode; called in FormInput it
 * would run for every field. The countdown belongs to this instance, so two fields count
 * separately.
 */
function SmsSendButton({
  phone,
  smsType,
  testID,
}: {
  phone: string;
  /**
   * 0 is what FormInput passes when its caller names no type.
   */
  smsType: SmsCodeType | 0;
  testID?: string;
}) {
  const [seconds, send] = useSmsCountdown(phone, smsType);
  return (
    <Button
      ghost="#8590a6"
      title={sendCodeTitle(seconds)}
      onPress={send}
      style={styles.send}
      testID={testID}
    />
  );
}

/** The underlined field of the sign-in and account screens. */
export function FormInput({
  mode,
  clear = false,
  value,
  phone = '',
  smsType = 0,
  placeholderColor = iconColor,
  style,
  testID,
  ...inputProps
}: FormInputProps) {
  // Starts hidden on each mount and is flipped by the eye icon.
  const [passwordShown, setPasswordShown] = useState(false);
  const preset = presetOf(mode);
  // False in the other modes, so their text is plain. It is passed before the caller's props, so
  // an explicit secureTextEntry from the caller overrides the eye.
  const hidden = mode === 'password' && !passwordShown;
  return (
    <View style={styles.row}>
      <TextInput
        {...preset}
        secureTextEntry={hidden}
        placeholderTextColor={placeholderColor}
        {...inputProps}
        value={value}
        style={[styles.input, style]}
        testID={testID}
      />
      {clear && value !== '' ? (
        <TouchableOpacity
          accessibilityLabel="清除"
          onPress={() => inputProps.onChangeText?.('')}
          testID={testID && `${testID}-clear`}
        >
          <ClearIcon size={18} color={iconColor} />
        </TouchableOpacity>
      ) : null}
      {mode === 'password' ? (
        <TouchableOpacity
          accessibilityLabel={passwordShown ? '隐藏密码' : '显示密码'}
          onPress={() => setPasswordShown((shown) => !shown)}
          style={styles.eye}
          testID={testID && `${testID}-eye`}
        >
          <EyeIcon size={22} color={iconColor} open={passwordShown} />
        </TouchableOpacity>
      ) : null}
      {mode === 'sms' ? (
        <SmsSendButton phone={phone} smsType={smsType} testID={testID && `${testID}-send`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(40),
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#566065',
  },
  input: { flex: 1, color: '#333', fontSize: 16, paddingVertical: 0 },
  eye: { marginLeft: 10 },
  send: { padding: 5, marginLeft: 10 },
});
