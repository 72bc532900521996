// The pure entry: importing it adds no teardown of its own ahead of the settling.
import { screen } from '@testing-library/react-native/pure';
import { act } from 'react';

import {
  pendingFrames,
  pendingShortTimers,
  realNow,
  realSetTimeout,
  requestsTravelling,
  stopMovements,
} from './pendingWork';

const busyChecks = new Set<() => boolean>();
const longestSettle = 3000;
// A movement of the JS driver (a spring, a slide) ends within this; a looping one never does.
const longestMovement = 1000;

/** Makes the end of each test wait while `check` says work is still travelling (e.g. requests). */
export function settleWhile(check: () => boolean): () => void {
  busyChecks.add(check);
  return () => {
    busyChecks.delete(check);
  };
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

function answering(): boolean {
  return requestsTravelling() || [...busyChecks].some((check) => check());
}

function anyOf(timers: ReadonlySet<unknown>): boolean {
  for (const timer of timers) if (pendingShortTimers.has(timer)) return true;
  return false;
}

// A looping animation sets a timer again each time one ends: a few rounds, then stop waiting.
const timerRounds = 3;

/**
 * Lets what a test set off and did not wait for (answers still travelling, a screen's code still
 * loading, a list's next batch, what they redraw) finish inside act.
 */
export async function settle(): Promise<void> {
  if (screen.isDetached && !answering()) return;
  const giveUp = realNow() + longestSettle;
  await act(async () => {
    for (let round = 0; round < timerRounds; round += 1) {
      const waitingFor = new Set(pendingShortTimers);
      do await pause(0);
      while ((anyOf(waitingFor) || answering()) && realNow() < giveUp);
      // A reply's last bytes and what they set off.
      await pause(5);
      if ((pendingShortTimers.size === 0 && !answering()) || realNow() >= giveUp) break;
    }
    const stillMoving = realNow() + longestMovement;
    while (pendingFrames.size > 0 && realNow() < stillMoving) await pause(0);
  });
}

/**
 * The end of a test: settles, then stops what is still moving after the wait, so that none of its
 * frames reaches the screen outside act before the screen is unmounted.
 */
export async function settleAtEnd(): Promise<void> {
  await settle();
  stopMovements();
}
