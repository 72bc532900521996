import { useCallback, useRef, useState } from 'react';

import { NoDoublePress } from '@app/utils/noDoublePress';

/** What a run resolves: `true` when it has done the screen's job and the screen is leaving. */
export type RunOutcome = boolean | void;

export interface SingleRunOptions {
  /** The action's own time guard on top: at most one run starts within this many milliseconds. */
  throttleMs?: number;
}

export interface SingleRun {
  /** Starts the work unless a run of this action is going (or it has finished the screen). */
  run: (work: RunWork) => void;
  /** A run is going, or one has finished and the screen is leaving: the button stays shut. */
  running: boolean;
}

/**
 * The work of one press. It may answer at once, without a promise, when a check refuses the
 * press before anything is sent: the action opens again in the same moment.
 */
export type RunWork = () => Promise<RunOutcome> | RunOutcome;

/** Starts the work and opens the lock again unless it resolves `true`. */
function startRun(work: RunWork, open: () => void) {
  let started: Promise<RunOutcome> | RunOutcome;
  try {
    started = work();
  } catch (error) {
    open();
    throw error;
  }
  if (!(started instanceof Promise)) {
    if (started !== true) open();
    return;
  }
  started.then((finished) => {
    if (finished !== true) open();
  }, open);
}

/**
 * The same lock for a button that lives outside a component's state (a confirmation dialog's
 * "确认", made when the dialog is shown): one run at a time for as long as the dialog is up.
 */
export function singleRunLock(): SingleRun['run'] {
  let locked = false;
  return (work) => {
    if (locked) return;
    locked = true;
    startRun(work, () => {
      locked = false;
    });
  };
}

/**
 * One run at a time for each of a screen's rows (an invitation per person, say): a row's
 * presses while its run goes are dropped, other rows stay usable. A run that resolves `true`
 * has done that row's job for good, so the row stays shut; a failure (the client has shown it)
 * or any other outcome opens it for another try.
 */
export function useSingleRunByKey<K>({ throttleMs }: SingleRunOptions = {}) {
  const locked = useRef(new Set<K>());
  const throttles = useRef(new Map<K, NoDoublePress>());
  const [running, setRunning] = useState<ReadonlySet<K>>(new Set());

  const mark = useCallback((key: K, on: boolean) => {
    if (on) locked.current.add(key);
    else locked.current.delete(key);
    setRunning(new Set(locked.current));
  }, []);

  const run = useCallback(
    (key: K, work: RunWork) => {
      if (locked.current.has(key)) return;
      const start = () => {
        mark(key, true);
        startRun(work, () => mark(key, false));
      };
      if (throttleMs === undefined) {
        start();
        return;
      }
      let throttle = throttles.current.get(key);
      if (!throttle) {
        throttle = new NoDoublePress(throttleMs);
        throttles.current.set(key, throttle);
      }
      throttle.onPress(start);
    },
    [mark, throttleMs],
  );

  return { run, isRunning: (key: K) => running.has(key) };
}

/**
 * One run at a time for one action that sends a request: presses while it runs are dropped.
 * A run that resolves `true` has finished the screen's job (it is leaving), so the action stays
 * shut; a failure (the client has shown it) or any other outcome opens it for another try.
 */
export function useSingleRun(options: SingleRunOptions = {}): SingleRun {
  const runs = useSingleRunByKey<'action'>(options);
  const runAction = runs.run;
  const run = useCallback((work: RunWork) => runAction('action', work), [runAction]);
  return { run, running: runs.isRunning('action') };
}
