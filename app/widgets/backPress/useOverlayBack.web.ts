import { useEffect, useRef } from 'react';

/**
 * In the browser the back button walks the page's history. While an overlay is open the page
 * holds one extra entry: the screen's entry is copied on top (same address, same navigation id)
 * and the one under it is marked as an underlay. Navigation keeps writing the top copy as its
 * own entry; a back press that lands on the underlay closes the top overlay and is kept from
 * the navigation, so the screen stays.
 *
 * An overlay closed otherwise (its own buttons, a navigation) leaves its underlay behind, stale.
 * Any move that lands on a stale underlay is kept from the navigation and goes on one more
 * entry the same way, so the navigation only ever sees its own entries, and a back press, or
 * its own steps back, leave the screen at once.
 */

interface Guarded {
  close: () => void;
}

const underlay = '__overlayUnderlay';

const open: Guarded[] = [];
/** The current entry is our copy over a marked underlay, standing for the open overlays. */
let guarding = false;
/** The navigation id of the last entry landed on that was not an underlay. */
let lastId: unknown;

type EntryState = Record<string, unknown> & { id?: unknown };

const entryState = (): EntryState | undefined => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : undefined;
};
const isUnderlay = (state: EntryState | undefined) => state?.[underlay] === true;
const withoutMark = (state: EntryState): EntryState => {
  const plain = { ...state };
  delete plain[underlay];
  return plain;
};

/** Copies the current entry over itself, the one below marked as the underlay. */
function guard() {
  const state = entryState();
  // Until the navigation has written its own entry there is nothing of its to copy.
  if (state?.id === undefined) return;
  const href = window.location.href;
  const plain = withoutMark(state);
  window.history.replaceState({ ...plain, [underlay]: true }, '', href);
  window.history.pushState(plain, '', href);
  guarding = true;
  lastId = plain.id;
}

/** After a back press closed the top overlay: guard again for those still open, or unmark. */
function settle() {
  if (guarding) return;
  const state = entryState();
  if (state === undefined || !isUnderlay(state)) return;
  if (open.length > 0) guard();
  else window.history.replaceState(withoutMark(state), '', window.location.href);
}

function onPopState(event: PopStateEvent) {
  const landed = entryState();
  if (!isUnderlay(landed)) {
    lastId = landed?.id;
    return;
  }
  event.stopImmediatePropagation();
  if (guarding) {
    guarding = false;
    open.at(-1)?.close();
    // The close lands in a later render; an overlay that stays open is guarded again.
    setTimeout(settle, 0);
    return;
  }
  // A stale underlay: it has the id of the copy above it, so arriving from that id is a step back.
  if (lastId === undefined || landed?.id === lastId) window.history.back();
  else window.history.forward();
}

function listen() {
  lastId = entryState()?.id;
  // Added when the module loads, before the navigation container adds its own (the app's
  // navigator imports this module for that), so this runs first and can keep a move from it.
  window.addEventListener('popstate', onPopState);
}

if (typeof window !== 'undefined') listen();

function openOverlay(entry: Guarded) {
  open.push(entry);
  if (!guarding) guard();
}

function closeOverlay(entry: Guarded) {
  const at = open.indexOf(entry);
  if (at >= 0) open.splice(at, 1);
  // An overlay that opens in the same render (a menu over a viewer) keeps the copy.
  queueMicrotask(() => {
    if (open.length === 0) guarding = false;
  });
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
