/*
 * Drives both pickers with the browser variants swapped in, under fake timers so that the sheet's
 * slide and the wheel's rest pass on demand. A test opens or renders a picker, lets the sheet
 * settle, scrolls wheels by offset, and reads the outcome from the accessibility text, the row
 * colours or the recorded callbacks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sheetSlideMs } from '@app/widgets/ActionSheet';
import { OverlayHost, QHDefaultTheme, resetOverlays } from '@kit';

import { DateTimeSelector } from './DateTimeSelector';
import { OptionWheelPicker } from './OptionWheelPicker';
import { colourOf as rowColour, formEvents, PickerForm } from './testing';
import { wheelRestMs } from './useWheelRelease.web';

// The browser build's variants: the app's own date wheels, and wheels that settle when they rest.
jest.mock('./DateSpinner', () => jest.requireActual('./DateSpinner.web'));
jest.mock('./useWheelRelease', () => jest.requireActual('./useWheelRelease.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays are torn down while the fake clock still runs, before real timers return.
  act(() => resetOverlays());
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
/**
 * Without a zone suffix the text is read as local time, so the hour wheel shows 08 in whatever
 * zone the tests run.
 */
const held = new Date('2024-01-10T08:07:06');

function Form() {
  return (
    <PickerForm
      picker={({ visible, close, note }) => (
        <DateTimeSelector
          visible={visible}
          mode="datetime"
          value={held}
          max={new Date('2024-12-31T23:59:00')}
          onClose={close}
          onChange={(value) => note(value.toString())}
        />
      )}
    />
  );
}

const events = formEvents;
const wheel = (part: string) => screen.getByTestId(`date-wheel-${part}`);
const rest = () => act(() => jest.advanceTimersByTime(wheelRestMs));
/** Scrolls a wheel to the row at `index` and lets it rest there. */
function turn(part: string, index: number) {
  // A row is 30 high, so index 4 scrolls to 120, which is 05月 on the month wheel.
  fireEvent.scroll(wheel(part), { nativeEvent: { contentOffset: { x: 0, y: index * 30 } } });
  rest();
}

describe('DateTimeSelector in the browser', () => {
  test('the wheels start at the value in Chinese, and "确定" sends what they were turned to', () => {
    render(<Form />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    expect(
      ['year', 'month', 'day', 'hour', 'minute'].map((part) => wheel(part).props['aria-valuetext']),
    ).toEqual(['2024年', '01月', '10日', '08时', '07分']);
    expect(screen.queryByLabelText('选择时间')).toBeNull();
    // Months and days count from 1 and hours from 0: index 4 is May, index 2 is the 3rd, index 19
    // is 19 o'clock.
    turn('month', 4);
    turn('day', 2);
    turn('hour', 19);
    expect(wheel('day').props['aria-valuetext']).toBe('03日');
    fireEvent.press(screen.getByText('确定'));
    // The value is reported before the close. Minutes and seconds stay 07:06 because each turn
    // replaces just its own part of the date.
    expect(events()).toBe(`${new Date('2024-05-03T19:07:06').toString()} | close`);
  });

  test('a turned value cancelled is kept for the next opening', () => {
    render(<Form />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    turn('month', 11);
    turn('day', 30);
    fireEvent.press(screen.getByText('取消'));
    settle();
    // Cancelling reports no value, yet the turned date stays in the selector's state, which
    // outlives the closed sheet.
    expect(events()).toBe('close');
    fireEvent.press(screen.getByText('打开'));
    settle();
    expect(wheel('month').props['aria-valuetext']).toBe('12月');
    expect(wheel('day').props['aria-valuetext']).toBe('31日');
    expect(wheel('year').props['aria-valuetext']).toBe('2024年');
  });
});

test('the wheel settles once its scrolling has rested, not at every scroll report', () => {
  const options = ['日', '周', '月'].map((label, value) => ({ label, value }));
  const picked: string[] = [];
  render(
    <>
      <OptionWheelPicker
        visible
        options={options}
        onConfirm={(option) => picked.push(option.label)}
        onCancel={() => undefined}
      />
      <OverlayHost />
    </>,
  );
  settle();
  const wheel = screen.getByTestId('option-wheel-scroll');
  const scroll = (y: number) =>
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
  const colourOf = (label: string) => rowColour(within(wheel).getByText(label));
  scroll(20);
  act(() => jest.advanceTimersByTime(wheelRestMs - 10));
  // This second report arrives 10 ms before the rest would end and starts the wait anew. Hence the
  // first row is still chosen after the next advance, and 10 ms more settle the wheel at 62, just
  // past row 2's offset of 60.
  scroll(62);
  act(() => jest.advanceTimersByTime(wheelRestMs - 10));
  expect(colourOf('日')).toBe(QHDefaultTheme.light.colors.text);
  act(() => jest.advanceTimersByTime(10));
  expect(colourOf('月')).toBe(QHDefaultTheme.light.colors.text);
  fireEvent.press(screen.getByText('确定'));
  expect(picked).toEqual(['月']);
});
