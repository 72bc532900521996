/*
 * Drives the hook with fake timers: `drawnOf` mounts it on a first set of rows, a rerender gives
 * it the next, and `stepThrough` fires one timer at a time, noting the row count until nothing is
 * held back. `countsFrom` works out the expected counts from the step size. Rows are compared by
 * identity, so a grown list must spread the earlier arrays, whereas calling `page` again makes new
 * objects that count as changed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { rowsPerStep, useRowsInSteps } from './rowsInSteps';

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

type Row = { id: number };

function drawnOf(initial: readonly Row[]) {
  return renderHook(({ rows }: { rows: readonly Row[] }) => useRowsInSteps(rows), {
    initialProps: { rows: initial },
  });
}

const ids = (rows: readonly Row[] | null | undefined) => rows?.map((row) => row.id);

/** Runs the list's steps one task at a time; the number of rows drawn after each. */
async function stepThrough(drawn: ReturnType<typeof drawnOf>) {
  const counts: number[] = [];
  // Each timer is set by an effect after the previous step is drawn, so they must be run one by
  // one, each inside its own `act`.
  while (drawn.result.current.stepping) {
    await act(() => jest.advanceTimersToNextTimerAsync());
    counts.push(drawn.result.current.rows!.length);
  }
  return counts;
}

/** The counts that steps of `rowsPerStep` go through from `from` up to `to`. */
function countsFrom(from: number, to: number) {
  const counts: number[] = [];
  // With steps of 2, going from 3 to 8 gives 5 and 7, then 8: the last step is cut to the total.
  for (let count = from + rowsPerStep; count < to; count += rowsPerStep) counts.push(count);
  return [...counts, to];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rows handed on in steps', () => {
  test('a next page comes a few rows per task, and the list is stepping until it is all there', async () => {
    const first = page(1, 3);
    const drawn = drawnOf(first);
    expect(ids(drawn.result.current.rows)).toEqual([1, 2, 3]);

    const grown = [...first, ...page(4, 5)];
    drawn.rerender({ rows: grown });
    expect(ids(drawn.result.current.rows)).toEqual([1, 2, 3]);
    expect(drawn.result.current.stepping).toBe(true);

    expect(await stepThrough(drawn)).toEqual(countsFrom(3, 8));
    // Once complete, the hook returns the caller's own array, not a slice of it.
    expect(drawn.result.current.rows).toBe(grown);
  });

  test('a page appended while stepping goes on from the rows already drawn', async () => {
    const first = page(1, 2);
    const drawn = drawnOf(first);
    const second = [...first, ...page(3, 4)];
    drawn.rerender({ rows: second });
    await act(() => jest.advanceTimersToNextTimerAsync());
    expect(drawn.result.current.rows).toHaveLength(2 + rowsPerStep);

    const third = [...second, ...page(7, 4)];
    drawn.rerender({ rows: third });
    // The new page does not reset the count: it stays at 4 and goes on to 6, 8 and 10.
    expect(drawn.result.current.rows).toHaveLength(2 + rowsPerStep);
    expect(await stepThrough(drawn)).toEqual(countsFrom(2 + rowsPerStep, 10));
    expect(drawn.result.current.rows).toBe(third);
  });

  test.each([
    ['a first page', [], page(1, 10)],
    ['a refresh from page 1', page(1, 4), page(11, 6)],
    ['a row changed in place', page(1, 4), [...page(1, 3), { id: 4 }]],
    ['a row left out', page(1, 4), page(2, 3)],
    ['a row put before the others', page(1, 4), [...page(0, 1), ...page(1, 4)]],
  ])('%s is handed on whole at once', (_, before, after) => {
    const drawn = drawnOf(before);
    drawn.rerender({ rows: after });
    expect(drawn.result.current.rows).toBe(after);
    expect(drawn.result.current.stepping).toBe(false);
  });
});
