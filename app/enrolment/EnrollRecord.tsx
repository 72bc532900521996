/*
 * Lists the student's enrolments, narrowed by project, internship type and state. The three
 * choices are local state, and a change in one of them makes a new paged query; the tab counts and
 * the project's details follow the project alone. Picking a project or a tab also puts the state
 * chip back to "全部", because the chips on offer depend on the type. Cards act on their records by
 * themselves, and their SignListRefs event brings the list up to date.
 */
import { FontAwesome } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { PracticeApplyRecord } from '@app/api/enroll';
import { EventType, ProjectType } from '@app/config/constants';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { RefreshList, usePagedList } from '@app/widgets/lists';
import { OptionWheelPicker, type PickerOption } from '@app/widgets/pickers';
import { Toast } from '@app/widgets/Toast';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { Empty, px2dp, QHText } from '@kit';

import { EnrollRecordCard } from './EnrollRecordCard';
import { recordChips } from './joinStates';


/**
 * In display order. Each count is the name of a field in the reply of practiceApplyNum; "as const"
 * keeps these names literal, so the lookup by tab.count stays typed.
 */
const tabs = [
  { type: ProjectType.Concentration, title: '集中实习', count: 'focusNum' },
  { type: ProjectType.Liberty, title: '自主实习', count: 'autoNum' },
  { type: ProjectType.Internship, title: '免实习', count: 'notPracticeNum' },
] as const;

const accent = '#00B9BD';

/**
 * Turns the three choices into request fields. Chip 0 means every state and is sent as an empty
 * string; without a project, itemId is left out altogether. Type 2 with chip 0 gives { itemType:
 * 2, joinState: '' }, and project 503 adds itemId: 503.
 */
function recordQuery(type: number, chip: number, project?: number): enrollApi.EnrollRecordQuery {
  return {
    itemType: type,
    joinState: chip === 0 ? '' : chip,
    ...(project === undefined ? {} : { itemId: project }),
  };
}

