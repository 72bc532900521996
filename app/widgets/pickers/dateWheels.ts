import dayjs from 'dayjs';

import type { DateTimeMode } from './dateTime';

export type DateWheelPart = 'year' | 'month' | 'day' | 'hour' | 'minute';

const partsOfMode: Record<DateTimeMode, readonly DateWheelPart[]> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
};

const units: Record<DateWheelPart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

/** Without a latest value the years run this far past the later of the value and the earliest. */
const yearsAhead = 10;

export interface DateWheel {
  part: DateWheelPart;
  labels: string[];
  values: number[];
  /** The index of the value's own row. */
  selected: number;
}

function partOf(value: Date, part: DateWheelPart): number {
  switch (part) {
    case 'year':
      return value.getFullYear();
    case 'month':
      return value.getMonth() + 1;
    case 'day':
      return value.getDate();
    case 'hour':
      return value.getHours();
    case 'minute':
      return value.getMinutes();
  }
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

function valuesOf(part: DateWheelPart, value: Date, min: Date, max?: Date): number[] {
  switch (part) {
    case 'year': {
      const lastYear = max
        ? max.getFullYear()
        : Math.max(value.getFullYear(), min.getFullYear()) + yearsAhead;
      return range(min.getFullYear(), lastYear);
    }
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, dayjs(value).daysInMonth());
    case 'hour':
      return range(0, 23);
    case 'minute':
      return range(0, 59);
  }
}

const label = (part: DateWheelPart, value: number) =>
  `${part === 'year' ? value : String(value).padStart(2, '0')}${units[part]}`;

/** The wheels of a mode, each listing its rows in Chinese with the value's row chosen. */
export function dateWheels(mode: DateTimeMode, value: Date, min: Date, max?: Date): DateWheel[] {
  return partsOfMode[mode].map((part) => {
    const values = valuesOf(part, value, min, max);
    return {
      part,
      values,
      labels: values.map((entry) => label(part, entry)),
      selected: Math.max(0, values.indexOf(partOf(value, part))),
    };
  });
}

function clamp(value: Date, min: Date, max?: Date): Date {
  if (value < min) return new Date(min.getTime());
  if (max && value > max) return new Date(max.getTime());
  return value;
}

/**
 * The value after one wheel came to rest on `picked`: a day the new month lacks becomes its
 * last, and the result is kept within the bounds, as a phone's spinner keeps it.
 */
export function turnDateWheel(
  value: Date,
  part: DateWheelPart,
  picked: number,
  min: Date,
  max?: Date,
): Date {
  const result = new Date(value.getTime());
  switch (part) {
    case 'year':
    case 'month': {
      const year = part === 'year' ? picked : result.getFullYear();
      const month = part === 'month' ? picked - 1 : result.getMonth();
      const lastDay = dayjs(new Date(year, month, 1)).daysInMonth();
      result.setFullYear(year, month, Math.min(result.getDate(), lastDay));
      break;
    }
    case 'day':
      result.setDate(picked);
      break;
    case 'hour':
      result.setHours(picked);
      break;
    case 'minute':
      result.setMinutes(picked);
      break;
  }
  return clamp(result, min, max);
}
