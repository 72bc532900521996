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
