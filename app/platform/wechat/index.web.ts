import { fakeWechat } from './fake';
import type { WechatService } from './types';

export type { WechatAuthReply, WechatService, WechatWebpage } from './types';

export const wechatService: WechatService = fakeWechat;
