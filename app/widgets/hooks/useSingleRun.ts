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
  run: (work: () => Promise<RunOutcome>) => void;
  /** A run is going, or one has finished and the screen is leaving: the button stays shut. */
  running: boolean;
}

/**
 * One run at a time for one action that sends a request: presses while it runs are dropped.
 * A run that resolves `true` has finished the screen's job (it is leaving), so the action stays
 * shut; a failure (the client has shown it) or any other outcome opens it for another try.
 */
export function useSingleRun({ throttleMs }: SingleRunOptions = {}): SingleRun {
  const locked = useRef(false);
  const [running, setRunning] = useState(false);
  const [throttle] = useState(() =>
    throttleMs === undefined ? undefined : new NoDoublePress(throttleMs),
  );

  const run = useCallback(
    (work: () => Promise<RunOutcome>) => {
      if (locked.current) return;
      const start = () => {
        locked.current = true;
        setRunning(true);
        const open = () => {
          locked.current = false;
          setRunning(false);
        };
        let started: Promise<RunOutcome>;
        try {
          started = work();
        } catch (error) {
          open();
          throw error;
        }
        started.then((finished) => {
          if (finished !== true) open();
        }, open);
      };
      if (throttle) throttle.onPress(start);
      else start();
    },
    [throttle],
  );

  return { run, running };
}
