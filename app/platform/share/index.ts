import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';

import { wechatService, type WechatWebpage } from '@app/platform/wechat';

export type { WechatWebpage } from '@app/platform/wechat';

/** Shares a web page to WeChat. A share that WeChat cannot carry out shows nothing. */
export async function shareToWechat(message: WechatWebpage): Promise<void> {
  try {
    await wechatService.shareWebpage(message);
  } catch {
    // No WeChat on the phone, or the student backed out: there is nothing to tell.
  }
}

/** Offers a saved file to the phone's share sheet; false where the platform has none. */
export async function shareSavedFile(uri: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri);
  return true;
}

/** Puts a link on the clipboard. */
export async function copyLink(url: string): Promise<void> {
  await Clipboard.setStringAsync(url);
}
