import { formatTime } from '@app/utils/format';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A project's length in whole weeks and leftover days, "（4周02天）": only complete days
 * count, and a part that is 0 is left out.
 */
export function periodText(start: unknown, end: unknown): string {
  const span = Number(end) - Number(start);
  const days = Number.isFinite(span) && span > 0 ? Math.floor(span / dayMs) : 0;
  const weeks = Math.floor(days / 7);
  const rest = days - weeks * 7;
  return `（${weeks > 0 ? `${weeks}周` : ''}${rest > 0 ? `0${rest}天` : ''}）`;
}

/** A project's dates, "YYYY-MM-DD～YYYY-MM-DD" followed by its period text. */
export function projectTimeText(start: unknown, end: unknown): string {
  const day = (time: unknown) => formatTime(time, 'YYYY-MM-DD');
  return `${day(start)}～${day(end)}${periodText(start, end)}`;
}
