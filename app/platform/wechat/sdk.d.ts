// The part of the WeChat SDK the device adapter calls; the package ships no usable typings.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  /** Resolves when WeChat answers with success; the reply also carries the state sent. */
  export function sendAuthRequest(
    scope: string | string[],
    state?: string,
  ): Promise<{ errCode?: number; code?: string; state?: string }>;
  /** Shares a web page to a chat (scene 0) or the friends' timeline (scene 1). */
  export function shareWebpage(message: {
    title: string;
    description: string;
    thumbImageUrl: string;
    webpageUrl: string;
    scene: 0 | 1;
  }): Promise<{ errCode?: number }>;
}
