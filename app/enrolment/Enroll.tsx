/*
 * Draws the student's internship projects as tabs and, for the chosen one, a single scrolling list
 * with its overview, records and recommended enterprises. Mounting loads the projects and selects
 * the first; from then on `itemId` drives three separate requests for the detail, the records and
 * the paged enterprises. Each result is kept with the project id it was asked for, and the render
 * compares that id with the selected one before drawing. The detail gates the header and the
 * enterprise rows, so nothing but the tabs, and an error if there is one, shows until it arrives.
 */
import { FontAwesome } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { EntQuery, PracticeEnt, PracticeApplyRecord, ProjectItemBrief } from '@app/api/enroll';
import type { PageQuery } from '@app/api/paging';
import { EnrolmentEvent, EventType, ProjectType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { errorTitle, networklessTitle } from '@app/widgets/lists/PageContainer';
import { PageError, RefreshList, usePagedList } from '@app/widgets/lists';
import { Empty, px2dp, QHText } from '@kit';

import { OverviewCard } from './Enroll/OverviewCard';
import type { EnrolmentNavigation } from './navigation';
import { RecordsCard } from './Enroll/RecordsCard';
import { PracticeEntCard } from './PracticeEntCard';

type Params = { Enroll: undefined };
type Props = StackScreenProps<Params, 'Enroll'>;

const accent = '#00B9BD';

/** An enterprise row with the project it was paged for. */
type ProjectEnt = PracticeEnt & { forItem: EntQuery['itemId'] };

/**
 * The enterprises of the project as the server pages them. The end of the list is judged on
 * these raw pages; enterprises without posts are left out only when drawn, so a page thinned
 * below 15 does not hide the pages after it.
 */
async function enterprisePage(query: EntQuery & PageQuery): Promise<ProjectEnt[] | null> {
  const { itemId } = query;
  // Before a project is selected there is nothing to ask for, so the page is null and no request
  // goes out.
  if (!itemId) return null;
  const rows = await enrollApi.practiceApplEnt(query);
  // The id is taken from the query and not from the current selection, so a reply that comes in
  // after a switch still carries the project it was requested for.
  return Array.isArray(rows) ? rows.map((row) => ({ ...row, forItem: itemId })) : null;
}

/**
 * A missing post list counts as no posts, the same as an empty one.
 */
const hasPosts = (ent: PracticeEnt) => Array.isArray(ent.postList) && ent.postList.length > 0;

/**
 * The tabs above the list. It keeps no state of its own: a press reports the id, and the highlight
 * follows when the parent passes it back as `selected`.
 */
function ProjectBar({
  projects,
  selected,
  onSelect,
}: {
  projects: readonly ProjectItemBrief[];
  selected?: number;
  onSelect: (itemId: number) => void;
}) {
  const name = (project: ProjectItemBrief) => {
    const chosen = project.itemId === selected;
    return (
      <TouchableOpacity
        key={project.itemId}
        style={styles.project}
        onPress={() => onSelect(project.itemId)}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
      >
        <QHText bold={chosen} style={chosen ? styles.projectChosen : undefined}>
          {project.itemName}
        </QHText>
        {chosen ? <View style={styles.projectBar} /> : null}
      </TouchableOpacity>
    );
  };
  // A lone project is centred and needs no scrolling. It is still drawn as a selected tab.
  if (projects.length === 1) return <View style={styles.single}>{name(projects[0])}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {projects.map(name)}
    </ScrollView>
  );
}

