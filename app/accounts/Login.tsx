/*
 * Shows the login form, or passes a student with a stored login straight to the tabs. On start it
 * restores the remembered phone and, depending on the start policy, asks for consent or ticks the
 * agreement box itself. A form login checks agreement, phone and secret in that order, sends the
 * request, stores tokens and profile, and only then resets navigation. The box state is shared by
 * the form, the WeChat and Apple logins and the agreement event, and each can open the same
 * consent dialog.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { px2dp, useTheme } from '@kit';

import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { storedLoginNow } from '@app/store/database';
import { Storage, StorageKey } from '@app/store/storage';
import { Button } from '@app/widgets/buttons';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { hideLaunchSplash } from '@app/platform/splash';

import { FormInput } from './components/FormInput';
import { PrivacyConsentDialog } from './components/PrivacyConsentDialog';
import {
  codeMissingMessage,
  isPhoneNumber,
  phoneNumberMessage,
  SmsCodeType,
} from './components/smsCode';
import { AgreeGoBack } from '@app/events/accounts';
import { AgreementRow } from './Login/AgreementRow';
import {
  loadCommonParams,
  pushRegistrationId,
  registerWechat,
  resetToTabs,
  startSignedIn,
  saveRegistrationId,
  storeTokensAndProfile,
} from './loginSteps';
import { OtherLogins } from './Login/OtherLogins';
import { startPolicy } from './Login/startPolicy';
import { useOtherLogins } from './Login/useOtherLogins';

type LoginMode = 'password' | 'sms';

/**
 * Presses closer together than this start one login, even when the first has already been
 * answered.
 */
export const loginThrottleMs = 2000;
export const passwordMissingMessage = '请输入密码';

const white = { color: '#fff' };

/**
 * The sign-in form: phone with password or SMS code, WeChat and (on iOS) Apple. A student who
 * is still logged in goes straight on to the tabs.
 */
