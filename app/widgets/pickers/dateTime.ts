import dayjs from 'dayjs';

export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimeSelectorProps {
  visible: boolean;
  /** The picker asks to be hidden: after a pick, a cancel or a dismissal. */
  onClose: () => void;
  /** The value the picker starts at; read once, when it is created. */
  value?: Date;
  mode?: DateTimeMode;
  /** The earliest value; 80 years before the picker's creation when absent. */
  min?: Date;
  max?: Date;
  /** Android "datetime": the result takes the time step's minutes and seconds too. */
  timeShow?: boolean;
  onChange: (value: Date) => void;
}

export const pickerLocale = 'zh-cn';

export function defaultMinimum(now: Date): Date {
  return dayjs(now).subtract(80, 'year').toDate();
}

/**
 * The result of the two Android "datetime" steps. Without `timeShow` only the picked hour
 * replaces the date step's: a form showing whole hours keeps the held minutes and seconds.
 */
export function combineDateTime(date: Date, time: Date, timeShow: boolean): Date {
  const result = new Date(date.getTime());
  if (timeShow) result.setHours(time.getHours(), time.getMinutes(), time.getSeconds());
  else result.setHours(time.getHours());
  return result;
}

const inputFormats: Record<DateTimeMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The browser input's type for a mode. */
export const inputTypes: Record<DateTimeMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The browser input's text for a value. */
export function toInputText(value: Date, mode: DateTimeMode): string {
  return dayjs(value).format(inputFormats[mode]);
}

function clamp(value: Date, min?: Date, max?: Date): Date {
  if (min && value < min) return new Date(min.getTime());
  if (max && value > max) return new Date(max.getTime());
  return value;
}

const inputPatterns: Record<DateTimeMode, RegExp> = {
  date: /^(\d{4,})-(\d{2})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})(?::(\d{2}))?$/,
  datetime: /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/,
};

/**
 * The value the browser input's text stands for, kept within the bounds like a spinner. What
 * the input leaves out (the time of a date, the date of a time) stays the held value's; a text
 * that is empty or names no real moment gives none.
 */
export function fromInputText(
  text: string,
  mode: DateTimeMode,
  held: Date,
  min?: Date,
  max?: Date,
): Date | null {
  const match = inputPatterns[mode].exec(text);
  if (!match) return null;
  const parts = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  const result = new Date(held.getTime());
  if (mode === 'time') {
    const [hours, minutes, seconds] = parts;
    if (hours! > 23 || minutes! > 59) return null;
    result.setHours(hours!, minutes!, seconds ?? 0);
    return clamp(result, min, max);
  }
  const [year, month, day, hours, minutes, seconds] = parts;
  result.setFullYear(year!, month! - 1, day!);
  if (result.getMonth() !== month! - 1 || result.getDate() !== day) return null;
  if (mode === 'datetime') {
    if (hours! > 23 || minutes! > 59) return null;
    result.setHours(hours!, minutes!, seconds ?? 0);
  }
  return clamp(result, min, max);
}
