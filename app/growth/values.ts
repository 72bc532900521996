/**
 * The server sends some flags and states as numbers one day and as texts the next: the text "1"
 * counts as 1 here. Nothing (absent, null, an empty text) is no number at all.
 */
export function looseIs(value: unknown, number: number): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return false;
  }
  return Number(value) === number;
}

/** A count is "none" when it is 0, absent or null. */
export function hasCount(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}