export function Login() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Passing the function itself makes React call it on the first render only, so the policy stays
  // the same while the screen is mounted.
  const [policy] = useState(startPolicy);
  // Read once, so storing a token during a login does not turn this into true and blank the form
  // before navigation moves on. Any result other than true counts as not logged in.
  const [signedIn] = useState(() => storedLoginNow() === true);
  // Switching mode swaps one input for another, but both secrets live in this component, so what
  // was typed is kept when the student switches back.
  const [mode, setMode] = useState<LoginMode>('password');
  const [agreed, setAgreed] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const login = useSingleRun({ throttleMs: loginThrottleMs });
  // The effect may run again when a dependency changes; this flag keeps the start steps to a
  // single pass per mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (signedIn) {
      startSignedIn();
      // Replacing rather than navigating takes Login out of the stack.
      navigation.replace(Routes.BottomTabs);
      return;
    }
    // Storage may answer after typing has begun. If the student has already entered "139", that
    // stays; the stored phone fills in only an empty field.
    Storage.getData(StorageKey.Account).then((stored) =>
      setPhone((typed) => (typed === '' ? (stored ?? '') : typed)),
    );
    hideLaunchSplash();
    if (policy.asksConsent) {
      Storage.getData(StorageKey.PrivacyAgree).then((consent) => {
        // A missing value and "0" both open the dialog. A stored "1" keeps it closed but does not
        // tick the box.
        if (consent !== '1') setConsentVisible(true);
      });
    } else {
      // With no consent to wait for, WeChat is registered at once and the box starts ticked.
      registerWechat();
      setAgreed(true);
    }
  }, [navigation, policy, signedIn]);

  // Depends on agreed so that the handler compares against the current tick and not the one from
  // the first render.
  useDeviceEvent(AgreeGoBack, () => {
    if (!agreed) setConsentVisible(true);
  }, [agreed]);

  const askConsent = useCallback(() => setConsentVisible(true), []);
  const { loginWithWechat, loginWithApple } = useOtherLogins(navigation, agreed, askConsent);

  // The early exits leave before any request is made. Both a refused login and a failure to store
  // its result return false, and navigation happens only on the way to true.
  const submit = async () => {
    if (!agreed) {
      setConsentVisible(true);
      return;
    }
    if (!isPhoneNumber(phone)) {
      Toast.info(phoneNumberMessage);
      return;
    }
    if (mode === 'password' && password === '') {
      Toast.info(passwordMissingMessage);
      return;
    }
    if (mode === 'sms' && smsCode === '') {
      Toast.info(codeMissingMessage);
      return;
    }
    // Where the start asked for consent, registration was left out there, so it happens here once
    // the box is ticked. On the other path this is a repeated call.
    registerWechat();
    // Awaited first because the id travels with the login request; it is used again after the
    // login to save it for the account.
    const registrationId = await pushRegistrationId();
    let reply: unknown;
    try {
      reply =
        mode === 'sms'
          ? await studentUserApi.smsLogin(phone, smsCode, registrationId)
          : await studentUserApi.passwordLogin(phone, password, registrationId);
    } catch {
      // The client has shown the server's message.
      Storage.storeData(StorageKey.Account, phone);
      return false;
    }
    // Stored before the tokens, so the phone is remembered even when the login cannot be completed
    // on the device.
    Storage.storeData(StorageKey.Account, phone);
    // Must finish before the tabs open. If the profile cannot be fetched the result is false, no
    // token remains and the student stays on the form.
    const loggedIn = await storeTokensAndProfile(reply);
    if (!loggedIn) return false;
    // Not awaited, so a slow answer does not hold up the move to the tabs.
    loadCommonParams();
    resetToTabs(navigation);
    saveRegistrationId(registrationId);
    return true;
  };

  // Placed after the hooks, because React needs the same hooks to run on every render. Nothing is
  // drawn while the effect replaces the route.
  if (signedIn) return null;

  return (
    <View style={styles.page} testID="login-screen">
      <LinearGradient colors={['#2fb8c2', '#1c6c7d', '#123f4f']} style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text style={styles.title}>欢迎登录青禾学途</Text>
        <FormInput
          mode="tel"
          clear
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          style={white}
          testID="login-phone"
        />
        {mode === 'password' ? (
          <FormInput
            key="password"
            mode="password"
            clear
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            style={white}
            testID="login-password"
          />
        ) : (
          <FormInput
            key="sms"
            mode="sms"
            clear
            value={smsCode}
            onChangeText={setSmsCode}
            phone={phone}
            smsType={SmsCodeType.Login}
            placeholder="请填写验证码"
            style={white}
            testID="login-code"
          />
        )}
        <View style={styles.links}>
          <Text
            style={[styles.linkText, { color: theme.colors.placeholder }]}
            onPress={() => setMode(mode === 'password' ? 'sms' : 'password')}
            testID="login-mode"
          >
            {mode === 'password' ? '短信验证码登录' : '密码登录'}
          </Text>
          <Text
            style={[styles.linkText, { color: theme.colors.placeholder }]}
            onPress={() => navigation.navigate(Routes.ForgetPass)}
            testID="login-forget"
          >
            忘记密码
          </Text>
        </View>
        <Button
          type="primary"
          title="登录"
          loading={login.running}
          disabled={login.running}
          onPress={() => login.run(submit)}
          style={styles.submit}
          textStyle={styles.submitText}
          testID="login-submit"
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <OtherLogins
          agreed={agreed}
          offersApple={policy.offersApple}
          onWechat={loginWithWechat}
          onApple={loginWithApple}
          onAppleUnagreed={askConsent}
        />
        <AgreementRow
          agreed={agreed}
          onToggle={() => setAgreed((ticked) => !ticked)}
          onProtocol={() => navigation.navigate(Routes.Protocol)}
          onSecret={() => navigation.navigate(Routes.Secret)}
        />
      </View>
      <PrivacyConsentDialog
        visible={consentVisible}
        navigation={navigation}
        onAgree={() => {
          // Records the consent for later visits but leaves agreed alone; the student still has to
          // tick the box before logging in.
          setConsentVisible(false);
          Storage.storeData(StorageKey.PrivacyAgree, '1');
        }}
        onCancel={() => setConsentVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#123f4f' },
  form: { paddingHorizontal: px2dp(24), paddingTop: px2dp(120), paddingBottom: 24 },
  title: { fontSize: 24, color: '#fff', textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  linkText: { fontSize: 12 },
  submit: { height: 48, borderRadius: 24, marginTop: 40 },
  submitText: { fontSize: 16 },
  bottom: { paddingHorizontal: px2dp(24) },
});
