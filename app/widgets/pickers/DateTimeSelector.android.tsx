import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';

import { combineDateTime, defaultMinimum, type DateTimeSelectorProps } from './dateTime';

type Step = 'date' | 'time';

/** The platform's own dialogs: "datetime" asks for the date, then for the time. */
export function DateTimeSelector({
  visible,
  onClose,
  value,
  mode = 'date',
  min,
  max,
  timeShow = false,
  onChange,
}: DateTimeSelectorProps) {
  // Every dialog starts at the value held since creation.
  const [held] = useState(() => value ?? new Date());
  const [fallbackMinimum] = useState(() => defaultMinimum(new Date()));
  const [step, setStep] = useState<Step>('date');
  const pickedDate = useRef<Date | null>(null);
  const latest = useRef({ onClose, onChange, mode, timeShow });
  useEffect(() => {
    latest.current = { onClose, onChange, mode, timeShow };
  });

  // Bounds are compared by their time, so a caller making new dates each render opens no dialog.
  const minimum = (min ?? fallbackMinimum).getTime();
  const maximum = max?.getTime();
  const shownMode = mode === 'datetime' ? step : mode;
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: held,
      mode: shownMode,
      minimumDate: new Date(minimum),
      maximumDate: maximum === undefined ? undefined : new Date(maximum),
      onValueChange: (_event, picked) => {
        const current = latest.current;
        if (current.mode !== 'datetime') {
          current.onClose();
          current.onChange(picked);
        } else if (shownMode === 'date') {
          pickedDate.current = picked;
          setStep('time');
        } else {
          current.onClose();
          setStep('date');
          current.onChange(combineDateTime(pickedDate.current ?? held, picked, current.timeShow));
        }
      },
      onDismiss: () => {
        latest.current.onClose();
        setStep('date');
      },
    });
  }, [visible, held, shownMode, minimum, maximum]);

  return null;
}
