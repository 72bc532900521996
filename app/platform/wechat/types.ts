/** What WeChat answers an authorisation request with. */
export interface WechatAuthReply {
  /** The authorisation code the backend trades for the WeChat account. */
  code: string;
  /** The state WeChat hands back; the caller compares it with the one it sent. */
  state: string;
}

/** A web page shared to WeChat: to a chat (scene 0) or to the friends' timeline (scene 1). */
export interface WechatWebpage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: 0 | 1;
}

/** The WeChat open platform as the app uses it. */
export interface WechatService {
  /** Registers the app with WeChat; calling it again is harmless. */
  registerApp(appId: string, universalLink: string): Promise<void>;
  /**
   * Asks the student to authorise the app in WeChat. Rejects when the student refuses or cancels,
   * when WeChat is missing or the request fails.
   */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthReply>;
  /** Shares a web page; rejects when WeChat is missing or the share does not go through. */
  shareWebpage(message: WechatWebpage): Promise<void>;
}
