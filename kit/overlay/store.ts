import type { ReactNode } from 'react';

export interface OverlayEntry {
  key: number;
  element: ReactNode;
}

export interface OverlayHandle {
  /** Replaces what this overlay shows, keeping its place in the stack. */
  update(element: ReactNode): void;
  /** Takes the overlay down; calling it again does nothing. */
  remove(): void;
}

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}

/** Mounts an element above everything mounted before it. */
export function mountOverlay(element: ReactNode): OverlayHandle {
  const key = nextKey++;
  publish([...entries, { key, element }]);
  return {
    update(next) {
      if (!entries.some((entry) => entry.key === key)) return;
      publish(entries.map((entry) => (entry.key === key ? { key, element: next } : entry)));
    },
    remove() {
      if (!entries.some((entry) => entry.key === key)) return;
      publish(entries.filter((entry) => entry.key !== key));
    },
  };
}

/** Takes every overlay down (tests, and a full reset of the root). */
export function resetOverlays(): void {
  if (entries.length > 0) publish([]);
}
