import { useEffect, useState } from 'react';

/**
 * Loads a page's record once for `id`: the answer when it is an object, and whether the load
 * has settled either way (the page shows its skeleton until then). A failure leaves no record.
 */
export function useLoadOnce<T extends object>(load: (id: number) => Promise<T>, id: number) {
  const [record, setRecord] = useState<T>();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    load(id)
      .then(
        (answer) => {
          if (live && answer && typeof answer === 'object') setRecord(answer);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
    // The page loads its record once per id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return { record, setRecord, settled };
}
