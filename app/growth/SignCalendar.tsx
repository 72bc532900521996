import dayjs from 'dayjs';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { px2dp, useTheme } from '@kit';

const monthNames = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

LocaleConfig.locales.zh = {
  monthNames,
  monthNamesShort: monthNames,
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
};
LocaleConfig.defaultLocale = 'zh';

export type { DateData, MarkedDates };

export interface SignCalendarProps {
  /** A day of the month shown first ("YYYY-MM-DD"); later months come from the arrows. */
  initialDay: string;
  markedDates: MarkedDates;
  onDayPress: (day: DateData) => void;
  onMonthChange: (day: DateData) => void;
  testID: string;
}

/**
 * The month view of the sign-in screens: weeks from Monday, only the shown month's days, five
 * years back up to today.
 */
export function SignCalendar({
  initialDay,
  markedDates,
  onDayPress,
  onMonthChange,
  testID,
}: SignCalendarProps) {
  const kit = useTheme();
  const today = dayjs();
  return (
    <Calendar
      testID={testID}
      current={initialDay}
      firstDay={1}
      hideExtraDays
      monthFormat="yyyy年MM月"
      minDate={today.subtract(5, 'year').format('YYYY-MM-DD')}
      maxDate={today.format('YYYY-MM-DD')}
      markedDates={markedDates}
      disableAllTouchEventsForDisabledDays
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
      theme={{
        dayTextColor: '#292D2E',
        textDayFontWeight: 'bold',
        textDayFontSize: 16,
        todayTextColor: kit.colors.primary,
        textDisabledColor: '#DCDCDC',
        textMonthFontWeight: 'bold',
        textMonthFontSize: px2dp(14),
        textDayHeaderFontWeight: 'bold',
        textDayHeaderFontSize: px2dp(14),
        arrowColor: '#31c4cc',
      }}
    />
  );
}

/** The "YYYY-MM-DD" texts of a month's days from the 1st up to and including today. */
export function markableDays(month: dayjs.Dayjs, now = dayjs()): string[] {
  const days: string[] = [];
  for (let day = month.startOf('month'); day.isSame(month, 'month'); day = day.add(1, 'day')) {
    if (day.isAfter(now, 'day')) break;
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}

/** The first record of a day; the server's list may be missing or of another shape. */
export function recordOf<T extends { day?: unknown }>(list: unknown, day: string): T | undefined {
  if (!Array.isArray(list)) return undefined;
  return (list as T[]).find((record) => record && record.day === day);
}
