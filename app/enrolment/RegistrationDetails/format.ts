import dayjs from 'dayjs';

/** A server time in milliseconds in the given format; nothing when it is absent or not a number. */
export function timeText(time: unknown, format: string): string {
  if (time === null || time === undefined || time === '') return '';
  const millis = Number(time);
  return Number.isFinite(millis) ? dayjs(millis).format(format) : '';
}
