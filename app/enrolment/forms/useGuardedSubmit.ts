import { useCallback, useRef, useState } from 'react';

/**
 * The submit of the enrolment forms: at most one run starts in `windowMs`, and none while one
 * is still running, so a second tap can neither upload the pictures again nor send a second
 * application. `pending` drives the button's spinner.
 */
export function useGuardedSubmit(windowMs = 2000) {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const lastStart = useRef(-Infinity);
  const run = useCallback(
    (work: () => Promise<unknown>) => {
      const now = Date.now();
      if (running.current || now - lastStart.current < windowMs) return;
      running.current = true;
      lastStart.current = now;
      setPending(true);
      work()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          setPending(false);
        });
    },
    [windowMs],
  );
  return { pending, run };
}
