/*
 * Runs the WeChat and Apple logins behind one hook. Each fetches a push registration id, trades
 * the provider's answer for a login reply from the server, hands that reply to
 * `storeTokensAndProfile` and, if it succeeds, resets the navigator to the tabs. The WeChat path
 * can branch off to the completion screen before any tokens are stored. Each login goes through
 * its own `useSingleRun`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import {
  loadCommonParams,
  needsCompletion,
  pushRegistrationId,
  registerWechat,
  resetToTabs,
  saveRegistrationId,
  storeTokensAndProfile,
} from '@app/accounts/loginSteps';
import * as studentUserApi from '@app/api/studentUser';
import type { LoginReply, WechatLoginReply } from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import type { SignWithAppleEvent } from '@app/platform/apple';
import { wechatService } from '@app/platform/wechat';
import { guid } from '@app/utils/guid';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { Loading } from '@kit';

export const wechatRefusedMessage = '微信授权失败，请使用密码登录';
export const appleCancelledMessage = '用户取消登录!';

type Navigation = StackNavigationProp<ParamListBase>;

/** The code WeChat gives for this request, or nothing when it refused or answered another state. */
export async function authoriseWithWechat(): Promise<string | undefined> {
  if (!(await registerWechat())) return undefined;
  // Fresh and unpredictable per request: a reply carrying another state is not ours.
  const state = guid();
  try {
    const reply = await wechatService.sendAuthRequest('snsapi_userinfo', state);
    return reply.state === state ? reply.code : undefined;
  } catch {
    // A rejected request ends in the same undefined as a failed registration or a foreign state,
    // so `wechatLogin` has one check and one message for them.
    return undefined;
  }
}

/** The WeChat and Apple logins of the login screen; both wait for a ticked box. */
export function useOtherLogins(navigation: Navigation, agreed: boolean, askConsent: () => void) {
  const wechat = useSingleRun();
  const apple = useSingleRun();

  const wechatLogin = async () => {
    // Checked before WeChat is involved: an unticked box causes no registration and no auth
    // request.
    if (!agreed) {
      askConsent();
      return;
    }
    const code = await authoriseWithWechat();
    if (code === undefined) {
      Toast.info(wechatRefusedMessage);
      return;
    }
    const registrationId = await pushRegistrationId();
    let reply: WechatLoginReply | undefined;
    try {
      reply = await studentUserApi.wechatLogin(registrationId, code);
    } catch {
      return;
    }
    loadCommonParams();
    // An incomplete account leaves here without tokens. The id goes along because the completion
    // screen sends it back with the phone and code.
    if (needsCompletion(reply?.perfect)) {
      navigation.navigate(Routes.Perfect, { id: reply?.id, type: 1 });
      return;
    }
    const loggedIn = await storeTokensAndProfile(reply, () => {
      // The profile call does not raise the box itself; its reply takes it down.
      Loading.show();
      saveRegistrationId(registrationId);
    });
    // Comes before the result is looked at, so a login answered with false also loses the box.
    Loading.hide();
    if (!loggedIn) return;
    resetToTabs(navigation);
    return true;
  };

  const appleLogin = async ({ nativeEvent }: SignWithAppleEvent) => {
    Loading.show();
    // No `success` counts as a cancelled sign-in, and the server is not asked.
    if (nativeEvent.success === undefined) {
      Loading.hide();
      Toast.info(appleCancelledMessage);
      return;
    }
    const registrationId = await pushRegistrationId();
    let reply: LoginReply;
    try {
      reply = await studentUserApi.appleLogin(registrationId, nativeEvent.success);
    } catch {
      return;
    }
    // The box has been up since the start, so this callback only saves the id.
    const loggedIn = await storeTokensAndProfile(reply, () => saveRegistrationId(registrationId));
    Loading.hide();
    if (!loggedIn) return;
    loadCommonParams();
    resetToTabs(navigation);
    return true;
  };

  return {
    loginWithWechat: () => wechat.run(wechatLogin),
    loginWithApple: (event: SignWithAppleEvent) => apple.run(() => appleLogin(event)),
  };
}
