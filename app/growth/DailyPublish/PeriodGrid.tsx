/*
 * Draws one page of periods as a grid of tappable cells, with arrows for paging above it. It keeps
 * no state: the editor passes in the reply, the page and the open period, and taps go back through
 * `onPage` and `onChoose`. A new page or selection therefore appears only when the parent passes
 * new props.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DailyRecordReply } from '@app/api/daily.types';
import { DailyPublishStateMap, DailyType } from '@app/config/constants';
import { QHText, useTheme } from '@kit';

import { cellLabel, isCurrentCell, isFutureMonth, periodKey, type Period } from './logForm';

interface Props {
  kind: number;
  /**
   * Counts from 1 at the latest page; higher numbers lie further back in time.
   */
  page: number;
  /** The latest reply; none before the first one. */
  record?: DailyRecordReply;
  /**
   * Lays a spinner over the cells already there. It lets touches through, so the cells stay
   * usable.
   */
  loading: boolean;
  current: Period;
  onPage: (page: number) => void;
  /**
   * A request, not a finished switch: the parent may first ask about unsent input, and `current`
   * stays as it is until then.
   */
  onChoose: (period: Period) => void;
}

const openColor = '#eefeff';
/**
 * Wins over `openColor` when a cell is both closed and chosen.
 */
const closedColor = '#f2f2f2';

/** The project's periods of one log kind, latest page first, each with its state's dot. */
export function PeriodGrid({ kind, page, record, loading, current, onPage, onChoose }: Props) {
  const theme = useTheme();
  // Copied first because `reverse` works in place and would flip the reply's own array again on
  // each render. A reply of a, b, c is shown as c, b, a; a missing list gives no cells.
  const periods = [...(record?.voList?.entitiesInPage ?? [])].reverse();
  // An empty page is taken as the end of the past. If page 3 comes back empty, the earlier arrow
  // is disabled and the later one still leads back to page 2.
  const earlierDisabled = periods.length === 0;
  const laterDisabled = page <= 1;
  // Read once per render, so the cells are all compared with the same moment.
  const now = Date.now();
  const arrowColor = (disabled: boolean) =>
    disabled ? theme.colors.placeholder : theme.colors.text;
  return (
    <View style={styles.block}>
      {record ? (
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更早"
            accessibilityState={{ disabled: earlierDisabled }}
            disabled={earlierDisabled}
            onPress={() => onPage(page + 1)}
            hitSlop={10}
          >
            <Ionicons name="chevron-back" size={20} color={arrowColor(earlierDisabled)} />
          </Pressable>
          <QHText bold>{kind === DailyType.Daily ? `${record.currentYear ?? ''}年` : ''}</QHText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更近"
            accessibilityState={{ disabled: laterDisabled }}
            disabled={laterDisabled}
            onPress={() => onPage(page - 1)}
            hitSlop={10}
          >
            <Ionicons name="chevron-forward" size={20} color={arrowColor(laterDisabled)} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.grid}>
        {periods.map((period, index) => {
          // A closed cell cannot be tapped, turns grey and gets no coloured dot.
          const closed = isFutureMonth(kind, period, now);
          const chosen = isCurrentCell(kind, period, current);
          // A period without a state counts as state 0. A state missing from the map gives no
          // colour; the dot is then invisible but keeps its space, so labels stay level.
          const dot = closed ? undefined : DailyPublishStateMap[period.state ?? 0]?.color;
          // The index keeps keys unique even if two periods yield the same `periodKey`.
          return (
            <View key={`${String(periodKey(kind, period))}:${index}`} style={styles.slot}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: closed, selected: chosen }}
                disabled={closed}
                onPress={() => onChoose(period)}
                testID="period-cell"
                style={[
                  styles.cell,
                  { borderColor: theme.colors.divider },
                  closed
                    ? { backgroundColor: closedColor }
                    : chosen
                      ? { backgroundColor: openColor }
                      : null,
                ]}
              >
                <QHText size="small">{cellLabel(kind, period)}</QHText>
                <View style={[styles.dot, dot ? { backgroundColor: dot } : null]} />
              </Pressable>
            </View>
          );
        })}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : null}
      </View>
      <QHText size="small" color="sectext" style={styles.note}>
        未到提交时间的范围不作展示，后续将陆续生成
      </QHText>
    </View>
  );
}

/**
 * Slots of 25% put four cells in a row, so ten periods fill rows of 4, 4 and 2. The grid's minimum
 * height leaves room for the spinner before there are cells.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 10 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 60 },
  slot: { width: '25%', padding: 4 },
  cell: {
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'right', marginTop: 6 },
});
