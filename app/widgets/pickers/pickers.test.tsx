/*
 * Exercises the date, time and option pickers through small forms that open them with "打开" and log
 * what they send. The Android selector runs against a mocked system dialog: a test takes the
 * options of the latest open call and plays the user by calling their callbacks. The sheet
 * selector and the option wheel run on fake timers, moved past the slide after opening. The log is
 * one string in order of arrival, so the assertions fix the order of "close" and the value as well
 * as the value itself. The date helpers are called directly.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { sheetSlideMs } from '@app/widgets/ActionSheet';
import { QHDefaultTheme, resetOverlays } from '@kit';

import { combineDateTime, type DateTimeMode, type DateTimeSelectorProps } from './dateTime';
import { dateWheels, turnDateWheel, type DateWheelPart } from './dateWheels';
import { DateTimeSelector as AndroidSelector } from './DateTimeSelector.android';
import { DateTimeSelector as SheetSelector } from './DateTimeSelector';
import { OptionWheelPicker, type PickerOption } from './OptionWheelPicker';
import { colourOf as rowColour, formEvents, PickerForm, swipeDown } from './testing';

// The real exports are kept and only the imperative Android dialog is replaced, so the sheet
// selector still gets the package's own spinner. Jest lifts this call above the imports, which is
// why the selectors already see the mock when they load.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The same function the Android selector calls; the cast only opens its mock methods to
 * TypeScript.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls of earlier tests; lastDialog and the call count below rely on seeing the
  // current test's dialogs only.
  open.mockReset();
});
afterEach(() => {
  // Runs before the real timers return, so whatever the reset does with timers still meets the
  // fake ones.
  act(() => resetOverlays());
  jest.useRealTimers();
});

/**
 * A date-time text without a zone is read as local time, so picked and expected values share the
 * machine's zone.
 */
const at = (text: string) => new Date(text);
/**
 * Hour, minute and second all differ, so an expected time shows which of its parts came from this
 * value.
 */
const held = at('2024-01-10T08:07:06');

interface FormProps {
  Selector: ComponentType<DateTimeSelectorProps>;
  mode?: DateTimeMode;
  timeShow?: boolean;
  min?: Date;
}

/**
 * The picked value is only noted and never fed back: `value` stays `held` at every opening. A
 * later opening that shows something else must therefore have it from the picker's own state.
 */
function Form({ Selector, ...props }: FormProps) {
  return (
    <PickerForm
      picker={({ visible, close, note }) => (
        <Selector
          {...props}
          visible={visible}
          value={held}
          onClose={close}
          onChange={(value) => note(value.toString())}
        />
      )}
    />
  );
}

const events = formEvents;

/**
 * Gives the options of the newest open call and fails when no dialog was opened. After a date pick
 * in "datetime" mode the same call returns the time dialog, so it has to be read afresh for each
 * step.
 */
function lastDialog() {
  return open.mock.calls.at(-1)![0] as {
    mode: string;
    value: Date;
    minimumDate: Date;
    onValueChange: (event: unknown, date: Date) => void;
    onDismiss: () => void;
  };
}

/**
 * Plays the user's choice. act applies the state changes it causes, so a following time dialog has
 * been opened by the time this returns.
 */
const pick = (date: Date) => act(() => lastDialog().onValueChange({}, date));
const dismiss = () => act(() => lastDialog().onDismiss());

