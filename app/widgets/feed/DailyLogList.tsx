import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { DailyLog } from '@app/api/community';
import * as practiceApi from '@app/api/practice';
import { LogEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { PageContainer, RefreshFlashList, usePagedList } from '@app/widgets/lists';
import { Empty, Line } from '@kit';

import { DailyLogCard } from './DailyLogList/DailyLogCard';
import { logRowChanges, patchLogs, reloadAfterPublishMark } from './DailyLogList/logEvents';

export interface DailyLogListProps {
  /** "mine": the student's own logs; anything else: the logs students share. */
  listType?: string;
  /** A log kind, or null for all. */
  dailyType?: number | null;
  /** A log state, or null for all. */
  dailyStatus?: number | null;
  navigation: NavigationProp<ParamListBase>;
  /** Given when the list is a route's screen: its `listType` wins over the prop. */
  route?: { params?: { listType?: string } };
}

export type LogQuery = {
  type: 1;
  category: 'PRACTICE_LOG';
  logType?: number;
  logState?: number;
};

/** The list's query; a filter set to all is left out. */
export function logQuery(dailyType?: number | null, dailyStatus?: number | null): LogQuery {
  const query: LogQuery = { type: 1, category: 'PRACTICE_LOG' };
  if (dailyType !== null && dailyType !== undefined) query.logType = dailyType;
  if (dailyStatus !== null && dailyStatus !== undefined) query.logState = dailyStatus;
  return query;
}

const keyOf = (log: DailyLog) => String(log.logId);
const CardLine = () => <Line />;

/** The paged practice logs, as cards kept current by the log events. */
export function DailyLogList({
  listType,
  dailyType,
  dailyStatus,
  navigation,
  route,
}: DailyLogListProps) {
  const kind = route?.params ? route.params.listType : listType;
  const mine = kind === 'mine';
  const logs = usePagedList(mine ? practiceApi.myDaily : practiceApi.qinghequan, {
    apiParams: logQuery(dailyType, dailyStatus),
    useHookRef: [mine, dailyType, dailyStatus],
  });
  const { setList, onRefresh } = logs;

  useEffect(() => {
    const stops = Object.keys(logRowChanges).map((event) =>
      on(event, (id) => setList((rows) => patchLogs(rows, event, id))),
    );
    stops.push(on(LogEvent.DailyPublish, () => reloadAfterPublishMark(() => void onRefresh())));
    return () => stops.forEach((stop) => stop());
  }, [setList, onRefresh]);

  const renderItem = useCallback(
    ({ item }: { item: DailyLog }) => (
      <DailyLogCard item={item} navigation={navigation} dtype={mine ? 'mine' : kind} />
    ),
    [navigation, mine, kind],
  );

  return (
    <PageContainer
      ready={logs.ready}
      status={logs.error?.code ?? 'normal'}
      onRefresh={() => void onRefresh()}
      safe={false}
    >
      <RefreshFlashList
        data={logs.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={CardLine}
        ListEmptyComponent={<Empty hint="暂无数据" />}
        ListFooterComponent={logs.renderFooter}
        refreshing={logs.refreshing}
        onRefresh={onRefresh}
        onEndReached={logs.onEndReached}
        topAfter={logs.firstPageShown}
        keyboardShouldPersistTaps="handled"
        testID={mine ? 'log-list-mine' : 'log-list'}
      />
    </PageContainer>
  );
}
