import { useEffect, useRef } from 'react';

// One flag for the whole application: set when any list starts a fling, taken by the next end.
let flung = false;

export function markFling(): void {
  flung = true;
}

const settleMs = 100;

/**
 * The list's end handler: a short first page drawn at the end loads nothing by itself; only an
 * end reached after a fling calls `onEndReached`, once per fling.
 */
export function useEndGate(onEndReached: (() => void) | undefined): () => void {
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const gate = useRef(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!flung) return;
      flung = false;
      latest.current?.();
    }, settleMs);
    timers.current.add(timer);
  });
  return gate.current;
}
