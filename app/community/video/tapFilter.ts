/** Touches closer than this to the one before count as part of the same tap. */
export const tapGapMs = 400;

/**
 * Decides which touches toggle the pause: one that begins at least `tapGapMs` after the previous
 * touch. Every touch becomes the previous one, so a run of quick touches toggles once, at its
 * first touch. The previous touch starts at time 0.
 */
export function createTapFilter(gapMs = tapGapMs) {
  let last = 0;
  return (now: number): boolean => {
    const toggles = now - last >= gapMs;
    last = now;
    return toggles;
  };
}

/** A page holds a player while it is the current page or next to it. */
export function holdsPlayer(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}

/** The poster of a stored video: the object store's snapshot of its first second. */
export function snapshotOf(videoUrl: string): string {
  return `${videoUrl}?x-oss-process=video/snapshot,t_1,m_fast`;
}
