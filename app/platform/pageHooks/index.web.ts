import { armRenderFault } from '@app/widgets/renderFault';
import { fakePush } from '@app/platform/push/fake';
import { fakeWechat } from '@app/platform/wechat/fake';
import { deleteToken, getToken, storeToken } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';

declare global {
  interface Window {
    /** Set by the browser tests before any script runs, to reach the hooks in a release build. */
    __QHXT_PAGE_HOOKS__?: boolean;
    __qhxt?: {
      push: Pick<typeof fakePush, 'init' | 'notify' | 'sendCustomMessage'>;
      database: {
        getToken: typeof getToken;
        storeToken: typeof storeToken;
        deleteToken: typeof deleteToken;
      };
      wechat: Pick<typeof fakeWechat, 'answerWith'> & {
        /** The web pages shared so far, in order. */
        shares: () => typeof fakeWechat.shares;
      };
      /** The shown screen fails on its next drawing. */
      crashNextRender: () => void;
      /** Opens a route that no screen of the app links to (the knowledge space). */
      navigate: (name: string, params?: object) => void;
    };
  }
}

/**
 * Lets the page drive the fakes (inject a push, keep a token) in a development build, or when the
 * browser tests asked for it. A release build opened normally exposes nothing.
 */
export function installPageHooks(): void {
  if (!__DEV__ && window.__QHXT_PAGE_HOOKS__ !== true) return;
  window.__qhxt = {
    push: {
      init: () => fakePush.init(),
      notify: (payload) => fakePush.notify(payload),
      sendCustomMessage: (payload) => fakePush.sendCustomMessage(payload),
    },
    database: { getToken, storeToken, deleteToken },
    wechat: {
      answerWith: (answer) => fakeWechat.answerWith(answer),
      shares: () => fakeWechat.shares,
    },
    crashNextRender: armRenderFault,
    navigate: (name, params) => {
      if (navigationRef.isReady()) navigationRef.navigate(name, params);
    },
  };
}
