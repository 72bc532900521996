import { useCallback, useState } from 'react';

/** Which rows have a request running, by key: each row shows its own spinner. */
export function useBusyKeys() {
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const mark = useCallback(
    (key: string, on: boolean) =>
      setBusy((keys) => {
        const next = new Set(keys);
        if (on) next.add(key);
        else next.delete(key);
        return next;
      }),
    [],
  );
  return { isBusy: (key: string) => busy.has(key), mark };
}
