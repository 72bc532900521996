/*
 * Draws the card of one internship program in two shapes, chosen by its itemType. The ordinary
 * shape shows company, post, progress, the task columns and the appraisal button; type 3 keeps
 * only the name, the type, the application type and the period. The columns come from growColumns,
 * which decides their text, marker and button, while the card only lays them out. Presses go back
 * to the parent through onColumn and appraisal.onPress, and the card keeps no state.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InternshipProgram } from '@app/api/practice';
import { internshipTypeMap, lookupState, practiceStateMap } from '@app/config/constants';
import { px2dp, QHText, useTheme } from '@kit';

import { DottedButton } from '../DottedButton';
import { formatTime } from '@app/utils/format';

import { looseIs } from '../values';
import { growColumns, type ColumnAction } from './columns';
import { RedMarker, RightArrow } from './pictures';

export interface InternshipCardProps {
  /**
   * The fields are read afresh on each render; missing names of company or post become empty
   * strings, so their rows stay in place with a blank value.
   */
  program: InternshipProgram;
  /** The moment the summary window is judged at. */
  now: number;
  /**
   * Gets the action of the pressed column: signIn, logs, summary or evaluation. Only a column for
   * which growColumns supplied a button can call it.
   */
  onColumn: (action: ColumnAction) => void;
  /**
   * Title and handler of the button under the columns; neither is used for a program of type 3,
   * where that button is not drawn.
   */
  appraisal: { title: string; onPress: () => void };
}

/**
 * One label and value on a line. The label has a fixed width so that values line up across rows,
 * and a long value is cut to one line. Without a color the style entry is null and the text keeps
 * its default colour.
 */
function LabelRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.labelRow}>
      <QHText color="sectext" style={styles.label}>
        {label}
      </QHText>
      <QHText numberOfLines={1} style={[styles.value, color ? { color } : null]}>
        {value}
      </QHText>
    </View>
  );
}

/** The current internship: what it is, how far it has come, and what is still to do. */
export function InternshipCard({ program, now, onColumn, appraisal }: InternshipCardProps) {
  const theme = useTheme();
  // For type 3 the entPostName field is shown under the label 申请类型 instead of 实习岗位, and everything
  // about progress and tasks is left out.
  const exempt = looseIs(program.itemType, 3);
  // The lookup may find no entry, so the row below falls back to an empty text and no colour of
  // its own.
  const progress = lookupState(practiceStateMap, program.practiceState);
  // Start and end day joined by a tilde. It is built before the split by type because both shapes
  // of the card show it.
  const period = `${formatTime(program.itemStartTime, 'YYYY-MM-DD')}~${formatTime(program.itemEndTime, 'YYYY-MM-DD')}`;
  // The box with spent and remaining days appears only in practiceState 2. In the columns, the
  // assertion on column.button is needed because TypeScript drops the narrowing of a property
  // inside the press callback; the surrounding check has already established that it exists.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.itemBg }]} testID="internship-card">
      <QHText size="large" bold style={styles.title}>
        {program.itemName}
      </QHText>
      <LabelRow label="实习类型" value={lookupState(internshipTypeMap, program.itemType) ?? ''} />
      {exempt ? (
        <LabelRow label="申请类型" value={program.entPostName ?? ''} />
      ) : (
        <>
          <LabelRow label="实习企业" value={program.entName ?? ''} />
          <LabelRow label="实习岗位" value={program.entPostName ?? ''} />
        </>
      )}
      <LabelRow label="实习时间" value={period} />
      {exempt ? null : (
        <>
          <LabelRow label="实习进度" value={progress?.str ?? ''} color={progress?.color} />
          {looseIs(program.practiceState, 2) ? (
            <View style={[styles.days, { borderColor: theme.colors.primary }]}>
              <QHText testID="practice-days">
                已实习 <Text style={styles.spent}>{program.practicedDays}</Text> 天，还有{' '}
                <Text style={styles.left}>{program.unpracticedDays}</Text> 天结束实习
              </QHText>
            </View>
          ) : null}
          <View style={styles.columns}>
            {growColumns(program, now).map((column) => (
              <View key={column.title} style={styles.column} testID={`grow-column-${column.title}`}>
                <QHText size="small" color="sectext">
                  {column.title}
                </QHText>
                <View style={styles.columnValue}>
                  {column.marker ? <RedMarker size={px2dp(12)} /> : null}
                  <QHText size="small" style={styles.red}>
                    {column.value}
                  </QHText>
                </View>
                {column.button ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => onColumn(column.button!.action)}
                    style={[styles.columnButton, { borderColor: theme.colors.primary }]}
                  >
                    <QHText size="tiny" primary>
                      {column.button.title}
                    </QHText>
                    <RightArrow size={px2dp(10)} color={theme.colors.primary} />
                  </TouchableOpacity>
                ) : null}
              </View>
            ))}
          </View>
          <DottedButton title={appraisal.title} onPress={appraisal.onPress} />
        </>
      )}
    </View>
  );
}

/**
 * The four columns share the width equally through flex: 1, whether or not they have a button. The
 * red style applies to every column value, finished ones included; what sets an open task apart is
 * its marker or button.
 */
const styles = StyleSheet.create({
  card: { margin: px2dp(12), padding: px2dp(15), borderRadius: px2dp(8) },
  title: { textAlign: 'center', marginBottom: px2dp(10) },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(4) },
  label: { width: px2dp(70) },
  value: { flex: 1 },
  days: {
    marginTop: px2dp(8),
    paddingVertical: px2dp(8),
    borderWidth: 1,
    borderRadius: px2dp(4),
    alignItems: 'center',
  },
  spent: { color: '#1677ff' },
  left: { color: '#FA9122' },
  columns: { flexDirection: 'row', marginTop: px2dp(12) },
  column: { flex: 1, alignItems: 'center', gap: px2dp(6) },
  columnValue: { flexDirection: 'row', alignItems: 'center', gap: px2dp(2) },
  red: { color: '#ff2557' },
  columnButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(6),
    paddingVertical: px2dp(2),
    borderWidth: 1,
    borderRadius: px2dp(10),
  },
});
