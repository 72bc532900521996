import dayjs from 'dayjs';

import type { SignInDayRecord } from '@app/api/practice';

import { markableDays, recordOf, type MarkedDates } from '../SignCalendar';

export const chosenColor = '#30c4cc';

/** The dot of a day in the choosing calendar; the state is read as the number itself only. */
export function choiceDotColor(record: SignInDayRecord | undefined): string {
  if (!record) return 'pink';
  if (record.signInState === 1) return '#5EE4EB';
  if (record.signInState === 2) return 'orange';
  return 'purple';
}

/**
 * A day can be asked for when it was not signed in, or when its earlier request was rejected,
 * and it is not today. The state may come as a number or as its text.
 */
export function canChoose(record: SignInDayRecord | undefined, today: string): boolean {
  if (!record || record.day === today) return false;
  const state = String(record.signInState);
  return state === '4' || (state === '2' && String(record.retroactiveState) === '3');
}

export const dayOf = (time: number) => dayjs(time).format('YYYY-MM-DD');

/** The marks of the shown month: dots, the days that cannot be chosen, and the chosen ones. */
export function choiceMarks(
  records: unknown,
  month: dayjs.Dayjs,
  chosen: readonly number[],
  now = dayjs(),
): MarkedDates {
  const today = now.format('YYYY-MM-DD');
  const chosenDays = new Set(chosen.map(dayOf));
  const marks: MarkedDates = {};
  for (const day of markableDays(month, now)) {
    const record = recordOf<SignInDayRecord>(records, day);
    const open = canChoose(record, today);
    marks[day] = {
      marked: true,
      dotColor: choiceDotColor(record),
      disabled: !open,
      disableTouchEvent: !open,
      ...(chosenDays.has(day) ? { selected: true, selectedColor: chosenColor } : {}),
    };
  }
  return marks;
}

/** A press on a day takes it out of the chosen list when it is there, else adds it at the end. */
export function toggleDay(chosen: readonly number[], time: number): number[] {
  const day = dayOf(time);
  return chosen.some((entry) => dayOf(entry) === day)
    ? chosen.filter((entry) => dayOf(entry) !== day)
    : [...chosen, time];
}