/** The student's internship projects, each with its overview, records and enterprises. */
export function EnrollHome({ navigation }: { navigation: Pick<EnrolmentNavigation, 'navigate'> }) {
  const [projects, setProjects] = useState<ProjectItemBrief[]>([]);
  // The selected project, undefined until the list has arrived. Changing it is what makes the
  // three requests below run again.
  const [itemId, setItemId] = useState<number>();

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later sets no state.
    let live = true;
    enrollApi.practiceItem({}).then(
      (list) => {
        // An empty or malformed list changes nothing, and a rejected request ends the same way, so
        // the page keeps its empty hint. The length check also guards `list[0]` below.
        if (!live || !Array.isArray(list) || list.length === 0) return;
        setProjects(list);
        setItemId(list[0].itemId);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Each answer carries the project it belongs to: after a failed switch nothing of the
  // project before shows under the one selected.
  const detail = useRequest(
    async () =>
      itemId === undefined
        ? undefined
        : { itemId, detail: await enrollApi.practiceItemDetail({ itemId }) },
    { hookRefParams: [itemId] },
  );
  // Asks for one page of at most 10 centralised records; RecordsCard then shows three of them. The
  // initial value has no itemId, so it cannot match a selected project and reads as no records.
  const records = useRequest(
    async (): Promise<{ itemId?: number; rows: PracticeApplyRecord[] }> => {
      if (itemId === undefined) return { rows: [] };
      const rows = await enrollApi.getEnrollRecord({
        itemId,
        itemType: ProjectType.Concentration,
        pageSize: 10,
        pageNum: 1,
      });
      // A reply that is not an array becomes an empty list, but it still carries the project id,
      // so it counts as an answer for this project.
      return { itemId, rows: Array.isArray(rows) ? rows : [] };
    },
    { initData: { rows: [] }, hookRefParams: [itemId] },
  );
  // Passes the selection both as a request parameter and as the reload key, so switching projects
  // pages the enterprises of the new one.
  const enterprises = usePagedList(enterprisePage, {
    apiParams: { itemId },
    useHookRef: [itemId],
  });

  // Reloads all three parts side by side, none waiting for another. The last argument lists the
  // refresh functions the callback uses; keep the two in step, or the callback may hold on to an
  // outdated one.
  useDeviceEvent(
    EventType.SignListRefs,
    () => {
      void records.onRefresh();
      void detail.onRefresh();
      void enterprises.onRefresh();
    },
    [records.onRefresh, detail.onRefresh, enterprises.onRefresh],
  );
  // This event concerns the detail alone, so records and enterprises are left as they are.
  useDeviceEvent(EnrolmentEvent.ItemDetailRef, () => void detail.onRefresh(), [detail.onRefresh]);

  // Comes after all the hooks, because React needs the same hooks to run in the same order on each
  // render. Below this line `itemId` is a number.
  if (projects.length === 0 || itemId === undefined) return <Empty hint="暂无项目" />;

  // After a switch from 501 to 502 the hook may still hold the detail of 501. The ids differ, so
  // this is undefined and the old overview disappears until 502 has answered.
  const shownDetail = detail.data?.itemId === itemId ? detail.data.detail : undefined;
  // The id is written last so that it wins over the one in the detail and is surely a number, as
  // the cards require.
  const project = shownDetail ? { ...shownDetail, itemId } : undefined;
  const shownRecords = records.data.itemId === itemId ? records.data.rows : [];
  // False while the detail is missing or lists no types, which also keeps the enterprises hidden
  // until the project is known to be centralised.
  const centralised = project?.itemTypeList?.includes(ProjectType.Concentration) ?? false;
  // Two filters on the raw rows: the project they were paged for, and at least one post. Paging
  // itself continues on the unfiltered list.
  const rows = centralised
    ? enterprises.list.filter((ent) => ent.forItem === itemId && hasPosts(ent))
    : [];

  // Records and the enterprise heading with its search box appear only when they have rows, so an
  // empty section leaves no title behind.
  const header = project ? (
    <View>
      <OverviewCard project={project} navigation={navigation} />
      {shownRecords.length > 0 ? (
        <RecordsCard project={project} records={shownRecords} navigation={navigation} />
      ) : null}
      {rows.length > 0 ? (
        <View>
          <QHText bold size="large" style={styles.title}>
            院校推荐企业
          </QHText>
          <TouchableOpacity
            style={styles.search}
            onPress={() => navigation.navigate(Routes.SearchPosition, { itemId })}
          >
            <FontAwesome name="search" size={14} color="#999" />
            <QHText size="small" placeholder style={styles.searchText}>
              搜索企业或者岗位
            </QHText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  ) : null;

  // The tabs stand outside the list, so another project can be chosen even when the list shows an
  // error. With no rows, the empty slot tells three cases apart: detail present, detail failed,
  // and still loading, which draws nothing.
  return (
    <View style={styles.page}>
      <ProjectBar projects={projects} selected={itemId} onSelect={setItemId} />
      <RefreshList<ProjectEnt>
        testID="enterprise-list"
        data={rows}
        keyExtractor={(ent) => String(ent.entId)}
        renderItem={({ item }) => (
          <PracticeEntCard record={item} itemId={itemId} navigation={navigation} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          project ? (
            <Empty hint="暂无推荐企业" />
          ) : detail.error ? (
            <PageError
              status={detail.error.code}
              title={detail.error.code === 'networkless' ? networklessTitle : errorTitle}
              onReload={() => void detail.onRefresh()}
            />
          ) : null
        }
        onEndReached={enterprises.onEndReached}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The route `Enroll`. */
export function Enroll({ navigation }: Props) {
  // EnrollHome asks only for `navigate`, so the route's navigation object is passed on as it is.
  return <EnrollHome navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7', paddingHorizontal: 10 },
  // The list below takes the rest of the page: the bar keeps its own height.
  bar: { flexGrow: 0, flexShrink: 0, backgroundColor: '#fff' },
  single: { alignItems: 'center', backgroundColor: '#fff' },
  project: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(10), alignItems: 'center' },
  projectChosen: { fontSize: 16 },
  projectBar: {
    marginTop: px2dp(4),
    width: px2dp(24),
    height: px2dp(3),
    borderRadius: px2dp(2),
    backgroundColor: accent,
  },
  content: { paddingBottom: px2dp(20) },
  title: { textAlign: 'center', marginTop: px2dp(16) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: px2dp(18),
    height: px2dp(36),
    paddingHorizontal: px2dp(14),
    marginVertical: px2dp(10),
  },
  searchText: { marginLeft: px2dp(6) },
});
