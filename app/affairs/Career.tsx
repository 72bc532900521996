/*
 * Lists the student's past internships as cards. The screen takes its rows from the practice API
 * through useRunner and is marked ready once loading ends. Each card gets its title and badge from
 * two plain helpers that need no React state, and a press opens the task screen with the row's
 * joinId.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { HistoryRow } from '@app/api/practice.types';
import {
  ItemStateMap,
  lookupState,
  ProjectTypeMap,
  type StatusMapEntry,
} from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { PageContainer } from '@app/widgets/lists';
import { formatTime } from '@app/utils/format';
import { Empty, QHText, Tag, useTheme } from '@kit';

/**
 * One shared array, so the initial data and the fallback below keep the same identity from render
 * to render.
 */
const noRows: HistoryRow[] = [];

/** The enterprise and the post joined by "-", or whichever of them is given. */
export function historyTitle(row: Pick<HistoryRow, 'entName' | 'postName'>): string {
  // Both tests go by truthiness, so an empty string counts as not given: '甲公司' with '' yields
  // '甲公司' without a trailing dash, and two absent names yield ''.
  const { entName, postName } = row;
  if (entName && postName) return `${entName}-${postName}`;
  return entName || postName || '';
}

/** How an internship ended; a state without an entry gives an empty badge in state 3's colours. */
export function historyBadge(state: unknown): StatusMapEntry {
  // The spread makes a copy, so blanking str leaves the shared map's entry for state 3 untouched.
  return lookupState(ItemStateMap, state) ?? { ...ItemStateMap[3], str: '' };
}

const historyDate = (time: unknown) => formatTime(time, 'YYYY年MM月DD日');

/** Every internship the student has taken part in, in the server's order. */
export function Career({ navigation }: StackScreenProps<ParamListBase>) {
  const theme = useTheme();
  const { data, loading } = useRunner(practiceApi.practiceHistoryList, { initData: noRows });
  // Anything but an array, such as a null answer, is shown as an empty list, so FlatList and its
  // renderItem only meet real rows.
  const rows = Array.isArray(data) ? data : noRows;
  return (
    <PageContainer ready={!loading} status="normal" bgColor={theme.colors.itemPageBg}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.joinId)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Empty hint="暂无实习历史~" />}
        renderItem={({ item }) => {
          // Looked up once per card, because the border, the background and the text colour must
          // all come from the same entry.
          const badge = historyBadge(item.state);
          return (
            <Pressable
              style={[styles.card, { backgroundColor: theme.colors.itemBg }]}
              onPress={() => navigation.navigate(Routes.PracticeTask, { id: item.joinId })}
              testID="career-row"
            >
              <View style={styles.line}>
                <QHText style={styles.grow} bold>
                  {historyTitle(item)}
                </QHText>
                <Tag
                  type="ghost"
                  theme="green"
                  text={lookupState(ProjectTypeMap, item.itemType) ?? ''}
                  style={styles.aside}
                />
              </View>
              <View style={[styles.line, styles.second]}>
                <QHText style={styles.grow}>{item.itemName}</QHText>
                <View
                  style={[styles.badge, { borderColor: badge.border, backgroundColor: badge.bg }]}
                  testID="career-badge"
                >
                  <QHText style={{ color: badge.color }}>{badge.str}</QHText>
                </View>
              </View>
              <QHText size="small" color="sectext" style={styles.third}>
                {`实习时间:${historyDate(item.beginTime)}-${historyDate(item.endTime)}`}
              </QHText>
            </Pressable>
          );
        }}
      />
    </PageContainer>
  );
}

/**
 * The text in each line grows to fill the row, which pushes the tag and the badge to the right
 * edge whatever the length of the title.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { padding: 15, marginTop: 20, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 15 },
  third: { marginTop: 10 },
  grow: { flex: 1 },
  aside: { marginLeft: 10 },
  badge: {
    marginLeft: 10,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
  },
});
