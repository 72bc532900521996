/*
 * Presses at chosen offsets on a fake clock, without real waiting, and records the offsets whose
 * action ran; a second test checks the form of generated ids.
 */
import { guid } from './guid';
import { NoDoublePress } from './noDoublePress';

test('one press a second runs; a press exactly 1000 ms later is dropped and moves nothing', () => {
  const start = new Date(2026, 0, 1).getTime();
  jest.useFakeTimers({ now: start });
  const ran: number[] = [];
  const pressAt = (offset: number) => {
    jest.setSystemTime(start + offset);
    NoDoublePress.onPress(() => ran.push(offset));
  };
  try {
    [0, 999, 1000, 1001, 1500, 2002].forEach(pressAt);
  } finally {
    // Restores the real clock even when a press throws, so it does not stay faked for the next
    // test.
    jest.useRealTimers();
  }
  expect(ran).toEqual([0, 1001, 2002]);
});

test('guid gives a version-4 id', () => {
  const ids = new Set(Array.from({ length: 20 }, guid));
  expect(ids.size).toBe(20);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
});
