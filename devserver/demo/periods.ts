import dayjs from 'dayjs';

/** One period of a project for one log kind, as the log editor's grid shows it. */
export interface Period {
  year: string;
  month: string;
  week: number;
  day: string;
  itemWeek?: string;
  itemMonth?: string;
  beginTime: string;
  endTime: string;
}

const format = (time: dayjs.Dayjs) => time.format('YYYY-MM-DD');

function weekOf(start: dayjs.Dayjs, time: dayjs.Dayjs): number {
  return Math.floor(time.diff(start, 'day') / 7) + 1;
}

/** The period of kind 1 (day), 2 (week) or 3 (month) numbered from the project's start. */
export function periodAt(logType: number, projectStart: number, index: number): Period {
  const start = dayjs(projectStart).startOf('day');
  if (logType === 1) {
    const day = start.add(index - 1, 'day');
    return {
      year: day.format('YYYY'),
      month: day.format('YYYY-MM-DD'),
      week: weekOf(start, day),
      day: format(day),
      beginTime: format(day),
      endTime: format(day),
    };
  }
  if (logType === 2) {
    const begin = start.add((index - 1) * 7, 'day');
    return {
      year: begin.format('YYYY'),
      month: begin.format('YYYY-MM-DD'),
      week: index,
      day: format(begin),
      itemWeek: String(index),
      beginTime: format(begin),
      endTime: format(begin.add(6, 'day')),
    };
  }
  const begin = start.add(index - 1, 'month');
  return {
    year: begin.format('YYYY'),
    month: begin.format('YYYY-MM-DD'),
    week: weekOf(start, begin),
    day: format(begin),
    itemMonth: String(index),
    beginTime: format(begin),
    endTime: format(begin.add(1, 'month').subtract(1, 'day')),
  };
}

/** The number of the period of that kind that holds the given time (1 for the first). */
export function periodIndex(logType: number, projectStart: number, time: number): number {
  const start = dayjs(projectStart).startOf('day');
  const at = dayjs(time).startOf('day');
  if (logType === 1) return at.diff(start, 'day') + 1;
  if (logType === 2) return weekOf(start, at);
  return at.diff(start, 'month') + 1;
}

/** How many periods of the kind the project has: every month, days and weeks up to today. */
export function periodCount(logType: number, projectStart: number, projectEnd: number): number {
  const until = logType === 3 ? projectEnd : Math.min(Date.now(), projectEnd);
  return Math.max(0, periodIndex(logType, projectStart, until));
}
