/*
 * Draws the page on which a student sees and changes the ways to sign in. The phone comes from the
 * stored user at mount, while the two binding flags start at 0 and are filled by a request.
 * Password and phone are changed on other screens, and a PhoneBind event brings a new number back.
 * WeChat and Apple are bound and unbound here: requests go through useSingleRun, and a flag
 * changes only after the server has accepted, so a failure leaves the button as it was.
 */
import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { Routes } from '@app/config/routes';
import { SignWithApple, type SignWithAppleEvent } from '@app/platform/apple';
import { queryUser } from '@app/store/database';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { SettingItem, SettingSection } from '@app/widgets/settings';
import { Toast } from '@app/widgets/Toast';
import { ThemedText } from '@kit';

import { PhoneBind } from '@app/events/accounts';
import { authoriseWithWechat } from './Login/useOtherLogins';
import { maskPhone } from './maskPhone';

/**
 * Milliseconds, used for the WeChat button and for the bound Apple button.
 */
export const bindThrottleMs = 1000;
export const wechatFailedMessage = '微信授权失败';

type Flag = 0 | 1;

/**
 * busy swaps the label for a spinner but does not disable the press; holding back repeated taps is
 * left to the caller's useSingleRun.
 */
function BindButton({
  bound,
  busy,
  onPress,
  testID,
}: {
  bound: Flag;
  busy?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useNavigationTheme();
  const look = bound
    ? { backgroundColor: '#F5F5F5' }
    : { backgroundColor: theme.colors.block, borderWidth: 1, borderColor: theme.colors.primary };
  const content = busy ? (
    <ActivityIndicator size="small" color={theme.colors.primary} />
  ) : (
    <ThemedText style={[styles.bindText, { color: bound ? '#999' : theme.colors.primary }]}>
      {bound ? '已绑定' : '绑定'}
    </ThemedText>
  );
  // Inside Sign in with Apple the tap is the view's own: the button itself does nothing then.
  if (!onPress) {
    return (
      <View style={[styles.bind, look]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity style={[styles.bind, look]} onPress={onPress} testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * Takes the name first and returns a function of the size, so the row can choose the size when it
 * draws the icon.
 */
const icon = (name: keyof typeof Ionicons.glyphMap) => (size: number) => (
  <Ionicons name={name} size={size} color="#31C4CC" />
);

/** How the student signs in: password, phone, WeChat and (on iOS) Apple. */
export function Account({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const theme = useNavigationTheme();
  // Read once, at mount; later numbers arrive only through PhoneBind. A missing phone becomes '',
  // which the row treats as not bound.
  const [phone, setPhone] = useState(() => queryUser().phone ?? '');
  const [wechatBound, setWechatBound] = useState<Flag>(0);
  const [appleBound, setAppleBound] = useState<Flag>(0);

  useEffect(() => {
    studentUserApi.accountBindSitu().then(
      (reply) => {
        // Only the number 1 means bound. An empty reply, a missing field or the string '1' gives
        // 0.
        setWechatBound(reply?.isWxbind === 1 ? 1 : 0);
        setAppleBound(reply?.isAppleBind === 1 ? 1 : 0);
      },
      // Both stay unbound; the client has shown the message.
      () => undefined,
    );
  }, []);

  useDeviceEvent(
    PhoneBind,
    (bound?: unknown) => {
      // The number shown is the event's, but only once the profile has been read again; if that
      // fails the row keeps its old text. A payload that is not a string shows as no phone.
      studentUserApi.personalInfo().then(
        () => setPhone(typeof bound === 'string' ? bound : ''),
        () => undefined,
      );
    },
    [],
  );

  // One run serves both unbinding dialogs, apart from the runs of the buttons that open them.
  const unbinding = useSingleRun();
  const unbind = (title: string, hint: string, run: () => Promise<unknown>, done: () => void) =>
    ConfirmDialog.show({
      title,
      hint,
      // A refusal keeps the dialog open, with the client's message.
      onPositiveBtnPress: () =>
        unbinding.run(async () => {
          // The order matters: when run() rejects, neither done() nor hide() is reached, so the
          // flag stays at 1 and the dialog can be confirmed again.
          await run();
          done();
          ConfirmDialog.hide();
        }),
    });

  const wechat = useSingleRun({ throttleMs: bindThrottleMs });
  const wechatRun = () =>
    wechat.run(async () => {
      if (wechatBound === 1) {
        // This only opens the question, so the button's own run ends at once; the request is sent
        // later, under unbinding.
        unbind(
          '解绑微信',
          '确认要解绑微信吗，解绑后将无法使用微信登录',
          () => studentUserApi.bindUnBindWechat(),
          () => {
            Toast.info('解绑成功');
            setWechatBound(0);
          },
        );
        return;
      }
      try {
        const code = await authoriseWithWechat();
        // Thrown to join the failure path below, so that a missing code and a refused one both end
        // in the same toast and leave the flag at 0.
        if (code === undefined) throw new Error('WeChat gave no code for our state');
        // The same call binds when given a code and unbinds without one, so an undefined code must
        // not get this far.
        await studentUserApi.bindUnBindWechat(code);
        Toast.info('绑定成功');
        setWechatBound(1);
      } catch {
        // After a server refusal this is the second toast, following the client's own message.
        Toast.info(wechatFailedMessage);
      }
    });

  const apple = useSingleRun({ throttleMs: bindThrottleMs });
  const appleRun = () =>
    apple.run(async () => {
      // Binding does not go through here: the unbound button has no onPress and leaves the tap to
      // SignWithApple.
      if (appleBound !== 1) return;
      unbind(
        '解绑Apple',
        '确认要解绑Apple吗，解绑后将无法使用Apple登录',
        () => studentUserApi.bindUnBindApple(),
        () => setAppleBound(0),
      );
    });

  const appleBinding = useSingleRun();
  const bindApple = ({ nativeEvent }: SignWithAppleEvent) =>
    appleBinding.run(async () => {
      // success carries the Apple id; without it nothing is sent.
      if (nativeEvent.success === undefined) {
        Toast.info('Apple授权失败');
        return;
      }
      // Only the id Sign in with Apple has just answered is bound.
      await studentUserApi.bindUnBindApple(nativeEvent.success);
      // Reached only when the request succeeded. A rejection skips both lines, and the button goes
      // on offering the binding.
      Toast.info('绑定成功');
      setAppleBound(1);
    });

  const placeholder = { color: theme.colors.placeholder };
  // The Apple row exists on iOS only and changes its parent with the flag: unbound, the button
  // sits inside SignWithApple; bound, it stands alone and asks about unbinding. The WeChat spinner
  // is limited to wechatBound === 0, so it shows while binding and not when the unbinding question
  // is opened.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SettingSection>
        <SettingItem
          title="修改密码"
          icon={icon('lock-closed-outline')}
          bordered
          onPress={() => navigation.navigate(Routes.UpdatePass)}
        />
        <SettingItem
          title="手机号"
          icon={icon('phone-portrait-outline')}
          bordered
          onPress={() =>
            phone
              ? navigation.navigate(Routes.ModifyPhone, { phone })
              : navigation.navigate(Routes.BindPhone, {})
          }
          renderRight={() => (
            <View style={styles.right}>
              <ThemedText style={placeholder}>{phone ? maskPhone(phone) : '去绑定'}</ThemedText>
              <Ionicons
                name="chevron-forward"
                size={theme.fontSize.normal}
                color={theme.colors.placeholder}
              />
            </View>
          )}
        />
        <SettingItem
          title="微信"
          icon={icon('chatbubbles-outline')}
          bordered
          activeOpacity={1}
          renderRight={() => (
            <BindButton
              bound={wechatBound}
              busy={wechat.running && wechatBound === 0}
              onPress={wechatRun}
              testID="account-wechat"
            />
          )}
        />
        {Platform.OS === 'ios' ? (
          <SettingItem
            title="Apple"
            icon={icon('logo-apple')}
            activeOpacity={1}
            renderRight={() =>
              appleBound === 1 ? (
                <BindButton bound={1} onPress={appleRun} testID="account-apple" />
              ) : (
                <SignWithApple onClick={bindApple}>
                  <BindButton bound={0} testID="account-apple" />
                </SignWithApple>
              )
            }
          />
        ) : null}
      </SettingSection>
    </ScrollView>
  );
}

/**
 * The button's radius of 14 is half its height of 28, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bind: { width: 68, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  bindText: { fontSize: 14 },
});
