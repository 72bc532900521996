import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { failureStatus, type FailureStatus } from '@app/widgets/lists/pageStatus';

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
  /** The newest settled call failed; cleared by the next success. */
  error?: { code: FailureStatus };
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
 * refresh. A reply to older `hookRefParams`, or one older than a reply already applied, is
 * dropped; so a failed refresh never takes away the answer of the load it overtook. A failure
 * leaves `data` as it was (the HTTP client has already told the student) and sets `error`.
 */
export function useRequest<T, P extends object = Record<string, unknown>>(
  fetcher: Fetcher<T, P>,
  options: UseRequestOptions<T, P> = {},
): UseRequestResult<T | undefined> {
  const { initData, apiParams, hookRefParams = [] } = options;
  const [data, setData] = useState<T | undefined>(initData);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<UseRequestResult<T>['error']>();

  const latest = useRef({ fetcher, apiParams });
  latest.current = { fetcher, apiParams };
  const mounted = useRef(false);
  const generation = useRef(0);
  const paramsGeneration = useRef(0);
  const newestSettled = useRef(0);
  const newestOfKind = useRef({ load: 0, refresh: 0 });
  const lastParams = useRef<readonly unknown[] | null>(null);

  const run = useCallback(async (kind: 'load' | 'refresh') => {
    const call = ++generation.current;
    if (kind === 'load') paramsGeneration.current = call;
    const ownParams = paramsGeneration.current;
    newestOfKind.current[kind] = call;
    const setBusy = kind === 'load' ? setLoading : setRefreshing;
    setBusy(true);
    const applies = () =>
      mounted.current && ownParams === paramsGeneration.current && call > newestSettled.current;
    try {
      const { fetcher: fetch, apiParams: params } = latest.current;
      const result = await fetch({ ...(params ?? {}) } as P);
      if (applies()) {
        newestSettled.current = call;
        setData(result);
        setError(undefined);
      }
    } catch (failure) {
      // Already reported to the student by the client; the shown data stays.
      if (applies()) setError({ code: failureStatus(failure) });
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

  return { data, setData, loading, refreshing, onRefresh, error };
}
