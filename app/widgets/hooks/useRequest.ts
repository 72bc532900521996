import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { sameList } from './sameList';

export interface UseRequestOptions<T, P extends object> {
  /** `data` before the first result arrives. */
  initData?: T;
  /** Passed to the fetcher on every call, as a fresh shallow copy. */
  apiParams?: P;
  /** A change of any of these runs the fetcher again. */
  hookRefParams?: readonly unknown[];
}

export interface UseRequestResult<T> {
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  /** A call started by the first drawing or by `hookRefParams` is running. */
  loading: boolean;
  /** A call started by `onRefresh` is running. */
  refreshing: boolean;
  /** Runs the fetcher once more; settles after `refreshing` is cleared, also on failure. */
  onRefresh: () => Promise<void>;
}

type Fetcher<T, P> = (params: P) => Promise<T>;

export function useRequest<T, P extends object = Record<string, unknown>>(
  fetcher: Fetcher<T, P>,
  options: UseRequestOptions<T, P> & { initData: T },
): UseRequestResult<T>;
export function useRequest<T, P extends object = Record<string, unknown>>(
  fetcher: Fetcher<T, P>,
  options?: UseRequestOptions<T, P>,
): UseRequestResult<T | undefined>;
/**
 * Runs one API call for a screen: on first drawing, when `hookRefParams` change and on
 * refresh. Only the newest call's reply is applied; an older one that arrives late is dropped.
 * A failure leaves `data` as it was (the HTTP client has already told the student).
 */
export function useRequest<T, P extends object = Record<string, unknown>>(
  fetcher: Fetcher<T, P>,
  options: UseRequestOptions<T, P> = {},
): UseRequestResult<T | undefined> {
  const { initData, apiParams, hookRefParams = [] } = options;
  const [data, setData] = useState<T | undefined>(initData);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef({ fetcher, apiParams });
  latest.current = { fetcher, apiParams };
  const mounted = useRef(false);
  const generation = useRef(0);
  const newestOfKind = useRef({ load: 0, refresh: 0 });
  const lastParams = useRef<readonly unknown[] | null>(null);

  const run = useCallback(async (kind: 'load' | 'refresh') => {
    const call = ++generation.current;
    newestOfKind.current[kind] = call;
    const setBusy = kind === 'load' ? setLoading : setRefreshing;
    setBusy(true);
    try {
      const { fetcher: fetch, apiParams: params } = latest.current;
      const result = await fetch({ ...(params ?? {}) } as P);
      if (mounted.current && call === generation.current) setData(result);
    } catch {
      // Already reported to the student by the client; the shown data stays.
    } finally {
      if (mounted.current && call === newestOfKind.current[kind]) setBusy(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (lastParams.current && sameList(lastParams.current, hookRefParams)) return;
    lastParams.current = hookRefParams;
    void run('load');
  });

  const onRefresh = useCallback(() => run('refresh'), [run]);

  return { data, setData, loading, refreshing, onRefresh };
}
