import { useCallback, useLayoutEffect, useRef } from 'react';

/** Runs the action at most once per window; presses inside the window are dropped. */
export function useThrottledPress(action: () => void, windowMs: number): () => void {
  const lastRun = useRef(-Infinity);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    const now = Date.now();
    if (now - lastRun.current < windowMs) return;
    lastRun.current = now;
    latest.current();
  }, [windowMs]);
}
