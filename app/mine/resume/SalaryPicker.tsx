/*
 * Two linked wheels in a bottom sheet choose a salary range. The state holds row indexes, not
 * labels, and the upper list is derived from the chosen lower row on each render, so the two
 * cannot drift apart. Scrolling changes only this state; the caller hears of a choice when it is
 * confirmed.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { sheetActionColor } from '@app/widgets/pickers/SheetBar';
import { wheelAreaHeight, wheelAreaPadding, WheelColumn } from '@app/widgets/pickers/WheelColumn';
import { Portal, QHText } from '@kit';

import { lowerSalaries, salaryHalves, upperSalaries } from './salary';

/**
 * Shared by both wheels and by the height of the area around them, so the three stay in step.
 */
const rowHeight = 40;

/**
 * A label not in the list, for which `indexOf` gives -1, falls back to row 0.
 */
function indexIn(list: readonly string[], label: string) {
  return Math.max(0, list.indexOf(label));
}

/**
 * The expected salary on two wheels: the lower bound, then the bounds above it. It opens on the
 * salary the screen started with; "确定" joins the two with "-".
 */
export function SalaryPicker({
  visible,
  initial,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  initial: string | null | undefined;
  onConfirm: (salary: string) => void;
  onCancel: () => void;
}) {
  // Kept in state so that the pair stays the same array across renders. Computed anew each time,
  // it could rerun the effect below on every render and throw away the user's scrolling.
  const [start] = useState(() => salaryHalves(initial));
  const [lower, setLower] = useState(() => indexIn(lowerSalaries, start[0]));
  const uppers = upperSalaries(lowerSalaries[lower]);
  const [upper, setUpper] = useState(() => indexIn(uppers, start[1]));
  // Keeps the index inside the current list: with `upper` at 5 and only 3 rows, row 2 is shown,
  // and that same row is what gets confirmed.
  const shownUpper = Math.min(upper, uppers.length - 1);

  // Every opening starts again from the salary the screen started with.
  useEffect(() => {
    // Closing resets nothing; the wheels are set back when the sheet next opens.
    if (!visible) return;
    const lowerIndex = indexIn(lowerSalaries, start[0]);
    setLower(lowerIndex);
    // Uses `lowerIndex` and not `lower`, which still holds the old row in this pass and would give
    // the wrong list of upper bounds.
    setUpper(indexIn(upperSalaries(lowerSalaries[lowerIndex]), start[1]));
  }, [visible, start]);

  return (
    <Portal>
      <BottomSheet visible={visible} onRequestClose={onCancel} testID="salary-picker">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <QHText style={styles.actionText}>取消</QHText>
          </Pressable>
          <QHText bold>选择期望薪资</QHText>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(`${lowerSalaries[lower]}-${uppers[shownUpper]}`)}
            style={styles.action}
          >
            <QHText style={styles.actionText}>确定</QHText>
          </Pressable>
        </View>
        <View style={styles.area}>
          <WheelColumn
            labels={lowerSalaries}
            selected={lower}
            onSelect={(index) => {
              // A repeated report of the same row must not reach the reset below, or the chosen
              // upper bound would be lost.
              if (index === lower) return;
              setLower(index);
              // A new lower bound brings a new list, in which the old index would stand for
              // another amount, so the upper wheel starts at its first row.
              setUpper(0);
            }}
            turnKey={visible}
            rowHeight={rowHeight}
            testID="salary-lower"
          />
          <WheelColumn
            labels={uppers}
            selected={shownUpper}
            onSelect={setUpper}
            turnKey={`${visible}-${lower}`}
            rowHeight={rowHeight}
            testID="salary-upper"
          />
        </View>
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  actionText: { fontSize: 18, color: sheetActionColor },
  area: {
    flexDirection: 'row',
    height: wheelAreaHeight(rowHeight),
    paddingVertical: wheelAreaPadding,
    backgroundColor: '#fff',
  },
});
