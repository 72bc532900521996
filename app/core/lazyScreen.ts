import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useContext,
  useReducer,
  type ComponentType,
} from 'react';

import { isDatabaseUsable, whenDatabaseSettled } from '@app/store/database';
import { PageError } from '@app/widgets/lists/PageError';

import { loadSharedCode } from './sharedCode';
import type { ScreenGetter } from './screens';

const ReloadScreen = createContext<() => void>(() => undefined);

/** What a screen shows while its code could not be fetched: the page error with its reload. */
function ScreenNotLoaded() {
  const reload = useContext(ReloadScreen);
  return createElement(PageError, {
    status: 'networkless',
    title: '网络丢失了呢',
    onReload: reload,
  });
}

/**
 * A screen whose code loads the first time its route shows: in the browser it is a bundle of its
 * own, fetched then, so the start does not wait for screens nobody has opened yet. A bundle that
 * cannot be fetched (the network is lost) shows the page error; its reload fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ScreenGetter {
  const attempt = () =>
    lazy(() => {
      const code = loadSharedCode()
        .then(load)
        .then(
          (component) => ({ default: component }),
          () => ({ default: ScreenNotLoaded as ComponentType<P> }),
        );
      // Screens read the database as they draw: in the browser they also wait for it to open,
      // while their code is fetched.
      if (isDatabaseUsable()) return code;
      return Promise.all([code, whenDatabaseSettled()]).then(([screen]) => screen);
    });
  let Loaded = attempt();

  function LazyScreen(props: P) {
    const [, drawAgain] = useReducer((count: number) => count + 1, 0);
    // Only the page error calls it: the failed attempt gives way to a new one.
    const reload = () => {
      Loaded = attempt();
      drawAgain();
    };
    return createElement(
      ReloadScreen.Provider,
      { value: reload },
      createElement(Suspense, { fallback: null }, createElement(Loaded, props)),
    );
  }
  return () => LazyScreen;
}
