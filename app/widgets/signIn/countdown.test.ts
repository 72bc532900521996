/*
 * Checks `countdownTo` against a fixed current time, one row for each form of the end date and
 * each limit.
 */
import dayjs from 'dayjs';

import { countdownTo } from './countdown';

const now = dayjs('2026-03-10 09:30:00').valueOf();

test.each([
  [
    '2 months 5 days ahead, in milliseconds',
    '02',
    '05',
    dayjs(now).add(2, 'month').add(5, 'day').valueOf(),
  ],
  ['a date text 12 months 20 days ahead', '12', '20', '2027-03-30 12:00:00'],
  ['milliseconds written as text', '01', '09', String(dayjs(now).add(40, 'day').valueOf())],
  ['less than a day ahead', '00', '00', dayjs(now).add(3, 'hour').valueOf()],
  ['already past', '00', '00', '2026-01-01 00:00:00'],
  ['missing', '00', '00', undefined],
  ['not a date', '00', '00', '下个月'],
  ['beyond 99 months', '99', '21', '2040-01-01'],
])('%s gives the tiles %s and %s', (_case, months, days, end) => {
  // The last row is 165 months ahead: the months are capped to 99, while the 21 days still count
  // from the uncapped month.
  expect(countdownTo(end, now)).toEqual({ months, days });
});
