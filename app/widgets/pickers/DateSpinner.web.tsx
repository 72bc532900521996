import { createElement, type ChangeEvent } from 'react';

import type { DateSpinnerProps } from './DateSpinner';
import { fromInputText, inputTypes, toInputText } from './dateTime';

export type { DateSpinnerProps };

const inputStyle = {
  margin: 20,
  padding: 8,
  fontSize: 18,
  border: '1px solid #ddd',
  borderRadius: 4,
  background: '#fff',
  color: '#333',
};

/** The browser's own date and time input stands in for the spinner. */
export function DateSpinner({ mode, value, minimumDate, maximumDate, onChange }: DateSpinnerProps) {
  // A time input's bounds would hold on every day; the bounds of a time are checked on change.
  const dated = mode !== 'time';
  return createElement('input', {
    type: inputTypes[mode],
    value: toInputText(value, mode),
    min: dated ? toInputText(minimumDate, mode) : undefined,
    max: dated && maximumDate ? toInputText(maximumDate, mode) : undefined,
    lang: 'zh-CN',
    'aria-label': '选择时间',
    style: inputStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = fromInputText(event.target.value, mode, value, minimumDate, maximumDate);
      if (next) onChange(next);
    },
  });
}
