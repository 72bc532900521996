import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

// The app's one client: a logout clears what it keeps, so no student sees another's replies.
import { queryClient } from '@app/api/queryClient';
import { failureStatus, type FailureStatus } from '@app/widgets/lists/pageStatus';

export interface RunnerOptions<T> {
  /** The data before the first answer, and after a failed first run. */
  initData: T;
  /** Keeps the last answer under this key for the next mount; without it each mount asks anew. */
  cacheKey?: string;
}

export interface RunnerResult<T> {
  data: T;
  /** The call is running (from the first drawing when it runs on mount). */
  loading: boolean;
  /** Runs the call again. */
  run: () => void;
  /** The last run failed; cleared when a run succeeds. */
  error?: { code: FailureStatus };
}

/**
 * Runs one call when the component mounts. A failure keeps the data shown (the HTTP client has
 * already told the student) and is not tried again by itself.
 */
export function useRunner<T>(
  fetcher: () => Promise<T>,
  options: RunnerOptions<T>,
): RunnerResult<T> {
  const ownKey = useId();
  const query = useQuery(
    {
      queryKey: ['runner', options.cacheKey ?? ownKey],
      queryFn: fetcher,
      gcTime: options.cacheKey ? 5 * 60 * 1000 : 0,
    },
    queryClient,
  );
  return {
    data: query.data ?? options.initData,
    loading: query.isFetching,
    run: () => void query.refetch(),
    ...(query.isError ? { error: { code: failureStatus(query.error) } } : {}),
  };
}
