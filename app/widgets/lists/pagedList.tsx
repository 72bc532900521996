import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';

import type { EntityPage, PageQuery, RowPage } from '@app/api/paging';
import { sameList } from '@app/widgets/hooks/sameList';

import { ListFooter } from './ListFooter';
import { failureStatus } from './pageStatus';

/** "networkless": no answer (code -1); "error": any other failure; anything else shows content. */
export type PageStatus = 'networkless' | 'error' | 'normal' | (string & {});

export interface PagedListOptions<P extends object> {
  /** Sent with every page request, beside `pageNum` and `pageSize`. */
  apiParams?: P;
  /** A change of any of these reloads the list from page 1. */
  useHookRef?: readonly unknown[];
  pageSize?: number;
  /** False for endpoints that answer their whole list at once and take no query. */
  paginated?: boolean;
}

export interface PagedListResult<T> {
  list: T[];
  setList: Dispatch<SetStateAction<T[]>>;
  /** False until the first load has settled, successfully or not. */
  ready: boolean;
  refreshing: boolean;
  loading: boolean;
  hasMore: boolean;
  error?: { code: 'networkless' | 'error' };
  /** Counts the answers to page 1 that were shown: a list scrolls to its top when it moves. */
  firstPageShown: number;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  renderFooter: () => ReactElement | null;
}

export interface PagedEntitiesResult<T> extends PagedListResult<T> {
  total: number;
}

interface ReadPage<T> {
  rows: T[];
  hasMore: boolean;
  total?: number;
}

type Fetcher<P, Reply> = (query: P & PageQuery) => Promise<Reply>;

const defaultPageSize = 15;

/**
 * The list state both hooks share. Every load that starts over from page 1 opens a new
 * generation; a reply from an older generation is dropped, so a slow answer to an old filter
 * never shows. Only the newest request clears `loading`, only the newest refresh `refreshing`.
 */
function usePagedRows<T, P extends object, Reply>(
  fetcher: Fetcher<P, Reply>,
  options: PagedListOptions<P>,
  readPage: (reply: Reply, pageSize: number) => ReadPage<T>,
) {
  const { apiParams, useHookRef = [], pageSize = defaultPageSize, paginated = true } = options;
  const [list, setList] = useState<T[]>([]);
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(paginated);
  const [error, setError] = useState<PagedListResult<T>['error']>();
  const [total, setTotal] = useState(0);
  const [firstPageShown, setFirstPageShown] = useState(0);

  const latest = useRef({ fetcher, apiParams, pageSize, paginated, readPage });
  latest.current = { fetcher, apiParams, pageSize, paginated, readPage };
  const mounted = useRef(false);
  const generation = useRef(0);
  const newestRequest = useRef(0);
  const newestRefresh = useRef(0);
  const busy = useRef(false);
  // An unpaged list has all its rows after one answer: its end never asks again, whatever failed.
  const more = useRef(paginated);
  const nextPage = useRef(1);
  const readyRef = useRef(false);
  const lastHookRef = useRef<readonly unknown[] | null>(null);

  const setMore = useCallback((value: boolean) => {
    more.current = value;
    setHasMore(value);
  }, []);

  const loadPage = useCallback(
    async (page: number, append: boolean) => {
      const {
        fetcher: fetch,
        apiParams: params,
        pageSize: size,
        paginated: paged,
      } = latest.current;
      if (!append) generation.current += 1;
      const ownGeneration = generation.current;
      const request = ++newestRequest.current;
      busy.current = true;
      setLoading(true);
      const current = () => mounted.current && ownGeneration === generation.current;
      try {
        const query = paged ? { ...params, pageNum: page, pageSize: size } : { ...params };
        const reply = await fetch(query as P & PageQuery);
        if (!current()) return;
        const read = latest.current.readPage(reply, size);
        setList((old) => (append ? [...old, ...read.rows] : read.rows));
        if (!append) setFirstPageShown((count) => count + 1);
        nextPage.current = page + 1;
        setMore(paged && read.hasMore);
        if (read.total !== undefined) setTotal(read.total);
        setError(undefined);
      } catch (failure) {
        // The client has already shown the server's message; the rows shown stay.
        if (current()) setError({ code: failureStatus(failure) });
      } finally {
        if (current() && !append) {
          readyRef.current = true;
          setReady(true);
        }
        if (mounted.current && request === newestRequest.current) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [setMore],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (lastHookRef.current && sameList(lastHookRef.current, useHookRef)) return;
    lastHookRef.current = useHookRef;
    if (readyRef.current) setMore(latest.current.paginated);
    void loadPage(1, false);
  });

  const onRefresh = useCallback(async () => {
    const refresh = ++newestRefresh.current;
    setRefreshing(true);
    setMore(latest.current.paginated);
    await loadPage(1, false);
    if (mounted.current && refresh === newestRefresh.current) setRefreshing(false);
  }, [loadPage, setMore]);

  const onEndReached = useCallback(() => {
    if (!more.current || busy.current) return;
    void loadPage(nextPage.current, true);
  }, [loadPage]);

  const empty = list.length === 0;
  const renderFooter = useCallback(
    () => <ListFooter hasMore={hasMore} empty={empty} />,
    [hasMore, empty],
  );

  return {
    list,
    setList,
    ready,
    refreshing,
    loading,
    hasMore,
    error,
    firstPageShown,
    onRefresh,
    onEndReached,
    renderFooter,
    total,
  };
}

function readRows<T>(reply: RowPage<T> | null | undefined, pageSize: number): ReadPage<T> {
  const rows = Array.isArray(reply) ? reply : [];
  return { rows, hasMore: rows.length >= pageSize };
}

function readEntities<T>(reply: EntityPage<T> | null | undefined): ReadPage<T> {
  const rows = Array.isArray(reply?.entitiesInPage) ? reply.entitiesInPage : [];
  return {
    rows,
    hasMore: reply?.hasNextPage === true,
    total: typeof reply?.total === 'number' ? reply.total : 0,
  };
}

/** A list whose endpoint answers each page as a plain array; a short page is the last. */
export function usePagedList<T, P extends object = Record<string, never>>(
  fetcher: Fetcher<P, RowPage<T> | null | undefined>,
  options: PagedListOptions<P> = {},
): PagedListResult<T> {
  return usePagedRows(fetcher, options, readRows<T>);
}

/** A list whose endpoint answers a page record that says whether more follow. */
export function usePagedEntities<T, P extends object = Record<string, never>>(
  fetcher: Fetcher<P, EntityPage<T> | null | undefined>,
  options: PagedListOptions<P> = {},
): PagedEntitiesResult<T> {
  return usePagedRows(fetcher, options, readEntities<T>);
}
