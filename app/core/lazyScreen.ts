import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { ScreenGetter } from './screens';

/**
 * A screen whose code loads the first time its route shows: in the browser it is a bundle of its
 * own, fetched then, so the start does not wait for screens nobody has opened yet.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ScreenGetter {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  return () => LazyScreen;
}
