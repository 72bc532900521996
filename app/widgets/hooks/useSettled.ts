import { useEffect, useState } from 'react';

/**
 * True once a request hook's first load has run and settled: `loading` is still false on the
 * first drawing, before the load has started, and the page must not count as ready then.
 */
export function useSettled(loading: boolean): boolean {
  const [started, setStarted] = useState(loading);
  useEffect(() => {
    if (loading) setStarted(true);
  }, [loading]);
  return started && !loading;
}
