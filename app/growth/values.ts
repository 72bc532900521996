import dayjs from 'dayjs';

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

/** A time value in milliseconds: a number, a text of digits, or a date text; NaN otherwise. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return NaN;
  if (/^\d+$/.test(value)) return Number(value);
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** A time value as a date in the given format; an absent or unreadable one gives ''. */
export function dateText(value: unknown, format: string): string {
  const time = timeOf(value);
  return Number.isFinite(time) ? dayjs(time).format(format) : '';
}
