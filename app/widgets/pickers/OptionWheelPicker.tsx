/*
 * Shows a list of options on one wheel in a bottom sheet and reports a choice only on
 * confirmation. Opening the sheet sets the chosen row from `value`; turning the wheel then changes
 * local state alone, so cancelling tells the caller nothing about it.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Portal } from '@kit';

import { SheetBar } from './SheetBar';
import { wheelAreaPadding, WheelColumn } from './WheelColumn';

export interface PickerOption<T = unknown> {
  label: string;
  value: T;
}

export interface OptionWheelPickerProps<T = unknown> {
  visible: boolean;
  options?: readonly PickerOption<T>[];
  /** The value of the option shown in the bar when the sheet opens. */
  value?: T;
  onConfirm?: (option: PickerOption<T>) => void;
  onCancel: () => void;
}

const barHeight = 40;
/**
 * One shared array keeps the default's identity stable. A fresh one on each render would rerun the
 * effect below, which sets state, without end while the sheet is visible.
 */
const noOptions: readonly PickerOption[] = [];

function selectedIndexOf<T>(options: readonly PickerOption<T>[], value: T | undefined): number {
  // These values count as no choice and give the first row without a search, as does a value that
  // no option holds.
  if (value === undefined || value === null || (value as unknown) === 0 || value === '') return 0;
  const index = options.findIndex((option) => option.value === value);
  return index < 0 ? 0 : index;
}

function OptionWheel<T>({
  visible,
  options = noOptions as readonly PickerOption<T>[],
  value,
  onConfirm,
  onCancel,
}: OptionWheelPickerProps<T>) {
  const [selected, setSelected] = useState(0);
  // Counts openings to serve as the wheel's `turnKey`, so the wheel turns back even when the
  // chosen index is the same as last time.
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    if (!visible) return;
    setSelected(selectedIndexOf(options, value));
    setOpening((count) => count + 1);
  }, [visible, options, value]);

  const confirm = () => {
    // An empty list has no row 0, so confirming it reports nothing. Confirming does not hide the
    // sheet either; the caller does that through `visible`.
    const option = options[selected];
    if (option && onConfirm) onConfirm(option);
  };

  return (
    <Portal>
      <BottomSheet visible={visible} onRequestClose={onCancel} testID="option-wheel">
        <SheetBar height={barHeight} onCancel={onCancel} onConfirm={confirm} />
        <View style={styles.area}>
          <WheelColumn
            labels={options.map((option) => option.label)}
            selected={selected}
            onSelect={setSelected}
            turnKey={opening}
            testID="option-wheel-scroll"
          />
        </View>
      </BottomSheet>
    </Portal>
  );
}

/** One of a short list of options on a one-column wheel in a bottom sheet. */
export const OptionWheelPicker = memo(OptionWheel) as typeof OptionWheel;

const styles = StyleSheet.create({
  area: { height: 200, paddingVertical: wheelAreaPadding, backgroundColor: '#fff' },
});
