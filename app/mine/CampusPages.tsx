/*
 * Provides three simple pages of the personal centre: a wrapping grid of campus functions and two
 * pages that show nothing but a hint. The pages send no request and keep no state. The grid is
 * drawn from a constant list, so a new function is added there and not in the markup.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { PageContainer } from '@app/widgets/lists';
import { Empty, px2dp, QHText } from '@kit';

/** One function of the campus page's grid. */
export interface CampusEntry {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
}

/** The school offers no campus functions yet: the grid is empty. */
const campusEntries: readonly CampusEntry[] = [];

/**
 * The title serves as the React key, so two entries must not share one.
 */
export function MySchool() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {campusEntries.map((entry) => (
        <Pressable key={entry.title} onPress={entry.onPress} style={styles.entry}>
          <Image source={entry.icon} style={styles.icon} />
          <QHText style={styles.title}>{entry.title}</QHText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The container gets a fixed ready state and "normal" status because there is nothing to load or
 * to fail here.
 */
function EmptyPage({ hint }: { hint: string }) {
  return (
    <PageContainer ready status="normal">
      <Empty hint={hint} />
    </PageContainer>
  );
}

export function MyCourse() {
  return <EmptyPage hint="暂无课程～" />;
}

export function CourseProgress() {
  return <EmptyPage hint="暂无数据" />;
}

/**
 * A width of 25% puts four entries in a row; a fifth wraps onto the next one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15 },
  entry: { alignItems: 'center', marginBottom: 15, width: '25%' },
  icon: { width: px2dp(72), height: px2dp(72) },
  title: { fontSize: 14, color: '#292D2E' },
});
