/*
 * Shows job records as one paged list, in two kinds: applications when the route's `type` is 1,
 * saved positions otherwise. That number decides both the `searchType` of the request and the
 * picture and hint of an empty list, so the two agree even when it is missing. `usePagedList`
 * holds the records and the loading flags; the page container and the list inside it both read
 * from it and share its refresh. Pressing a card opens the detail page with that record's id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { JobRecord, JobRecordQuery } from '@app/api/studentUser.types';
import { JobApplyStateMap, JobStateMap, lookupState } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { formatTime } from '@app/utils/format';
import { listStatus, PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { commonStyles, Empty, Line, px2dp, QHText, Row, useTheme } from '@kit';

/**
 * `type` may be left out, and the screen then falls back to the saved positions; the detail page
 * needs an id.
 */
type Params = { JobManager: { type?: number }; JobDetail: { id: number } };

export const recordPageSize = 15;

/** The empty state of each record kind: 1 the applications, any other the saved positions. */
export function emptyStateOf(type: number | undefined) {
  return type === 1
    ? { hint: '暂无记录', picture: 'NoData' }
    : { hint: '暂无收藏', picture: 'NoCollection' };
}

/**
 * The map's entry gives both the text and its status colour. A state that has no entry draws
 * nothing, so an unknown code leaves the place blank.
 */
function StateText({ state, map }: { state: unknown; map: typeof JobStateMap }) {
  const entry = lookupState(map, state);
  return entry ? <QHText status={entry.status}>{entry.str}</QHText> : null;
}

/**
 * The card shows two separate states, each looked up in its own map: `state` beside the time and
 * `applyState` on the last line. The last line's label is drawn for saved positions too.
 */
function RecordCard({ record, onPress }: { record: JobRecord; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, commonStyles.shadow, { backgroundColor: theme.colors.itemBg }]}
    >
      <Row style={styles.line}>
        <QHText bold numberOfLines={1} style={styles.entName}>
          {record.entName}
        </QHText>
        <QHText size="small" placeholder style={styles.city}>
          {record.cityName}
        </QHText>
        <QHText bold numberOfLines={1} style={styles.jobName}>
          {record.name}
        </QHText>
      </Row>
      <Row style={[styles.line, styles.spread]}>
        <QHText placeholder>
          {formatTime(record.time, 'YYYY年MM月DD日 HH:mm:ss')}
        </QHText>
        <StateText state={record.state} map={JobStateMap} />
      </Row>
      <Line />
      <Row style={[styles.line, styles.spread]}>
        <QHText>投递状态:</QHText>
        <StateText state={record.applyState} map={JobApplyStateMap} />
      </Row>
    </Pressable>
  );
}

/** The positions the résumé was sent to (type 1), or the saved ones. */
export function JobManager({ navigation, route }: StackScreenProps<Params, 'JobManager'>) {
  const theme = useTheme();
  // A missing type becomes NaN, which is not equal to 1 and so selects the saved positions; a type
  // passed as the string "1" still becomes the number 1.
  const type = Number(route.params?.type);
  const records = usePagedList<JobRecord, Pick<JobRecordQuery, 'searchType'>>(
    studentUserApi.getCVSendAndCollectRecord,
    { apiParams: { searchType: type === 1 ? 1 : 2 }, pageSize: recordPageSize },
  );
  const empty = emptyStateOf(type);
  // The list key joins id and index, so an id that occurs twice still gets two keys, such as
  // "12-0" and "12-7".
  return (
    <PageContainer
      ready={records.ready}
      status={listStatus(records)}
      onRefresh={() => void records.onRefresh()}
      bgColor={theme.colors.itemPageBg}
    >
      <RefreshList
        testID="job-records"
        data={records.list}
        keyExtractor={(record, index) => `${record.id}-${index}`}
        renderItem={({ item }) => (
          <RecordCard
            record={item}
            onPress={() => navigation.navigate(Routes.JobDetail, { id: item.id })}
          />
        )}
        refreshing={records.refreshing}
        onRefresh={() => void records.onRefresh()}
        onEndReached={records.onEndReached}
        ListEmptyComponent={<Empty type={empty.picture} hint={empty.hint} />}
        contentContainerStyle={styles.list}
      />
    </PageContainer>
  );
}

/**
 * The company name is capped at 120 scaled units while the job name takes the width that remains.
 * Both are cut to one line, so a long name cannot push the other out of the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: px2dp(15), paddingBottom: 20 },
  card: { marginTop: 20, padding: 15, borderRadius: 8 },
  line: { alignItems: 'center', paddingVertical: 6 },
  spread: { justifyContent: 'space-between' },
  entName: { maxWidth: px2dp(120) },
  city: { marginLeft: 6 },
  jobName: { flex: 1, textAlign: 'right', marginLeft: 10 },
});