/** The student's enrolments by project, type and state. */
export function EnrollRecord({ navigation, route }: RouteScreenProps<typeof Routes.EnrollRecord>) {
  // Route params only give the starting values; later choices live in this state and do not change
  // the route.
  const [project, setProject] = useState<number | undefined>(route.params.id);
  const [type, setType] = useState<number>(route.params.type ?? ProjectType.Concentration);
  const [chip, setChip] = useState(0);
  const [picking, setPicking] = useState(false);

  // Loaded for the whole student, without the current filters, so the wheel keeps offering every
  // project after one is picked.
  const { data: options } = useRequest(
    async () =>
      (await enrollApi.practiceApplyItemRecord({})).map((entry): PickerOption<number> => ({
        value: entry.id,
        label: entry.name,
      })),
    { initData: [] as PickerOption<number>[] },
  );
  // Unlike the record query, this one sends an empty itemId when no project is picked. Chip and
  // type are not dependencies, so the numbers in the tabs stay the same while the student filters
  // by state.
  const { data: counts } = useRequest(() => enrollApi.practiceApplyNum({ itemId: project ?? '' }), {
    hookRefParams: [project],
  });
  // Without a project there is nothing to ask for, and the undefined result makes all tabs show.
  const { data: detail } = useRequest(
    async () =>
      project === undefined ? undefined : enrollApi.practiceItemDetail({ itemId: project }),
    { hookRefParams: [project] },
  );
  // The key list repeats the values that go into the query. A filter added to recordQuery must be
  // added here too, or changing it would not start a new load.
  const records = usePagedList(enrollApi.getEnrollRecord, {
    apiParams: recordQuery(type, chip, project),
    useHookRef: [type, chip, project],
  });

  // The refresh function is a dependency, so the listener reloads with the filters now chosen and
  // not with those of an earlier render.
  useDeviceEvent(EventType.SignListRefs, () => void records.onRefresh(), [records.onRefresh]);

  // Anything but an array counts as "not known", which is different from an empty array: the first
  // shows every tab, the second none.
  const offered = Array.isArray(detail?.itemTypeList) ? detail.itemTypeList : undefined;
  const shownTabs = tabs.filter((tab) => !offered || offered.includes(tab.type));
  // Stays undefined while the options load or when the project is not among them; the filter then
  // reads "全部" even if a project is set.
  const selectedOption = (options ?? []).find((option) => option.value === project);

  const openPicker = () => {
    if ((options ?? []).length === 0) Toast.info('您暂未参与过项目');
    else setPicking(true);
  };
  // A chip chosen under one type may not exist under the next, so it goes back to 0. Both updates
  // fall in one press and are rendered together, so no query mixes the new type with the old chip.
  const selectType = (next: number) => {
    setType(next);
    setChip(0);
  };

  // Passed to the list as its header, so the filters scroll with the cards and remain in place
  // when the list is empty.
  const header = (
    <View>
      <TouchableOpacity style={styles.filter} onPress={openPicker} testID="record-project">
        <QHText numberOfLines={1} style={styles.filterText}>
          {selectedOption?.label ?? '全部'}
        </QHText>
        <FontAwesome name="angle-down" size={16} color="#666" />
      </TouchableOpacity>
      <View style={[styles.tabs, shownTabs.length === 1 && styles.centred]}>
        {shownTabs.map((tab) => {
          // The tab without a count, or whose count has not arrived yet, shows 0.
          const selected = tab.type === type;
          return (
            <TouchableOpacity
              key={tab.type}
              style={styles.tab}
              onPress={() => selectType(tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <QHText bold={selected} style={selected ? styles.tabSelected : undefined}>
                {`${tab.title}(${counts?.[tab.count] ?? 0})`}
              </QHText>
              {selected ? (
                <LinearGradient
                  colors={['#5FE4E8', '#31C4CC']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.tabBar}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {recordChips(type).map((entry) => {
          // The chip's id is the joinState to filter by, apart from 0 for "全部".
          const selected = entry.id === chip;
          return (
            <TouchableOpacity
              key={entry.id}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => setChip(entry.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
            >
              <QHText size="small" style={{ color: selected ? '#fff' : accent }}>
                {entry.text}
              </QHText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );

  // The empty hint waits for records.ready, so "暂无报名~" does not flash up before the first reply.
  return (
    <View style={styles.page}>
      <RefreshList<PracticeApplyRecord>
        data={records.list}
        keyExtractor={(record) => String(record.joinId)}
        renderItem={({ item }) => (
          <EnrollRecordCard record={item} navigation={navigation} style={styles.card} />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={records.renderFooter}
        ListEmptyComponent={records.ready ? <Empty hint="暂无报名~" /> : null}
        refreshing={records.refreshing}
        onRefresh={records.onRefresh}
        onEndReached={records.onEndReached}
        contentContainerStyle={styles.content}
      />
      <OptionWheelPicker<number>
        visible={picking}
        options={options}
        value={project}
        onCancel={() => setPicking(false)}
        onConfirm={(option) => {
          // Only confirming changes the filter; cancelling merely closes the wheel. The chip is
          // reset with the project, so the new project opens with all its states.
          setPicking(false);
          setChip(0);
          setProject(option.value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { paddingBottom: px2dp(20) },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2dp(12),
    backgroundColor: '#fff',
  },
  filterText: { marginRight: px2dp(6), maxWidth: px2dp(260) },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    paddingBottom: px2dp(4),
  },
  centred: { justifyContent: 'center' },
  tab: { alignItems: 'center', paddingVertical: px2dp(8), paddingHorizontal: px2dp(6) },
  tabSelected: { color: accent },
  tabBar: { marginTop: px2dp(4), width: px2dp(24), height: px2dp(3), borderRadius: px2dp(2) },
  // Padding inside the scrolled row: the last chip ends clear of the edge.
  chips: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(12) },
  chip: {
    borderWidth: 1,
    borderColor: accent,
    borderRadius: px2dp(14),
    paddingHorizontal: px2dp(12),
    height: px2dp(28),
    justifyContent: 'center',
    marginRight: px2dp(10),
  },
  chipSelected: { backgroundColor: accent },
  card: { marginHorizontal: px2dp(12), marginBottom: px2dp(20) },
});
