import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sheetSlideMs } from '@app/widgets/ActionSheet';
import { OverlayHost, QHDefaultTheme, resetOverlays } from '@kit';

import { DateTimeSelector } from './DateTimeSelector';
import { OptionWheelPicker } from './OptionWheelPicker';
import { colourOf as rowColour, formEvents, PickerForm } from './testing';
import { wheelRestMs } from './useWheelRelease.web';

// The browser build's variants: the page's own input, and a wheel that settles when it rests.
jest.mock('./DateSpinner', () => jest.requireActual('./DateSpinner.web'));
jest.mock('./useWheelRelease', () => jest.requireActual('./useWheelRelease.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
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
const input = () => screen.getByLabelText('选择时间');
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

describe('DateTimeSelector in the browser', () => {
  test('the input starts at the value, within its bounds, and "确定" sends what was typed', () => {
    render(<Form />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    expect(input().props).toMatchObject({
      type: 'datetime-local',
      value: '2024-01-10T08:07',
      max: '2024-12-31T23:59',
    });
    type('2024-05-03T19:45');
    fireEvent.press(screen.getByText('确定'));
    expect(events()).toBe(`${new Date('2024-05-03T19:45:00').toString()} | close`);
  });

  test('a typed value cancelled is kept for the next opening; a cleared input changes nothing', () => {
    render(<Form />);
    fireEvent.press(screen.getByText('打开'));
    settle();
    type('2024-05-03T19:45');
    type('');
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(events()).toBe('close');
    fireEvent.press(screen.getByText('打开'));
    settle();
    expect(input().props.value).toBe('2024-05-03T19:45');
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
  scroll(62);
  act(() => jest.advanceTimersByTime(wheelRestMs - 10));
  expect(colourOf('日')).toBe(QHDefaultTheme.light.colors.text);
  act(() => jest.advanceTimersByTime(10));
  expect(colourOf('月')).toBe(QHDefaultTheme.light.colors.text);
  fireEvent.press(screen.getByText('确定'));
  expect(picked).toEqual(['月']);
});
