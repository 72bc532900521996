/*
 * Wraps the community date picker as a controlled spinner: it keeps no value itself, so the parent
 * must feed each date reported through `onChange` back in as `value`. The picker's event object is
 * dropped on the way.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { pickerLocale, type DateTimeMode } from './dateTime';

export interface DateSpinnerProps {
  mode: DateTimeMode;
  value: Date;
  minimumDate: Date;
  maximumDate?: Date;
  onChange: (value: Date) => void;
}

/** The platform's spinner, turned in place. */
export function DateSpinner({ mode, value, minimumDate, maximumDate, onChange }: DateSpinnerProps) {
  return (
    <DateTimePicker
      display="spinner"
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={pickerLocale}
      themeVariant="light"
      onValueChange={(_event, date) => onChange(date)}
      testID="date-spinner"
    />
  );
}
