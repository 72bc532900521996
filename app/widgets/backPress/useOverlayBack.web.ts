import { useEffect, useRef } from 'react';

/**
 * In the browser the back button walks the page's history. While an overlay is open the page
 * holds one extra entry, a copy of the screen's own (same address, same navigation state), so
 * a back press leaves that entry and closes the top overlay instead of the screen. An overlay
 * closed by its own buttons leaves the copy behind, spent: a back press that lands on a spent
 * copy, or leaves one, goes on by one more entry, so that it does what the student meant.
 */

interface Guarded {
  close: () => void;
}

const marker = '__overlayGuard';

const open: Guarded[] = [];
/** A live copy is on top of the screen's entry. */
let guarding = false;
/** The navigation id of the entry whose copy was left spent by an overlay that closed itself. */
let spentId: unknown;
/** The next history move is our own step past a spent copy. */
let skipping = false;
let listening = false;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && marker in (state as object);
const idOf = (state: unknown) =>
  typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;

function pushGuard() {
  const state: unknown = window.history.state;
  const copy = typeof state === 'object' && state !== null ? { ...state } : {};
  window.history.pushState({ ...copy, [marker]: true }, '', window.location.href);
  guarding = true;
  spentId = undefined;
}

function stepOn() {
  skipping = true;
  window.history.back();
}

function onPopState() {
  if (skipping) {
    skipping = false;
    return;
  }
  if (guarding) {
    guarding = false;
    open.pop()?.close();
    if (open.length > 0) pushGuard();
    return;
  }
  const landed: unknown = window.history.state;
  const leftSpentCopy = spentId !== undefined && idOf(landed) === spentId;
  if (isGuard(landed) || leftSpentCopy) {
    spentId = undefined;
    stepOn();
  }
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

function openOverlay(entry: Guarded) {
  listen();
  open.push(entry);
  if (!guarding) pushGuard();
}

function closeOverlay(entry: Guarded) {
  const at = open.indexOf(entry);
  if (at >= 0) open.splice(at, 1);
  if (open.length === 0 && guarding) {
    guarding = false;
    spentId = idOf(window.history.state);
  }
}

export function useOverlayBack(close: () => void, active = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return undefined;
    const entry: Guarded = { close: () => latest.current() };
    openOverlay(entry);
    return () => closeOverlay(entry);
  }, [active]);
}
