import type dayjs from 'dayjs';

import type { SignInDayRecord } from '@app/api/practice';

import { markableDays, recordOf, type MarkedDates } from '../SignCalendar';

export const selectedColor = '#30c4cc';

/** What a day's record says, as the calendar's dots and the day panel tell it. */
export type DayState =
  'unsigned' | 'signed' | 'reviewing' | 'approved' | 'rejected' | 'leave' | 'other';

export function dayState(record: SignInDayRecord | undefined): DayState {
  if (!record) return 'unsigned';
  const state = Number(record.signInState);
  if (state === 1 || state === -1) return 'signed';
  if (state === 3) return 'leave';
  if (state === 4) return 'unsigned';
  if (state === 2) {
    const review = Number(record.retroactiveState);
    if (review === 1) return 'reviewing';
    if (review === 2) return 'approved';
    if (review === 3) return 'rejected';
  }
  return 'other';
}

/** The colour of each state's dot and tag; a state the panel does not tell is dotted red. */
export const stateColors: Record<DayState, string> = {
  unsigned: '#ED1C1C',
  signed: '#0DDF7F',
  reviewing: '#FA9122',
  approved: '#2D82EF',
  rejected: '#333',
  leave: '#DFB321',
  other: '#ED1C1C',
};

/**
 * The marks of the shown month: every day up to today gets its state's dot; a day without a
 * record is disabled; the selected day is highlighted.
 */
export function monthMarks(
  signInList: unknown,
  month: dayjs.Dayjs,
  selectedDay: string | undefined,
  now?: dayjs.Dayjs,
): MarkedDates {
  const marks: MarkedDates = {};
  for (const day of markableDays(month, now)) {
    const record = recordOf<SignInDayRecord>(signInList, day);
    marks[day] = {
      marked: true,
      dotColor: stateColors[dayState(record)],
      disabled: !record,
      disableTouchEvent: !record,
      ...(day === selectedDay ? { selected: true, selectedColor } : {}),
    };
  }
  return marks;
}
