import { armRenderFault } from '@app/widgets/renderFault';
import { fakePush } from '@app/platform/push/fake';
import { fakeWechat } from '@app/platform/wechat/fake';
import { deleteToken, getToken, storeToken, whenDatabaseSettled } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';

declare global {
  interface Window {
    /** Set by the browser tests before any script runs, to reach the hooks in a release build. */
    __QHXT_PAGE_HOOKS__?: boolean;
    __qhxt?: {
      push: {
        init: typeof fakePush.init;
        /** Each answers whether the push was handed on, once the database is open. */
        notify: (...payload: Parameters<typeof fakePush.notify>) => Promise<boolean>;
        sendCustomMessage: (
          ...payload: Parameters<typeof fakePush.sendCustomMessage>
        ) => Promise<boolean>;
      };
      /** Each answers once the database is open: the first screen may draw before it is. */
      database: {
        getToken: () => Promise<string | null>;
        storeToken: (...pair: Parameters<typeof storeToken>) => Promise<void>;
        deleteToken: () => Promise<void>;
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
  const afterOpening = <T>(work: () => T) => whenDatabaseSettled().then(work);
  window.__qhxt = {
    // A push is stored as it arrives: it waits for the database like the hooks below.
    push: {
      init: () => fakePush.init(),
      notify: (...payload) => afterOpening(() => fakePush.notify(...payload)),
      sendCustomMessage: (...payload) => afterOpening(() => fakePush.sendCustomMessage(...payload)),
    },
    database: {
      getToken: () => afterOpening(() => getToken() ?? null),
      storeToken: (...pair) => afterOpening(() => storeToken(...pair)),
      deleteToken: () => afterOpening(deleteToken),
    },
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
