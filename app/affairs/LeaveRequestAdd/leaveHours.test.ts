/*
 * Checks how start, end and hours follow one another through withTime and withTypedHours, with
 * times on one fixed day. The cases chain withTime calls, since each returns a new object, and
 * show cuts the dates down to hours and minutes so that whole results can be compared.
 */
import { withTime, withTypedHours, type LeaveTimes } from './leaveHours';

/**
 * The text names no zone, so it is read as local time, the same zone in which toTimeString prints
 * in show.
 */
const at = (text: string) => new Date(`2024-05-03T${text}:00`);
const show = ({ start, end, hours }: LeaveTimes) => ({
  start: start?.toTimeString().slice(0, 5),
  end: end?.toTimeString().slice(0, 5),
  hours,
});

describe('leave hours and the end', () => {
  // 07:30 lies -0.5 hours from 08:00, and rounding down makes that -1, not 0.
  test.each([
    ['08:00 to 09:59', '08:00', '09:59', '1'],
    ['an end 30 minutes early', '08:00', '07:30', '-1'],
    ['a whole day', '00:00', '23:59', '23'],
  ])('choosing %s gives "%s"', (_case, start, end, hours) => {
    const chosen = withTime(withTime({}, 'start', at(start)), 'end', at(end));
    expect(chosen.hours).toBe(hours);
  });

  test('a new start keeps the end and recounts; one time alone gives no hours', () => {
    const startOnly = withTime({}, 'start', at('08:00'));
    expect(startOnly.hours).toBeUndefined();
    const both = withTime(startOnly, 'end', at('12:00'));
    expect(show(withTime(both, 'start', at('10:00')))).toEqual({
      start: '10:00',
      end: '12:00',
      hours: '2',
    });
  });

  test.each([
    ['12', '20:00', '12'],
    ['', '08:00', '0'],
    ['08', '16:00', '8'],
    [' 3h', '11:00', '3'],
    ['-2', '06:00', '-2'],
    ['abc', '08:00', '0'],
  ])(
    'typing "%s" with a start at 08:00 moves the end to %s and shows "%s"',
    (typed, end, hours) => {
      const before = withTime(withTime({}, 'start', at('08:00')), 'end', at('09:00'));
      expect(show(withTypedHours(before, typed))).toEqual({ start: '08:00', end, hours });
    },
  );

  test('typing without a start changes nothing', () => {
    const endOnly = withTime({}, 'end', at('09:00'));
    expect(withTypedHours({}, '12')).toEqual({});
    // toBe asks for the very same object, not merely an equal one.
    expect(withTypedHours(endOnly, '12')).toBe(endOnly);
  });
});
