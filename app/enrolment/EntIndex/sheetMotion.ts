/** The sheet's measures for a window of height `windowHeight`. */
export function sheetGeometry(windowHeight: number) {
  const height = 0.86 * windowHeight;
  const hiddenDepth = 0.82 * height;
  return { height, hiddenDepth, strip: height - hiddenDepth };
}

export type ReleaseMove = 'open' | 'collapse' | 'snapBack';

/**
 * Where a released drag of `travel` (negative upwards) takes the sheet: 50 up opens it, more
 * than 50 down closes an open one; anything less goes back where it rested.
 */
export function releaseMove(travel: number, open: boolean): ReleaseMove {
  if (travel <= -50) return 'open';
  if (open && travel > 50) return 'collapse';
  return 'snapBack';
}

/** What one scroll step of the page says of the strip: true hides it, false brings it back. */
export function scrollSignal(step: number): boolean | undefined {
  if (step > 15) return true;
  if (step < -15) return false;
  return undefined;
}

/** Whether a hide (true) or show (false) moves the strip now: not mid-move, not to where it is. */
export function movesStrip(hide: boolean, stripShown: boolean, moving: boolean): boolean {
  return !moving && hide === stripShown;
}
