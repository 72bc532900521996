import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { MoodRecord } from '@app/api/practice';
import { px2dp, QHText } from '@kit';

import { moodKeys, moodOf } from '@app/widgets/signIn/moods';

/** The seven days of the chart, six days ago up to today. */
export function chartDates(now = dayjs()): dayjs.Dayjs[] {
  return Array.from({ length: 7 }, (_, index) => now.subtract(6 - index, 'day').startOf('day'));
}

/** Each date's mood key, or none when the day has no record or its mood is not a known key. */
export function chartMoods(
  dates: readonly dayjs.Dayjs[],
  records: unknown,
): (string | undefined)[] {
  const list = Array.isArray(records) ? (records as MoodRecord[]) : [];
  return dates.map((date) => {
    const day = date.format('YYYY-MM-DD');
    const mood = list.find((record) => record && record.day === day)?.signMood;
    return moodOf(mood) ? mood : undefined;
  });
}

const rowCount = 6;

/** Row r holds the mood at position 5 - r: the happiest on top, the saddest at the bottom. */
export function moodOfRow(row: number): string {
  return moodKeys[rowCount - 1 - row];
}

/** The last seven days' moods: one column per day, one row per mood. */
export function MoodChart({ dates, records }: { dates: readonly dayjs.Dayjs[]; records: unknown }) {
  const moods = chartMoods(dates, records);
  return (
    <View testID="mood-chart">
      {Array.from({ length: rowCount }, (_, row) => (
        <View key={row} style={styles.row} testID={`mood-row-${row}`}>
          <View style={styles.rule} />
          {moods.map((key, column) => (
            <View key={column} style={styles.column}>
              {key === moodOfRow(row) ? (
                <SvgXml
                  xml={moodOf(key)!.icon}
                  width={px2dp(26)}
                  height={px2dp(26)}
                  testID={`mood-icon-${column}`}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.labels}>
        {dates.map((date) => (
          <View key={date.valueOf()} style={styles.column}>
            <View style={styles.tick} />
            <QHText color="sectext" size="small">
              {String(date.date())}
            </QHText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: px2dp(34), alignItems: 'center' },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#EEE',
  },
  column: { flex: 1, alignItems: 'center' },
  labels: { flexDirection: 'row', marginTop: px2dp(4) },
  tick: { width: 1, height: px2dp(4), backgroundColor: '#CCC', marginBottom: px2dp(2) },
});
