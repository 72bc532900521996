// The part of the WeChat SDK the device adapter calls; the package ships no usable typings.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  /** Resolves when WeChat answers with success; the reply also carries the state sent. */
  export function sendAuthRequest(
    scope: string | string[],
    state?: string,
  ): Promise<{ errCode?: number; code?: string; state?: string }>;
}
