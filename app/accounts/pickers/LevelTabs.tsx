import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QHText } from '@kit';

export interface LevelTab {
  label: string;
  /** Pressing shows its level; false: the tab cannot be pressed. */
  pressable: boolean;
}

/** The row of level tabs: the current one underlined, the first in the strong style. */
export function LevelTabs({
  tabs,
  current,
  onPress,
  scrolls = false,
}: {
  tabs: readonly LevelTab[];
  current: number;
  onPress: (level: number) => void;
  /** The row scrolls sideways instead of standing still. */
  scrolls?: boolean;
}) {
  const row = tabs.map((tab, level) => (
    <Pressable
      key={level}
      disabled={!tab.pressable}
      onPress={() => onPress(level)}
      accessibilityRole="tab"
      accessibilityState={{ selected: level === current }}
      style={[styles.tab, level === current && styles.current]}
      testID={`level-tab-${level}`}
    >
      <QHText style={level === 0 ? styles.strong : styles.plain}>{tab.label}</QHText>
    </Pressable>
  ));
  return scrolls ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {row}
    </ScrollView>
  ) : (
    <View style={styles.row}>{row}</View>
  );
}

/** A picker screen: the tabs over the rows of the level shown. */
export function LevelPage<T extends { name: string }>({
  tabs,
  current,
  onTab,
  rows,
  onChoose,
}: {
  tabs: readonly LevelTab[];
  current: number;
  onTab: (level: number) => void;
  rows: readonly T[];
  onChoose: (row: T) => void;
}) {
  return (
    <View style={styles.page}>
      <LevelTabs tabs={tabs} current={current} onPress={onTab} />
      <LevelList rows={rows} label={(row) => row.name} onChoose={onChoose} />
    </View>
  );
}

/** The rows of the level shown, or "暂无数据" when it has none. */
export function LevelList<T>({
  rows,
  label,
  onChoose,
}: {
  rows: readonly T[];
  label: (row: T) => string;
  onChoose: (row: T) => void;
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${index}-${label(row)}`}
      renderItem={({ item }) => (
        <Pressable onPress={() => onChoose(item)} style={styles.item} testID="level-row">
          <QHText style={styles.name}>{label(item)}</QHText>
        </Pressable>
      )}
      ListEmptyComponent={
        <QHText placeholder style={styles.empty}>
          暂无数据
        </QHText>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', paddingHorizontal: 15, gap: 40 },
  tab: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  current: { borderBottomColor: '#292D2E' },
  strong: { fontSize: 17, fontWeight: '500', color: '#333' },
  plain: { fontSize: 15, color: '#999' },
  item: {
    paddingVertical: 14,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 15 },
  empty: { textAlign: 'center', marginTop: 40 },
});
