/*
 * Picks four dependent levels in a bottom sheet. `useLevels` keeps the chosen rows, the lists and
 * the current level, while `onChoose` records a row and loads the next list from it and the
 * earlier choices. The fourth choice hands all four rows to `onChangeData` and closes the sheet.
 * Dragging the top of the sheet down closes it without a choice.
 */
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import * as authApi from '@app/api/auth';
import { BottomSheet } from '@app/widgets/ActionSheet/BottomSheet';
import { Portal } from '@kit';

import { LevelList, LevelTabs } from './pickers/LevelTabs';
import { useLevels } from './pickers/useLevels';

/** A faculty, major or class (`id`, `name`), or an entrance year (`name` alone). */
export interface SchoolUnitRow {
  id?: number;
  name: string;
}

/**
 * Ordered by level: faculty, major, entrance year, class.
 */
export type SchoolClassChoice = [SchoolUnitRow, SchoolUnitRow, SchoolUnitRow, SchoolUnitRow];

/**
 * Indexed by level; each label stands until a row is chosen there.
 */
const labels = ['院系', '专业', '学年', '班级'];
/** How far down the top of the sheet is drawn before it lets go and closes. */
export const swipeCloseDistance = 60;

/** A downward drag on the top of the sheet closes it. */
function useSwipeDown(onSwipeDown: () => void) {
  // The pan handlers are created once and would keep the first render's callback. Reading it
  // through this ref gives them the newest one.
  const latest = useRef(onSwipeDown);
  useEffect(() => {
    latest.current = onSwipeDown;
  });
  return useMemo(
    () =>
      PanResponder.create({
        // Claims only drags that are mainly downward, leaving sideways ones to the scrolling tabs:
        // dx 4, dy 12 is claimed, dx 20, dy 12 is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > swipeCloseDistance) latest.current();
        },
      }).panHandlers,
    [],
  );
}
const yearLevel = 2;

/** The year is shown with "级" in the picker only. */
const shownName = (level: number, row: SchoolUnitRow) =>
  level === yearLevel ? `${row.name}级` : row.name;

/** Faculty, major, entrance year and class of a school, in a sheet 70 % high. */
export function SchoolClassPicker({
  visible,
  onClose,
  schoolId,
  onChangeData,
}: {
  visible: boolean;
  onClose: () => void;
  schoolId?: number;
  onChangeData: (choice: SchoolClassChoice) => void;
}) {
  const levels = useLevels<SchoolUnitRow>(4);
  const swipeHandlers = useSwipeDown(onClose);
  const { chosen, current, lists, load, choose } = levels;

  useEffect(() => {
    // Nothing loads until a school is known; another school id loads the faculties afresh.
    if (schoolId === undefined) return;
    load(0, () => authApi.getlFacultyList(schoolId));
  }, [load, schoolId]);

  const onChoose = (row: SchoolUnitRow) => {
    if (schoolId === undefined) return;
    choose(current, row);
    // On the major level the pressed row is the major itself, since `chosen` still shows the state
    // before this press.
    const major = current === 1 ? row : chosen[1];
    if (current === 0 && row.id !== undefined) {
      const facultyId = row.id;
      load(1, () => authApi.getSpecialList(facultyId));
    } else if (current === 1 && major?.id !== undefined) {
      const majorId = major.id;
      load(2, () => authApi.getYearsList(schoolId, majorId));
    } else if (current === 2 && major?.id !== undefined) {
      const majorId = major.id;
      // The bare year name is sent: a row named 2021 is shown as 2021级 but requested as 2021.
      load(3, () => authApi.getClassList(schoolId, majorId, row.name));
    } else if (current === 3 && chosen[0] && chosen[1] && chosen[2]) {
      onChangeData([chosen[0], chosen[1], chosen[2], row]);
      onClose();
    }
  };

  // Filtering comes after mapping, so the index is the true level in both callbacks.
  const tabs = labels
    .map((label, level) => {
      const item = chosen[level];
      return { label: item ? shownName(level, item) : label, pressable: true };
    })
    .filter((_tab, level) => levels.tabShown(level));

  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onClose}
        height="70%"
        style={styles.sheet}
        testID="school-class-picker"
      >
        <View style={styles.tabs} {...swipeHandlers} testID="school-class-picker-top">
          <LevelTabs tabs={tabs} current={current} onPress={levels.setCurrent} scrolls />
        </View>
        <LevelList
          rows={lists[current]}
          label={(row) => shownName(current, row)}
          onChoose={onChoose}
        />
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tabs: { paddingTop: 10 },
});
