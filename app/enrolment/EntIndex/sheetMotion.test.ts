/*
 * Pins the rules that move the enterprise page's sheet, mostly at their limits, as plain functions
 * without rendering. Releases, scroll steps and hide or show requests each have a table of cases,
 * and the measures are checked for a window of 1000.
 */
import { movesStrip, releaseMove, scrollSignal, sheetGeometry } from './sheetMotion';

describe('the sheet on release', () => {
  // The limits are uneven: exactly 50 upwards opens, while 50 downwards still snaps back and 51 is
  // needed to collapse.
  test.each([
    [-49, false, 'snapBack'],
    [-50, false, 'open'],
    [-50, true, 'open'],
    [50, true, 'snapBack'],
    [51, true, 'collapse'],
    [51, false, 'snapBack'],
    [-49, true, 'snapBack'],
  ] as const)('travel %i, open %p: %s', (travel, open, move) => {
    expect(releaseMove(travel, open)).toBe(move);
  });
});

describe('page scrolling', () => {
  test.each([
    [16, true],
    [15, undefined],
    [-15, undefined],
    [-16, false],
  ])('a step of %i says %p', (step, signal) => {
    expect(scrollSignal(step)).toBe(signal);
  });

  test.each([
    ['hide while shown', true, true, false, true],
    ['a second hide, once hidden', true, false, false, false],
    ['a second hide while the first still moves', true, true, true, false],
    ['show while hidden', false, false, false, true],
    ['show while shown', false, true, false, false],
  ])('%s', (_case, hide, shown, moving, moves) => {
    expect(movesStrip(hide, shown, moving)).toBe(moves);
  });
});

test('the sheet is 0.86 of the window; 0.18 of it shows at rest', () => {
  const { height, hiddenDepth, strip } = sheetGeometry(1000);
  expect(height).toBeCloseTo(860);
  expect(hiddenDepth).toBeCloseTo(705.2);
  expect(strip).toBeCloseTo(154.8);
});
