/*
 * Checks how `useRequest` loads, refreshes and reloads, and above all which reply wins when
 * several are open. `controlledFetcher` records each call in order, so `calls[0]` is the first
 * load and `calls[1]` the refresh or reload that follows, and a test can settle them the other way
 * round. Each settling is awaited inside `act`, so the state has been redrawn before it is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useRequest } from './useRequest';

/** A fetcher whose calls the test settles by hand, in any order. */
function controlledFetcher<T>() {
  const calls: {
    params: Record<string, unknown>;
    resolve: (v: T) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetcher = jest.fn(
    (params: Record<string, unknown>) =>
      new Promise<T>((resolve, reject) => {
        // The resolvers are kept with the params of their call, so a test can check what was asked
        // before answering it.
        calls.push({ params, resolve, reject });
      }),
  );
  return { fetcher, calls };
}

describe('useRequest', () => {
  test('loads on first drawing with a copy of apiParams and keeps the result', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const apiParams = { month: '2024-05' };
    const { result } = renderHook(() => useRequest(fetcher, { apiParams, initData: 'init' }));
    expect(result.current).toMatchObject({ data: 'init', loading: true, refreshing: false });
    expect(calls[0].params).toEqual(apiParams);
    // Spoils the object the fetcher received. The refresh below still sends "2024-05", so each
    // call gets a copy and the caller's `apiParams` stays untouched.
    calls[0].params.month = 'changed';
    await act(async () => calls[0].resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false });
    await act(async () => {
      void result.current.onRefresh();
    });
    expect(calls[1].params).toEqual({ month: '2024-05' });
  });

  test('a first call that fails keeps initData with loading cleared', async () => {
    const fetcher = jest.fn(() => Promise.reject({ code: -1 }));
    const { result } = renderHook(() => useRequest(fetcher, { initData: [] as number[] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([]);
  });

  test('onRefresh settles after refreshing is cleared, on failure too', async () => {
    const fetcher = jest
      .fn<Promise<number>, [Record<string, unknown>]>()
      .mockResolvedValueOnce(1)
      .mockRejectedValueOnce({ code: 500 })
      .mockResolvedValueOnce(3);
    const { result } = renderHook(() => useRequest(fetcher));
    await waitFor(() => expect(result.current.data).toBe(1));
    // This refresh is refused, yet its promise resolves; a rejection would fail the test here. The
    // earlier data, 1, stays.
    await act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({ data: 1, refreshing: false });
    let pending!: Promise<void>;
    act(() => {
      // The promise is stored instead of returned, so `act` does not wait for it and `refreshing`
      // can be seen as true before it settles.
      pending = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(() => pending);
    expect(result.current).toMatchObject({ data: 3, refreshing: false });
  });

  test('a change of hookRefParams reloads, and a late reply to the older call is dropped', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result, rerender } = renderHook(
      ({ month }: { month: string }) =>
        useRequest(fetcher, { apiParams: { month }, hookRefParams: [month] }),
      { initialProps: { month: '05' } },
    );
    // `apiParams` is a new object at this drawing, but `hookRefParams` holds an equal value, so
    // nothing is fetched again.
    rerender({ month: '05' });
    expect(fetcher).toHaveBeenCalledTimes(1);
    rerender({ month: '06' });
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(calls[1].params).toEqual({ month: '06' });

    await act(async () => calls[1].resolve('June'));
    expect(result.current).toMatchObject({ data: 'June', loading: false });
    // The older request answers last. Had it been accepted, the data for month 05 would replace
    // that of month 06.
    await act(async () => calls[0].resolve('May'));
    expect(result.current.data).toBe('June');
  });

  test('a refresh overtaking a load wins, and both flags still clear', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useRequest(fetcher));
    act(() => {
      void result.current.onRefresh();
    });
    expect(result.current).toMatchObject({ loading: true, refreshing: true });
    await act(async () => calls[1].resolve('fresh'));
    // The load's data is dropped as stale, but its end must still clear `loading`.
    await act(async () => calls[0].resolve('stale'));
    expect(result.current).toMatchObject({ data: 'fresh', loading: false, refreshing: false });
  });

  // Each number is an index into `calls`: 0 is the first load, which succeeds, and 1 is the
  // refresh, which fails. Either order must end with the load's data.
  test.each([
    ['the refresh fails first', [1, 0]],
    ['the load answers first', [0, 1]],
  ])('a refresh started during the first load that fails keeps that load (%s)', async (_order, order) => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useRequest(fetcher));
    act(() => {
      void result.current.onRefresh();
    });
    for (const call of order) {
      await act(async () =>
        call === 0 ? calls[0].resolve('loaded') : calls[1].reject({ code: 500 }),
      );
    }
    expect(result.current).toMatchObject({ data: 'loaded', loading: false, refreshing: false });
  });

  test('a late reply for older hookRefParams stays dropped when the newer call fails', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useRequest(fetcher, { hookRefParams: [id] }),
      { initialProps: { id: 1 } },
    );
    rerender({ id: 2 });
    await act(async () => calls[1].reject({ code: -1 }));
    await act(async () => calls[0].resolve('project 1'));
    // The failed newer call does not let the older reply back in: "project 1" belongs to an id no
    // longer shown, so data stays undefined.
    expect(result.current.data).toBeUndefined();
    // The fetcher's code -1 reaches the caller as "networkless".
    expect(result.current.error).toEqual({ code: 'networkless' });
  });

  test('setData patches the shown record', async () => {
    const fetcher = jest.fn(async () => ({ liked: false, count: 1 }));
    const { result } = renderHook(() => useRequest(fetcher));
    await waitFor(() => expect(result.current.data).toEqual({ liked: false, count: 1 }));
    // The updater gets undefined while nothing has loaded, hence the check before spreading.
    act(() => result.current.setData((old) => (old ? { ...old, liked: true } : old)));
    expect(result.current.data).toEqual({ liked: true, count: 1 });
  });
});
