import { StyleSheet, View } from 'react-native';

import type { DateSpinnerProps } from './DateSpinner';
import { dateWheels, turnDateWheel } from './dateWheels';
import { wheelAreaHeight, wheelAreaPadding, WheelColumn } from './WheelColumn';
import { wheelRowHeight } from './wheel';

export type { DateSpinnerProps };

/**
 * The browser has no spinner of its own, and its date box speaks the browser's language: the
 * app's own wheels stand in, one per part of the value, in Chinese.
 */
export function DateSpinner({ mode, value, minimumDate, maximumDate, onChange }: DateSpinnerProps) {
  const wheels = dateWheels(mode, value, minimumDate, maximumDate);
  return (
    <View style={styles.area}>
      {wheels.map((wheel) => (
        <WheelColumn
          key={wheel.part}
          labels={wheel.labels}
          selected={wheel.selected}
          onSelect={(index) =>
            onChange(turnDateWheel(value, wheel.part, wheel.values[index], minimumDate, maximumDate))
          }
          // A value kept within its bounds, or a month with fewer days, turns the wheel back.
          turnKey={`${wheel.labels.length}:${wheel.selected}`}
          testID={`date-wheel-${wheel.part}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    height: wheelAreaHeight(wheelRowHeight),
    paddingVertical: wheelAreaPadding,
    backgroundColor: '#fff',
  },
});