describe('DateTimeSelector on Android', () => {
  // The time pick is 14:25:10 in both cases. With timeShow it is taken whole; without it only 14
  // is used, and 07:06 remains from the held 08:07:06.
  test.each([
    ['with timeShow the picked time is whole', true, '2024-05-03T14:25:10'],
    ['without it only the hour is taken', false, '2024-05-03T14:07:06'],
  ])('"datetime" asks for the date, then the time: %s', (_case, timeShow, expected) => {
    render(<Form Selector={AndroidSelector} mode="datetime" timeShow={timeShow} />);
    fireEvent.press(screen.getByText('打开'));
    expect(lastDialog()).toMatchObject({ mode: 'date', value: held });
    // The date dialog keeps the time of day it was given.
    pick(at('2024-05-03T08:07:06'));
    // The time dialog opens at the held value, not at the date just picked. The next pick
    // therefore carries 2024-01-10, and that date must not replace 2024-05-03.
    expect(lastDialog()).toMatchObject({ mode: 'time', value: held });
    // Between the two steps the form hears nothing, neither a close nor half a value.
    expect(events()).toBe('');
    pick(at('2024-01-10T14:25:10'));
    expect(events()).toBe(`close | ${at(expected).toString()}`);
    // One dialog per step: a render in between must not open another.
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a dismissed time step closes, sends nothing, and the next opening asks for the date', () => {
    render(<Form Selector={AndroidSelector} mode="datetime" timeShow />);
    fireEvent.press(screen.getByText('打开'));
    pick(at('2024-05-03T08:07:06'));
    dismiss();
    expect(events()).toBe('close');
    // The abandoned date must be forgotten. If the step survived the dismissal, this opening would
    // start with the time dialog.
    fireEvent.press(screen.getByText('打开'));
    expect(lastDialog().mode).toBe('date');
    pick(at('2024-06-01T08:07:06'));
    pick(at('2024-01-10T09:30:00'));
    // The first "close" belongs to the dismissed run; the sent value joins the second run's date
    // with its whole time, with nothing left of 2024-05-03.
    expect(events()).toBe(`close | close | ${at('2024-06-01T09:30:00').toString()}`);
  });

  test.each<[DateTimeMode, string]>([
    ['date', '2023-12-24T08:07:06'],
    ['time', '2024-01-10T19:45:00'],
  ])(
    '"%s" closes, then sends the picked value; every opening starts at the first value',
    (mode, picked) => {
      // In the single modes the picked date is passed on unmerged: 19:45:00 arrives with its own
      // zero seconds, not the held 06.
      render(<Form Selector={AndroidSelector} mode={mode} />);
      fireEvent.press(screen.getByText('打开'));
      expect(lastDialog().mode).toBe(mode);
      pick(at(picked));
      expect(events()).toBe(`close | ${at(picked).toString()}`);
      fireEvent.press(screen.getByText('打开'));
      expect(lastDialog().value).toEqual(held);
    },
  );

  test('without min, dates more than 80 years back are refused; a given min holds', () => {
    const { unmount } = render(<Form Selector={AndroidSelector} />);
    fireEvent.press(screen.getByText('打开'));
    const earliest = lastDialog().minimumDate;
    const eighty = new Date();
    eighty.setFullYear(eighty.getFullYear() - 80);
    // The selector's clock reading need not be the same instant as this one, so the limits may
    // differ by less than a minute.
    expect(Math.abs(earliest.getTime() - eighty.getTime())).toBeLessThan(60_000);
    unmount();
    render(<Form Selector={AndroidSelector} min={at('2020-01-01T00:00:00')} />);
    fireEvent.press(screen.getByText('打开'));
    expect(lastDialog().minimumDate).toEqual(at('2020-01-01T00:00:00'));
  });
});

test.each([
  [true, '2024-05-03T14:25:10.000'],
  [false, '2024-05-03T14:07:06.000'],
])('combineDateTime with timeShow %s', (timeShow, expected) => {
  // The day comes from the first argument and the time from the second, whose own date, the last
  // day of 1999, must not show in the result.
  expect(combineDateTime(at('2024-05-03T08:07:06'), at('1999-12-31T14:25:10'), timeShow)).toEqual(
    at(expected),
  );
});

