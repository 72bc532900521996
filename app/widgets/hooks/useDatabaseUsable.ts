import { useEffect, useState } from 'react';

import { isDatabaseUsable, whenDatabaseSettled } from '@app/store/database';

/**
 * False while the browser's database is still opening, then true (also when it failed to open:
 * the reads then fail as they would have). On a device it is true from the first render.
 */
export function useDatabaseUsable(): boolean {
  const [usable, setUsable] = useState(isDatabaseUsable);
  useEffect(() => {
    if (usable) return;
    let mounted = true;
    whenDatabaseSettled().then(() => {
      if (mounted) setUsable(true);
    });
    return () => {
      mounted = false;
    };
  }, [usable]);
  return usable;
}
