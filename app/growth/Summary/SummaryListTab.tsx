/*
 * Shows the student's summary records in one refreshable list. `usePagedList` loads them and holds
 * the list, ready and refreshing state; the records go to `SummaryRow` one by one, along with the
 * navigation passed in here. A `SummaryAdd` event runs the same refresh as a pull does, and the
 * empty hint waits until the hook reports ready.
 */
import type { SummaryRecord } from '@app/api/daily.types';
import * as dailyApi from '@app/api/daily';
import { PracticeEvent } from '@app/config/constants';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { RefreshList, usePagedList } from '@app/widgets/lists';
import { Empty, useTheme } from '@kit';

import { SummaryRow, type SummaryNavigation } from './SummaryRow';

/**
 * Kept outside the component so that renders hand the hook one and the same object.
 */
const wholeList = { paginated: false } as const;

/** The student's summaries, one per joined project: the whole list at once. */
export function SummaryListTab({ navigation }: { navigation: SummaryNavigation }) {
  const theme = useTheme();
  const summaries = usePagedList<SummaryRecord, object>(dailyApi.getSummaryList, wholeList);
  useDeviceEvent(PracticeEvent.SummaryAdd, () => void summaries.onRefresh(), [summaries.onRefresh]);
  return (
    <RefreshList
      style={{ backgroundColor: theme.colors.itemPageBg }}
      data={summaries.list}
      keyExtractor={(row) => String(row.projectApplyId)}
      renderItem={({ item }) => <SummaryRow row={item} navigation={navigation} />}
      refreshing={summaries.refreshing}
      onRefresh={summaries.onRefresh}
      ListEmptyComponent={summaries.ready ? <Empty hint="暂无数据" /> : null}
    />
  );
}
