import dayjs from 'dayjs';

const daySeconds = 86400;

/**
 * A time in milliseconds as the feeds show it: "刚刚", an age in seconds, minutes, hours or
 * days, then a date. A time in the future reads "刚刚"; a value that is not a number gives ''.
 */
export function formatDate(time: number | string | null | undefined): string {
  const millis = typeof time === 'number' || typeof time === 'string' ? Number(time) : NaN;
  if (time === '' || !Number.isFinite(millis)) return '';
  const age = Math.floor(Date.now() / 1000) - millis / 1000;
  const days = Math.trunc(age / daySeconds);
  const hours = Math.trunc(age / 3600);
  const minutes = Math.trunc(age / 60);
  const seconds = Math.trunc(age);
  if (days === 1 || days === 2) return `${days}天前`;
  if (days <= 0 && hours > 0) return `${hours}小时前`;
  if (hours <= 0 && minutes > 0) return `${minutes}分钟前`;
  if (seconds < 60) return seconds <= 0 ? '刚刚' : `${seconds}秒前`;
  return localDate(millis, days < 3 || days > 29);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "MM-DD HH:mm" in local time, "YYYY-MM-DD HH:mm" with the year; '' past the dates a `Date`
 * holds. Written out rather than through dayjs: every card of a feed draws one, and a dayjs
 * object and its format pattern cost more than the text.
 */
function localDate(millis: number, withYear: boolean): string {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return withYear ? `${String(date.getFullYear()).padStart(4, '0')}-${day}` : day;
}

/**
 * A time value in milliseconds: a number, a text of digits, or a date text. Anything else
 * (absent, null, an empty or unreadable text) is NaN: `dayjs(undefined)` would read it as now,
 * `dayjs(Number(null))` as 1970.
 */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  if (/^\d+$/.test(value.trim())) return Number(value);
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** A time value in the given format; a missing or unreadable one gives ''. */
export function formatTime(value: unknown, format: string): string {
  const time = timeOf(value);
  return Number.isFinite(time) ? dayjs(time).format(format) : '';
}

/** A name or other text as shown: a missing value, or one that is no text, gives ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number sent as a number or as its decimal text; undefined when there is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A number as shown: '' when there is none, never "NaN". */
export function numberText(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? '' : String(number);
}

/** A count up to 9999 as it is; larger ones in units of ten thousand with one decimal. */
export function formatNum(count: number | string | null | undefined): number | string {
  const value = Number(count);
  if (!Number.isFinite(value)) return 0;
  if (value <= 9999) return value;
  return `${(value / 10000).toFixed(1)}万`;
}

export function renderFormatNumber(count: number, cap: number): number | string {
  return count > cap ? `${cap}+` : count;
}

/** The present items of a list joined by the separator; empty, zero and false items are skipped. */
export function join(list: readonly unknown[] | null | undefined, separator: string): string {
  if (!list) return '';
  return list.filter(Boolean).join(separator);
}
