import type { WechatService } from './types';

export type { WechatAuthReply, WechatService, WechatWebpage } from './types';

/**
 * The SDK reads its native module when loaded and throws where the module is not linked; loading
 * it on first use turns that into a refused call instead of a crash at start.
 */
const sdk = () => import('react-native-wechat-lib');

/** The device adapter over the WeChat open SDK. */
export const wechatService: WechatService = {
  async registerApp(appId, universalLink) {
    await (await sdk()).registerApp(appId, universalLink);
  },
  async sendAuthRequest(scope, state) {
    const reply = await (await sdk()).sendAuthRequest(scope, state);
    if (!reply.code) throw new Error('WeChat answered without an authorisation code');
    return { code: reply.code, state: reply.state ?? '' };
  },
  async shareWebpage(message) {
    const reply = await (await sdk()).shareWebpage(message);
    if (reply?.errCode) throw new Error(`WeChat refused the share (${reply.errCode})`);
  },
};
