import { useCallback, useEffect, useMemo, useState } from 'react';

import * as studentUserApi from '@app/api/studentUser';
import { launcherBadge } from '@app/platform/badge';
import { allUnReadNum } from '@app/store/chatStore';
import { allUnReadNews } from '@app/store/newsStore';
import { afterFirstFrame } from '@app/utils/afterFirstFrame';
import { useDatabaseUsable } from '@app/widgets/hooks/useDatabaseUsable';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';

/** Emitted after each notification and by the message tab; the tab bar then asks again. */
export const NewsRefs = 'NewsRefs';

/** The server's total as a whole number; an empty or unreadable answer counts as 0. */
export function unreadTotal(answer: unknown): number {
  if (typeof answer !== 'number' && typeof answer !== 'string') return 0;
  const total = Math.trunc(Number(answer));
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/**
 * The unread count of the message tab: the stored notices and chat messages at first, then the
 * server's total once the tab bar is drawn and on every "NewsRefs". The launcher badge follows the total, and is
 * cleared when the total is 0; a failed request changes neither.
 */
export function useUnreadTotal(): number {
  const storeUsable = useDatabaseUsable();
  const [serverTotal, setServerTotal] = useState<number>();
  // In the browser the stored counts come once the database is open; until then nothing shows.
  const storedTotal = useMemo(
    () => (storeUsable ? allUnReadNews() + allUnReadNum() : 0),
    [storeUsable],
  );
  const refresh = useCallback(() => {
    studentUserApi.newsGetTotalUnReadNum({}).then(
      (answer) => {
        const total = unreadTotal(answer);
        setServerTotal(total);
        launcherBadge.showBadge(total);
      },
      () => undefined,
    );
  }, []);
  useEffect(() => afterFirstFrame(refresh), [refresh]);
  useDeviceEvent(NewsRefs, refresh, [refresh]);
  return serverTotal ?? storedTotal;
}
