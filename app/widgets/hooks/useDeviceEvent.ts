import { useEffect, useRef, type DependencyList } from 'react';

import { on } from '@app/utils/eventBus';

import { sameList } from './sameList';

interface Subscription {
  name: string;
  deps: DependencyList | undefined;
  unsubscribe: () => void;
}

/**
 * Listens to one event of the app's bus while the component lives. With `deps`, the handler of
 * the drawing where one of them changed takes over (an empty list keeps the first one for
 * good); without them the handler is renewed after every drawing.
 */
export function useDeviceEvent<T = unknown>(
  name: string,
  handler: (payload: T) => void,
  deps?: DependencyList,
): void {
  const subscription = useRef<Subscription | null>(null);

  useEffect(() => {
    const current = subscription.current;
    if (current && current.name === name && current.deps && deps && sameList(current.deps, deps))
      return;
    current?.unsubscribe();
    subscription.current = { name, deps, unsubscribe: on(name, handler) };
  });

  useEffect(
    () => () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
    },
    [],
  );
}