describe('DateTimeSelector in a sheet (iOS)', () => {
  // Moves the clock 50 ms past the sheet's slide, so an opening or closing sheet has come to rest.
  const settle = () => act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
  // Imitates the native spinner, which reports its new value as milliseconds since the epoch.
  const turn = (date: Date) =>
    fireEvent(screen.getByTestId('date-spinner'), 'change', {
      nativeEvent: { timestamp: date.getTime() },
    });

  test('"确定" untouched sends the first value, then closes', () => {
    render(<Form Selector={SheetSelector} />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    fireEvent.press(screen.getByText('确定'));
    // The order is the reverse of Android's: here the value is sent first and the close follows.
    expect(events()).toBe(`${held.toString()} | close`);
  });

  test('a turned spinner cancelled sends nothing, and the next opening shows the turned value', () => {
    render(<Form Selector={SheetSelector} mode="datetime" />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    expect(screen.getByTestId('date-spinner').props.date).toBe(held.getTime());
    turn(at('2025-02-03T04:05:00'));
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(events()).toBe('close');
    // Once the slide is over the spinner is gone from the tree, so the next opening has to build
    // it again.
    expect(screen.queryByTestId('date-spinner')).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    settle();
    // The form still passes `held`, so the turned value can only come from what the selector kept
    // over the cancel.
    expect(screen.getByTestId('date-spinner').props.date).toBe(at('2025-02-03T04:05:00').getTime());
    fireEvent.press(screen.getByText('确定'));
    expect(events()).toBe(`close | ${at('2025-02-03T04:05:00').toString()} | close`);
  });

  // The closing gestures are functions because their elements can be looked up only after the
  // sheet has opened. The swipe starts at "取消" and goes to the nearest ancestor that handles pans.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('date-time-sheet-backdrop'))],
    ['a downward swipe', () => swipeDown(screen.getByText('取消'))],
  ])('%s closes without sending', (_case, close) => {
    render(<Form Selector={SheetSelector} />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    close();
    expect(events()).toBe('close');
  });
});

describe('the browser date wheels', () => {
  const min = at('2000-01-01T00:00:00');

  test('a datetime has five Chinese wheels, each at the value', () => {
    const wheels = dateWheels('datetime', at('2024-02-10T08:07:00'), min, at('2030-12-31T00:00:00'));
    expect(wheels.map((wheel) => wheel.labels[wheel.selected])).toEqual([
      '2024年',
      '02月',
      '10日',
      '08时',
      '07分',
    ]);
    expect(wheels[0].labels[0]).toBe('2000年');
    expect(wheels[0].labels.at(-1)).toBe('2030年');
    // The day wheel follows the month shown: February 2024 falls in a leap year and has 29 rows.
    expect(wheels[2].labels).toHaveLength(29);
  });

  test('without a latest value the years run ten past the value', () => {
    // The held year is 2024, so the last row is 2024 + 10 = 2034.
    expect(dateWheels('date', held, min)[0].labels.at(-1)).toBe('2034年');
    expect(dateWheels('time', held, min).map((wheel) => wheel.part)).toEqual(['hour', 'minute']);
  });

  // The number is the picked value itself, not a row index, and months count from 1. The month
  // case starts at 31 January: February 2024 ends on the 29th, so the day is cut to 29 instead of
  // spilling into March. Year 1999 lands before the minimum, and the result is the minimum itself,
  // midnight included.
  test.each<[string, DateWheelPart, number, string]>([
    ['a year keeps the month and day', 'year', 2026, '2026-01-10T08:07:06'],
    ['a month without the day takes its last', 'month', 2, '2024-02-29T08:07:06'],
    ['an hour keeps the minutes', 'hour', 19, '2024-01-10T19:07:06'],
    ['a year before the earliest is held at it', 'year', 1999, '2000-01-01T00:00:00'],
  ])('%s', (_case, part, picked, expected) => {
    const start = part === 'month' ? at('2024-01-31T08:07:06') : held;
    expect(turnDateWheel(start, part, picked, min)).toEqual(at(expected));
  });
});

describe('OptionWheelPicker', () => {
  const units: PickerOption<string>[] = [
    { label: '日', value: 'day' },
    { label: '月', value: 'month' },
  ];
  const four: PickerOption<number>[] = [1, 2, 3, 4].map((value) => ({
    label: `第${value}周`,
    value,
  }));

  /** A form holding the picked value, as callers do. */
  function WheelForm<T>({ options, initial }: { options?: PickerOption<T>[]; initial?: T }) {
    // Unlike the date form above, this one feeds the confirmed value back, so a reopened wheel can
    // be checked for keeping it.
    const [value, setValue] = useState(initial);
    return (
      <PickerForm
        picker={({ visible, close, note }) => (
          <OptionWheelPicker
            visible={visible}
            options={options}
            value={value}
            onConfirm={(option) => {
              setValue(option.value);
              close();
              note(option.label);
            }}
            onCancel={() => {
              close();
              note('cancel');
            }}
          />
        )}
      />
    );
  }

  // Each answer is noted after its "close", so removing "close | " leaves the answers alone:
  // "close | 月 | close | 月" reads "月 | 月".
  const log = () => formEvents().replace(/close \| /g, '');
  const openWheel = () => {
    fireEvent.press(screen.getByText('打开'));
    act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
  };
  // Looks only inside the wheel. The row standing in the bar has the text colour and the others
  // the placeholder colour, so the colour tells which one is selected.
  const colourOf = (label: string) =>
    rowColour(within(screen.getByTestId('option-wheel-scroll')).getByText(label));
  // Ends a drag at the given offset. No timer is advanced afterwards, so the wheel has to settle
  // on this event itself.
  const release = (y: number) =>
    fireEvent(screen.getByTestId('option-wheel-scroll'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  test('opens with the matching option in the bar, confirms it undragged, and keeps it', () => {
    render(<WheelForm options={units} initial="month" />);
    openWheel();
    expect(colourOf('月')).toBe(QHDefaultTheme.light.colors.text);
    expect(colourOf('日')).toBe(QHDefaultTheme.light.colors.placeholder);
    fireEvent.press(screen.getByText('确定'));
    openWheel();
    expect(colourOf('月')).toBe(QHDefaultTheme.light.colors.text);
    fireEvent.press(screen.getByText('确定'));
    expect(log()).toBe('月 | 月');
  });

  test.each([
    ['unset', undefined],
    ['0', 0],
    ['empty', ''],
    ['matching no option', 9],
  ])('a value %s opens on the first row', (_case, initial) => {
    // The cases mix types on purpose; the cast only satisfies the compiler, and the wheel receives
    // them as they are.
    render(<WheelForm options={four} initial={initial as number} />);
    openWheel();
    expect(colourOf('第1周')).toBe(QHDefaultTheme.light.colors.text);
    fireEvent.press(screen.getByText('确定'));
    expect(log()).toBe('第1周');
  });

  // With rows 30 high, 44 / 30 is about 1.47 and rounds to index 1, the second week. 500 gives 17,
  // held at the last index 3, and -40 gives -1, held at 0.
  test.each([
    [44, '第2周'],
    [500, '第4周'],
    [-40, '第1周'],
  ])('a drag released at offset %d settles on %s', (offset, label) => {
    render(<WheelForm options={four} />);
    openWheel();
    release(offset);
    expect(colourOf(label)).toBe(QHDefaultTheme.light.colors.text);
    fireEvent.press(screen.getByText('确定'));
    expect(log()).toBe(label);
  });

  test('cancelling after a drag keeps the value: the next opening shows it again', () => {
    render(<WheelForm options={four} initial={2} />);
    openWheel();
    // 90 / 30 = 3 moves the bar to the fourth week, a choice the cancel must throw away.
    release(90);
    fireEvent.press(screen.getByText('取消'));
    openWheel();
    expect(colourOf('第2周')).toBe(QHDefaultTheme.light.colors.text);
    fireEvent.press(screen.getByTestId('option-wheel-backdrop'));
    expect(log()).toBe('cancel | cancel');
  });

  test('without options "确定" does nothing', () => {
    render(<WheelForm />);
    openWheel();
    fireEvent.press(screen.getByText('确定'));
    // An empty log also shows that the form was not asked to close.
    expect(log()).toBe('');
  });
});
