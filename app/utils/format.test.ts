/*
 * Pins how feed ages, counts and loosely typed server values turn into display text. The ages run
 * on a frozen clock, and the older dates are compared with what dayjs writes for the same local
 * time. The last group feeds one shared table of missing values to several helpers.
 */
import dayjs from 'dayjs';

import {
  formatDate,
  formatNum,
  formatTime,
  join,
  numberOf,
  numberText,
  renderFormatNumber,
  textOf,
} from './format';

describe('formatDate', () => {
  // A whole second, so that ages are exact.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  // formatDate reads Date.now(), so the clock is frozen at `now`; otherwise an age could tip into
  // the next second mid-test.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Takes seconds and answers milliseconds; a negative argument gives a time in the future.
  const ago = (seconds: number) => now - seconds * 1000;

  test.each([
    [0, '刚刚'],
    [0.5, '刚刚'],
    [1, '1秒前'],
    [59, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [2 * 86400 + 5, '2天前'],
    [-3600, '刚刚'],
  ])('%s s ago gives %s', (seconds, text) => {
    // Units are cut, not rounded: 3599 s is 59.98 minutes and reads 59, while 86399 s is still 23
    // hours.
    expect(formatDate(ago(seconds))).toBe(text);
  });

  // Local times, written as dayjs writes them.
  test.each([
    ['three days ago', ago(3 * 86400), 'MM-DD HH:mm'],
    ['29 days and 23 hours ago', ago(29 * 86400 + 23 * 3600 + 59 * 60), 'MM-DD HH:mm'],
    ['thirty days ago', ago(30 * 86400), 'YYYY-MM-DD HH:mm'],
    ['an early morning, days ago', new Date(2026, 5, 2, 7, 3, 9).getTime(), 'MM-DD HH:mm'],
    [
      'New Year’s Eve, a minute to midnight',
      new Date(2025, 11, 31, 23, 59).getTime(),
      'YYYY-MM-DD HH:mm',
    ],
    ['a year before 1000', new Date(987, 2, 4, 5, 6).getTime(), 'YYYY-MM-DD HH:mm'],
    ['1970 at its start', 0, 'YYYY-MM-DD HH:mm'],
    ['a time with a fraction of a millisecond', ago(40 * 86400) + 0.75, 'YYYY-MM-DD HH:mm'],
  ])('%s gives the date as dayjs writes it', (_, time, format) => {
    // The year appears from 30 whole days on: 29 days, 23 hours and 59 minutes still cuts to 29
    // and goes without it.
    expect(formatDate(time)).toBe(dayjs(time).format(format));
  });

  // -9e15 is finite, so it passes the number check, but a Date ends at 8.64e15 ms either side of
  // 1970 and turns invalid.
  test('a time before any date a Date holds gives no text', () => {
    expect(formatDate(-9e15)).toBe('');
  });

  test.each([['abc'], [NaN], [''], [null], [undefined]])(
    '%p is not a time and gives no text',
    (v) => {
      // The cast lets through values the signature refuses. The empty text needs its own check in
      // formatDate, since Number('') is 0 and would read as 1970.
      expect(formatDate(v as never)).toBe('');
    },
  );

  test('a time sent as numeric text reads like the number', () => {
    expect(formatDate(String(ago(120)))).toBe('2分钟前');
  });
});

describe('counts', () => {
  test.each([
    [9999, 9999],
    ['10000', '1.0万'],
    [12345, '1.2万'],
    [5, 5],
    ['x', 0],
  ])('formatNum(%p) is %p', (count, shown) => {
    // 12345 / 10000 is 1.2345, cut to one decimal as 1.2; text that is no number counts as 0.
    expect(formatNum(count)).toBe(shown);
  });

  // The cap itself is still shown as a number; the plus sign starts one above it.
  test('renderFormatNumber caps', () => {
    expect(renderFormatNumber(999, 999)).toBe(999);
    expect(renderFormatNumber(1000, 999)).toBe('999+');
  });

  test('join skips empty, zero, false and missing items', () => {
    expect(join(['', 'A', 0, null, false, undefined, 'B'], '•')).toBe('A•B');
    expect(join(['', '王老师'], '•')).toBe('王老师');
    expect(join(undefined, '•')).toBe('');
  });
});

describe('missing values read as missing', () => {
  const noon = new Date(2026, 5, 15, 12, 30).getTime();
  // Shared by the time, name and number tests below, so a new row has to hold for each of them.
  const missing: [string, unknown][] = [
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a blank text', '  '],
    ['NaN', NaN],
    ['an object', { time: noon }],
    ['an unreadable text', 'soon'],
  ];

  test.each(missing)('a time that is %s is shown as nothing, never now or 1970', (_case, value) => {
    expect(formatTime(value, 'YYYY-MM-DD HH:mm')).toBe('');
  });

  test.each([
    ['milliseconds', noon],
    ['their decimal text', String(noon)],
    ['a date text', '2026-06-15 12:30'],
  ])('a time given as %s is formatted', (_case, value) => {
    // A text of digits alone is taken as milliseconds; other text goes to dayjs, which reads a
    // date without a zone as local time, matching how `noon` is built.
    expect(formatTime(value, 'YYYY-MM-DD HH:mm')).toBe('2026-06-15 12:30');
  });

  // Blank and unreadable texts are left out because textOf hands back a string unchanged; only the
  // empty one already equals ''.
  const notText = missing.filter(([, value]) => typeof value !== 'string' || value === '');
  test.each(notText)('a name that is %s is shown as nothing', (_case, value) => {
    expect(textOf(value)).toBe('');
  });

  test.each(missing)('a number that is %s is none, and shown as nothing', (_case, value) => {
    expect(numberOf(value)).toBeUndefined();
    expect(numberText(value)).toBe('');
  });

  test.each([
    ['a name', '张三', '张三', undefined],
    ['a number', 503, '503', 503],
    ['a number as text', '503', '503', 503],
    ['zero', 0, '0', 0],
  ])('%s is kept', (_case, value, text, number) => {
    // Zero is a real value here: the helpers test type and finiteness, not truthiness, so 0 shows
    // as "0".
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
  });
});
