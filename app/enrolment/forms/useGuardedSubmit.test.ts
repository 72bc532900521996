/*
 * Drives the submit hook with runs that end on command and a clock moved by hand, then counts how
 * many runs were started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGuardedSubmit } from './useGuardedSubmit';

// Jest's fake timers replace `Date` too, so advancing them also moves the time the hook compares.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A run that settles when the test says so. */
function deferred() {
  let settle = () => {};
  const done = new Promise<void>((resolve) => {
    // The executor runs at once, so `settle` is already the real resolver when it is returned.
    settle = resolve;
  });
  return { work: jest.fn(() => done), settle };
}

describe('useGuardedSubmit', () => {
  // The first case is past the window but still blocked by the running work; in the last, exactly
  // 2000 ms is no longer inside the window.
  test.each([
    ['a second tap while the first still runs', 5000, false, 1],
    ['a tap after the run ended, inside 2000 ms', 1500, true, 1],
    ['a tap after the run ended, 2000 ms later', 2000, true, 2],
  ])('%s', async (_case, laterMs, settleFirst, runs) => {
    const { result } = renderHook(() => useGuardedSubmit());
    const first = deferred();
    act(() => result.current.run(first.work));
    expect(result.current.pending).toBe(true);
    if (settleFirst) await act(async () => first.settle());
    act(() => jest.advanceTimersByTime(laterMs));
    const second = deferred();
    act(() => result.current.run(second.work));
    expect(first.work.mock.calls.length + second.work.mock.calls.length).toBe(runs);
  });

  test('a failed run frees the button', async () => {
    const { result } = renderHook(() => useGuardedSubmit());
    await act(async () => result.current.run(() => Promise.reject(new Error('refused'))));
    expect(result.current.pending).toBe(false);
  });
});
