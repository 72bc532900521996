import dayjs from 'dayjs';

/** A date-time from the server: milliseconds (or their text) or a date text. */
function timeOf(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = /^\d+$/.test(value.trim()) ? dayjs(Number(value)) : dayjs(value);
  return time.isValid() ? time : undefined;
}

const twoDigits = (count: number) => String(Math.min(count, 99)).padStart(2, '0');

/**
 * The time left until the internship ends, as whole calendar months and the days beyond them,
 * each written with two digits; "00" and "00" when the end is unknown or already past.
 */
export function countdownTo(
  end: unknown,
  now: number = Date.now(),
): { months: string; days: string } {
  const target = timeOf(end);
  const from = dayjs(now);
  if (!target || !target.isAfter(from)) return { months: '00', days: '00' };
  const months = target.diff(from, 'month');
  const days = target.diff(from.add(months, 'month'), 'day');
  return { months: twoDigits(months), days: twoDigits(days) };
}
