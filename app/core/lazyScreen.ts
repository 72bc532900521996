import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useReducer,
  type ComponentType,
} from 'react';

import { useDatabaseUsable } from '@app/widgets/hooks/useDatabaseUsable';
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
 *
 * Screens read the database as they draw, so in the browser a screen also waits for it to open,
 * while its code is fetched. Both waits end in a plain state update rather than a suspended
 * render: React reveals a suspended screen in small slices, and the first screen of a start
 * would come much later.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ScreenGetter {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () => {
    const attempt = loadSharedCode()
      .then(load)
      .catch(() => ScreenNotLoaded as ComponentType<P>);
    loading = attempt;
    loaded = undefined;
    attempt.then((component) => {
      if (loading === attempt) loaded = component;
    });
    return attempt;
  };

  function LazyScreen(props: P) {
    const [, drawAgain] = useReducer((count: number) => count + 1, 0);
    const storeUsable = useDatabaseUsable();
    const pending = loaded ? undefined : (loading ?? fetchCode());
    useEffect(() => {
      if (!pending) return;
      let mounted = true;
      pending.then(() => {
        if (mounted) drawAgain();
      });
      return () => {
        mounted = false;
      };
    }, [pending]);
    // Only the page error calls it: the failed attempt gives way to a new one.
    const reload = () => {
      fetchCode();
      drawAgain();
    };
    if (!loaded || !storeUsable) return null;
    return createElement(ReloadScreen.Provider, { value: reload }, createElement(loaded, props));
  }
  return () => LazyScreen;
}
