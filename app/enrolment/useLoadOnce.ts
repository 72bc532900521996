import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus, type PageStatus } from '@app/widgets/lists';

/**
 * Loads a page's record for `id`: the answer when it is an object, whether the load has settled
 * either way (the page shows its skeleton until then), and the page's status: a failed load, or a
 * success that holds no record, is the page's error until `reload` brings the record.
 */
export function useLoadOnce<T extends object>(load: (id: number) => Promise<T>, id: number) {
  const [record, setRecord] = useState<T>();
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState<PageStatus>();
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const newest = useRef(0);

  const reload = useCallback(() => {
    const call = ++newest.current;
    const own = () => call === newest.current;
    latestLoad
      .current(id)
      .then(
        (answer) => {
          if (!own()) return;
          if (answer && typeof answer === 'object') {
            setRecord(answer);
            setFailed(undefined);
          } else setFailed('error');
        },
        (failure: unknown) => {
          if (own()) setFailed(failureStatus(failure));
        },
      )
      .finally(() => {
        if (own()) setSettled(true);
      });
  }, [id]);

  useEffect(() => {
    reload();
    return () => {
      newest.current += 1;
    };
  }, [reload]);

  const status: PageStatus = !record && failed ? failed : 'normal';
  return { record, setRecord, settled, status, reload };
}
