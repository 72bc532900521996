import dayjs, { type Dayjs } from 'dayjs';

import { weekStateMapTwo } from '@app/config/constants';

/**
 * A sign-in time (a date text or milliseconds, digits in a text counted as milliseconds) in the
 * given form; a missing or unreadable time gives the empty text.
 */
export function signTimeText(value: unknown, format = 'HH:mm:ss'): string {
  return readTime(value)?.format(format) ?? '';
}

/** A date text or milliseconds (digits in a text counted as milliseconds); nothing when unreadable. */
export function readTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (value === '') return undefined;
  const time = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return time.isValid() ? time : undefined;
}

/** "YYYY-MM-DD" and the weekday's name, counted from Monday 1 to Sunday 7. */
export function dayHeading(now = dayjs()): string {
  const weekday = now.day() === 0 ? 7 : now.day();
  return `${now.format('YYYY-MM-DD')} ${weekStateMapTwo[weekday]}`;
}
