/*
 * Lays out the alternative logins and chooses how a tap on the Apple logo is handled. WeChat taps
 * go to the handler whatever the tick, so the handler has to check agreement itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SignWithApple, type SignWithAppleEvent } from '@app/platform/apple';

import { AppleLogo, WechatLogo } from './icons';

interface OtherLoginsProps {
  /**
   * Selects between the real Apple control and a plain button with the same logo. The real one is
   * rendered only after the tick, so an unticked tap cannot open the Apple sheet. Both carry one
   * testID.
   */
  agreed: boolean;
  offersApple: boolean;
  onWechat: () => void;
  onApple: (event: SignWithAppleEvent) => void;
  /** A tap on the Apple logo while the box is unticked. */
  onAppleUnagreed: () => void;
}

const logoSize = 36;

/** The WeChat logo and, where offered, Sign in with Apple, side by side. */
export function OtherLogins({
  agreed,
  offersApple,
  onWechat,
  onApple,
  onAppleUnagreed,
}: OtherLoginsProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityLabel="微信登录" onPress={onWechat} testID="login-wechat">
        <WechatLogo size={logoSize} />
      </TouchableOpacity>
      {offersApple ? (
        <View style={styles.gap}>
          {agreed ? (
            <SignWithApple onClick={onApple} testID="login-apple">
              <AppleLogo size={logoSize} />
            </SignWithApple>
          ) : (
            <TouchableOpacity
              accessibilityLabel="通过Apple登录"
              onPress={onAppleUnagreed}
              testID="login-apple"
            >
              <AppleLogo size={logoSize} />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  gap: { marginLeft: 15 },
});
