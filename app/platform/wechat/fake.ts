import type { WechatService, WechatWebpage } from './types';

/** How the fake answers the next authorisation requests. */
export type FakeWechatAnswer =
  | { kind: 'code'; code: string }
  /** Answers a code with a state other than the one sent. */
  | { kind: 'wrongState'; code: string }
  /** The student refused or cancelled. */
  | { kind: 'refuse' };

export interface FakeWechatService extends WechatService {
  answerWith(answer: FakeWechatAnswer): void;
  /** The app ids registered so far, in order. */
  readonly registrations: readonly string[];
  /** The authorisation requests sent so far, in order. */
  readonly requests: readonly { scope: string; state: string }[];
  /** The web pages shared so far, in order, refused ones included. */
  readonly shares: readonly WechatWebpage[];
  /** Makes the next shares fail, as a phone without WeChat does. */
  refuseShares(refuse: boolean): void;
  reset(): void;
}

/** The stand-in backend knows this code as the demo student's WeChat account. */
export const demoWechatCode = 'demo-wechat-code';

const defaultAnswer: FakeWechatAnswer = { kind: 'code', code: demoWechatCode };

/** WeChat where none runs (browser, tests): answers as told, by default with the demo code. */
export function createFakeWechat(): FakeWechatService {
  let answer = defaultAnswer;
  let registrations: string[] = [];
  let requests: { scope: string; state: string }[] = [];
  let shares: WechatWebpage[] = [];
  let sharesRefused = false;
  return {
    get registrations() {
      return registrations;
    },
    get requests() {
      return requests;
    },
    get shares() {
      return shares;
    },
    refuseShares(refuse) {
      sharesRefused = refuse;
    },
    answerWith(next) {
      answer = next;
    },
    async registerApp(appId) {
      registrations = [...registrations, appId];
    },
    async sendAuthRequest(scope, state) {
      requests = [...requests, { scope, state }];
      if (answer.kind === 'refuse') throw new Error('the student refused the authorisation');
      return { code: answer.code, state: answer.kind === 'wrongState' ? `${state}-other` : state };
    },
    async shareWebpage(message) {
      shares = [...shares, { ...message }];
      if (sharesRefused) throw new Error('WeChat is not installed');
    },
    reset() {
      answer = defaultAnswer;
      registrations = [];
      requests = [];
      shares = [];
      sharesRefused = false;
    },
  };
}

export const fakeWechat = createFakeWechat();
