import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Portal } from '@kit';

import { DateSpinner } from './DateSpinner';
import { defaultMinimum, type DateTimeSelectorProps } from './dateTime';
import { SheetBar } from './SheetBar';

export type { DateTimeSelectorProps };

/**
 * A spinner in a bottom sheet. The turned value is held at once and survives closing, so the
 * next opening starts where the spinner was left, confirmed or not.
 */
export function DateTimeSelector({
  visible,
  onClose,
  value,
  mode = 'date',
  min,
  max,
  onChange,
}: DateTimeSelectorProps) {
  const [held, setHeld] = useState(() => value ?? new Date());
  const [fallbackMinimum] = useState(() => defaultMinimum(new Date()));
  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onClose}
        swipeToClose
        height={300}
        style={styles.sheet}
        testID="date-time-sheet"
      >
        <SheetBar
          height={44}
          onCancel={onClose}
          onConfirm={() => {
            onChange(held);
            onClose();
          }}
        />
        <DateSpinner
          mode={mode}
          value={held}
          minimumDate={min ?? fallbackMinimum}
          maximumDate={max}
          onChange={setHeld}
        />
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
});
