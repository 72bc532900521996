/*
 * Renders a two-tab search over the enterprises and the posts of one project. `usePagedList` owns
 * the paging and calls the fetcher here, which picks the request by tab and reads the name to
 * search for from a ref. The typed text stays apart from that ref: the search button and a pull on
 * the list copy it over before reloading, while a tab change empties both. Each fetched row
 * carries its tab, and the list picks the row's key and card by that tag.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { PracticeEnt, PracticePost } from '@app/api/enroll';
import type { PageQuery } from '@app/api/paging';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { listStatus, PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { Empty, Line, px2dp, QHText } from '@kit';

import { PostResultCard } from './PostResultCard';
import { PracticeEntCard } from './PracticeEntCard';

type Props = RouteScreenProps<typeof Routes.SearchPosition>;

/** A result row, kept with the tab whose request found it. */
type Result = { tab: 0; row: PracticeEnt } | { tab: 1; row: PracticePost };

/**
 * The index is the tab number: entry 0 goes with the enterprise request and entry 1 with the post
 * request, so the order must match the fetcher's branches.
 */
const tabs = [
  { title: '单位', placeholder: '企业名称' },
  { title: '岗位', placeholder: '岗位名称' },
] as const;

/** Enterprises or posts of one project, by name. */
export function SearchPosition({ navigation, route }: Props) {
  const { itemId } = route.params;
  const { colors } = useNavigationTheme();
  const [tab, setTab] = useState<0 | 1>(0);
  const [text, setText] = useState('');
  // The keyword of the list's last reload: its further pages ask for the same one.
  const keyword = useRef('');

  // Page 1 loads on mount and on every tab change, not only on a pull: the spinner shows for each.
  const [firstPagesLoading, setFirstPagesLoading] = useState(0);
  const results = usePagedList(
    async ({ tab: of, pageNum, pageSize }: { tab: 0 | 1 } & PageQuery): Promise<Result[]> => {
      const asked = { itemId, pageNum, pageSize };
      const firstPage = pageNum === 1;
      // Counted rather than flagged, because first pages can overlap: on a quick tab change the
      // count goes 0, 1, 2, then 1 when one answer arrives, and the spinner stays until the other
      // is in.
      if (firstPage) setFirstPagesLoading((count) => count + 1);
      try {
        if (of === 0) {
          // The ref is read when the request starts, so page 2 after a search for "A" still asks
          // for "A" even if the box now reads "AB".
          const rows = await enrollApi.practiceApplEnt({ ...asked, entName: keyword.current });
          // An answer that is no array counts as an empty page. The tag follows the request's own
          // `of`, not the `tab` state, which may change while the request runs.
          return (Array.isArray(rows) ? rows : []).map((row) => ({ tab: 0, row }));
        }
        const rows = await enrollApi.practiceApplEntPost({ ...asked, postName: keyword.current });
        return rows.map((row) => ({ tab: 1, row }));
      } finally {
        // Runs on a failure too, so the count goes back down and the spinner cannot stick; the
        // error itself still reaches `usePagedList`.
        if (firstPage) setFirstPagesLoading((count) => count - 1);
      }
    },
    { apiParams: { tab }, useHookRef: [tab] },
  );

  const reloadWithBox = () => {
    // Must come before the reload, whose request reads the ref.
    keyword.current = text;
    return results.onRefresh();
  };
  const selectTab = (next: 0 | 1) => {
    // Pressing the chosen tab again keeps the typed text and the results.
    if (next === tab) return;
    // Cleared before the tab changes, since that change loads page 1: a leftover enterprise name
    // would otherwise filter the posts.
    keyword.current = '';
    setText('');
    setTab(next);
  };

  // A refresh through the container repeats the last keyword, unlike a pull on the list, which
  // takes the text in the box.
  return (
    <PageContainer
      ready={results.ready}
      status={listStatus(results)}
      onRefresh={() => void results.onRefresh()}
    >
      <View style={styles.top}>
        <View style={styles.tabs}>
          {tabs.map((entry, index) => {
            const chosen = index === tab;
            return (
              <TouchableOpacity
                key={entry.title}
                onPress={() => selectTab(index as 0 | 1)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.tab,
                  index === 0 ? styles.leftTab : styles.rightTab,
                  { borderColor: colors.primary },
                  chosen && { backgroundColor: colors.primary },
                ]}
              >
                <QHText style={{ color: chosen ? '#fff' : colors.primary }}>{entry.title}</QHText>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.box}>
          <FontAwesome name="search" size={14} color="#999" />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={tabs[tab].placeholder}
            placeholderTextColor="#999999"
            clearButtonMode="always"
            style={styles.input}
            testID="search-keyword"
          />
          <TouchableOpacity onPress={reloadWithBox} accessibilityRole="button">
            <QHText style={styles.searchButton}>搜索</QHText>
          </TouchableOpacity>
        </View>
      </View>
      <RefreshList<Result>
        testID="search-list"
        style={styles.list}
        data={results.list}
        keyExtractor={(result) =>
          result.tab === 0 ? `ent-${result.row.entId}` : `post-${result.row.postId}`
        }
        renderItem={({ item }) =>
          item.tab === 0 ? (
            <PracticeEntCard record={item.row} itemId={itemId} navigation={navigation} />
          ) : (
            <PostResultCard record={item.row} itemId={itemId} navigation={navigation} />
          )
        }
        ItemSeparatorComponent={Line}
        ListFooterComponent={results.renderFooter}
        ListEmptyComponent={<Empty hint="暂无数据" />}
        refreshing={results.refreshing || firstPagesLoading > 0}
        onRefresh={reloadWithBox}
        onEndReached={results.onEndReached}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  top: { margin: 14, marginBottom: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: {
    width: px2dp(108),
    height: px2dp(36),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftTab: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  rightTab: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    height: px2dp(30),
    paddingHorizontal: px2dp(10),
    marginTop: 12,
  },
  input: { flex: 1, marginHorizontal: px2dp(8), paddingVertical: 0, fontSize: 14 },
  searchButton: { color: '#00B9BD' },
  list: { backgroundColor: '#F5F5F7' },
});
