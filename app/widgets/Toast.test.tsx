/*
 * Checks how long toasts stay on the overlay host, how they are laid out and how they overlap.
 * Fake timers step to just before and just after a deadline. A toast is removed after its duration
 * plus a 200 ms fade, so each expected time is the sum of the two.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, Toast } from '@app/widgets/Toast';
import { OverlayHost, resetOverlays } from '@kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays outlive a single test's render unless cleared, and clearing them updates mounted
  // components, hence `act`.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('Toast', () => {
  test('info shows a long text whole and centred for 1500 ms, then goes by itself', () => {
    const text = '这是一段很长的提示文字，'.repeat(6);
    render(<OverlayHost />);
    act(() => Toast.info(text));
    const shown = screen.getByText(text);
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // 1499 + 1 + 200 reaches 1700 ms, which is 1500 of display and 200 of fade.
    act(() => jest.advanceTimersByTime(1 + 200));
    expect(screen.queryByText(text)).toBeNull();
  });

  test('toasts stack: a second one neither replaces nor waits for the first', () => {
    render(<OverlayHost />);
    act(() => Toast.info('一'));
    act(() => jest.advanceTimersByTime(500));
    act(() => Toast.info('二'));
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.getByText('二')).toBeOnTheScreen();
    // The first toast is now 1700 ms old and gone; the second is 1200 ms old and still has 500 to
    // go.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeOnTheScreen();
  });

  test('the plain toast has its own default time and can be taken down early', () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof showToast>;
    act(() => {
      showToast('默认');
      handle = showToast('提前');
    });
    act(() => handle.hide());
    expect(screen.queryByText('提前')).toBeNull();
    // At 2000 ms the default toast only begins to fade, so its text is still mounted until 2200.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('默认')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('默认')).toBeNull();
  });
});
