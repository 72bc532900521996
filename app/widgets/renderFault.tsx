import { useSyncExternalStore, type ReactNode } from 'react';

// Set from the browser tests' page hooks: the next drawing of the shown screen fails.
let armed = false;
const listeners = new Set<() => void>();

export function armRenderFault(): void {
  armed = true;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isArmed = () => armed;

/** Wraps each screen of the main stack; fails its drawing once the fault is armed. */
export function RenderFaultProbe({ children }: { children: ReactNode }) {
  if (useSyncExternalStore(subscribe, isArmed, isArmed)) {
    // Disarmed only after React's own retry of the drawing has failed as well.
    setTimeout(() => {
      armed = false;
    }, 0);
    throw new Error('A screen failed while drawing (armed by the test hook)');
  }
  return children;
}
