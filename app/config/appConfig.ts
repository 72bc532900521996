import { settings } from './settings';

/** The application's identity record: the platform starts the root under `name`. */
export const appName = { name: 'qhxt_student_app', displayName: 'qhxt_student_app' } as const;

export const appConfig = {
  chat_msg_page_limit: 14,
  wechat: { appKey: settings.WECHAT_APP_ID, universalLink: settings.WECHAT_UNIVERSAL_LINK },
  xingchen: { appkey: settings.XINGCHEN_APP_KEY },
  /** Folder inside the documents folder where report documents are saved for preview. */
  caches: { report: 'report' },
  tengXunIm: { appid: settings.IM_APP_ID },
  jpush: { appKey: settings.JPUSH_APP_KEY },
} as const;
