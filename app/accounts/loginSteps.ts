import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import * as studentUserApi from '@app/api/studentUser';
import type { LoginReply } from '@app/api/studentUser';
import { appConfig } from '@app/config/appConfig';
import { Routes } from '@app/config/routes';
import { pushService } from '@app/platform/push';
import { wechatService } from '@app/platform/wechat';
import { deleteToken, storeImageConfig, storeToken } from '@app/store/database';
import { Toast } from '@app/widgets/Toast';

const noop = () => undefined;

/**
 * Stores the server's common parameters as the picture settings. Nothing waits for it, and a
 * failure keeps the previous settings without a word.
 */
export function loadCommonParams(): void {
  studentUserApi.cmDataGetValueOfCommonParamMap().then((params) => {
    try {
      storeImageConfig(params ?? {});
    } catch {
      // A map the table cannot take leaves the settings as they were.
    }
  }, noop);
}

/**
 * On the way to the tabs with a stored token: the server's common parameters are refreshed and
 * WeChat registered, while the splash stays up for the home tab to take down.
 */
export function startSignedIn(): void {
  loadCommonParams();
  registerWechat();
}

/** Registers the app with WeChat; the promise never rejects, it answers whether it worked. */
export function registerWechat(): Promise<boolean> {
  return wechatService.registerApp(appConfig.wechat.appKey, appConfig.wechat.universalLink).then(
    () => true,
    () => false,
  );
}

/** The push service's id for this device; "" when it has none. */
export function pushRegistrationId(): Promise<string> {
  return new Promise((resolve) => pushService.getRegistrationID((id) => resolve(id ?? '')));
}

/** Records the device's push id for the student who just logged in; failures are the client's. */
export function saveRegistrationId(registrationId: string): void {
  studentUserApi.registrationAdd(registrationId).catch(noop);
}

export const badReplyMessage = '登录失败，请稍后重试';
export const loginStepsFailedMessage = '登录信息保存失败，请重试';

function isLoginReply(reply: unknown): reply is LoginReply {
  const fields = reply as Partial<LoginReply> | null | undefined;
  return (
    typeof fields?.access_token === 'string' &&
    fields.access_token !== '' &&
    typeof fields.refresh_token === 'string'
  );
}

/**
 * Keeps the reply's tokens and fetches the profile. A profile that cannot be had takes the token
 * away again, so that the next start does not skip the login without one. Resolves whether the
 * student is now logged in; it never rejects, so the caller's button is always freed.
 */
export async function storeTokensAndProfile(
  reply: unknown,
  afterStore: () => void = noop,
): Promise<boolean> {
  if (!isLoginReply(reply)) {
    Toast.info(badReplyMessage);
    return false;
  }
  try {
    storeToken(reply.access_token, reply.refresh_token);
    afterStore();
  } catch {
    forgetToken();
    Toast.info(loginStepsFailedMessage);
    return false;
  }
  try {
    await studentUserApi.personalInfo();
    return true;
  } catch {
    forgetToken();
    return false;
  }
}

/** Takes a half-kept login away; a store that cannot even do that has kept no token to take. */
function forgetToken(): void {
  try {
    deleteToken();
  } catch {
    // Nothing was kept.
  }
}

/** The WeChat account still needs a phone number: the numeric 0, the text "0" or "". */
export function needsCompletion(perfect: unknown): boolean {
  return perfect === 0 || perfect === '0' || perfect === '';
}

/** The logged-in part of the app, with nothing to go back to. */
export function resetToTabs(navigation: StackNavigationProp<ParamListBase>): void {
  navigation.reset({ index: 0, routes: [{ name: Routes.BottomTabs }] });
}
