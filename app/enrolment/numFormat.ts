/**
 * A salary as the cards show it: thousands cut (not rounded) to one decimal with "k", smaller
 * values in yuan. Whole numbers keep the cut exact where float division would not.
 */
function numSimplify(salary: number | string | null | undefined): number | string {
  const value = Number(salary);
  if (!value || !Number.isFinite(value)) return 0;
  if (value > 999) return `${Math.floor(value / 100) / 10}k`;
  return `${value}元`;
}

/** A head count: "99+" above 99. */
function numNeed(count: number | string | null | undefined): number | string {
  const value = Number(count);
  if (!value || !Number.isFinite(value)) return 0;
  return value > 99 ? '99+' : value;
}

export const numFormat = { numSimplify, numNeed };
export { numNeed, numSimplify };
