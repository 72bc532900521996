/** The wheel's row height; an option at index i stands in the bar at scroll offset 30 × i. */
export const wheelRowHeight = 30;

/** The row a released wheel settles on. */
export function wheelIndexAt(
  offset: number,
  optionCount: number,
  rowHeight = wheelRowHeight,
): number {
  if (optionCount === 0) return 0;
  const index = Math.round(offset / rowHeight);
  return Math.min(optionCount - 1, Math.max(0, index));
}
