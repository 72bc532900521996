/*
 * Drives `ConfirmDialog` through a rendered `OverlayHost`: a test mounts the host, calls `show`
 * inside `act`, then reads or presses what appears. `show` runs outside React and keeps its open
 * overlay in one module variable, so the tests share that state and the cleanup has to empty it.
 * The cases pin the backdrop, the replacing of an open dialog, which action a button falls back
 * to, and the back key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ModalService } from '@app/widgets/ModalService';
import { OverlayHost, QHDefaultTheme, ThemeProvider, resetOverlays } from '@kit';

import { ConfirmDialog } from './ConfirmDialog';

afterEach(() =>
  act(() => {
    // Clears the dialog's own module-level handle, which `resetOverlays` cannot reach; otherwise
    // the next `show` would start by removing an overlay of an earlier test.
    ConfirmDialog.hide();
    resetOverlays();
  }),
);

const dialog = () => screen.getByTestId('confirm-dialog');

describe('ConfirmDialog', () => {
  test("the backdrop is the kit theme's backdrop colour, letting the screen show through", () => {
    const theme = { ...QHDefaultTheme.light };
    // The spread at both levels keeps the override out of the shared `QHDefaultTheme`, which other
    // tests render with.
    theme.colors = { ...theme.colors, backdrop: '#123456' };
    render(
      <ThemeProvider theme={theme}>
        <OverlayHost />
      </ThemeProvider>,
    );
    act(() => ConfirmDialog.show({ title: '提示' }));
    expect(screen.getByTestId('confirm-dialog-backdrop')).toHaveStyle({
      backgroundColor: '#123456',
      opacity: 0.7,
    });
  });

  test('a second show replaces the first, beside a ModalService dialog that stays', () => {
    render(<OverlayHost />);
    act(() => {
      ModalService.confirm({ title: '服务的', onPositiveBtnPress: jest.fn() });
      ConfirmDialog.show({ title: '第一个' });
      ConfirmDialog.show({ title: '第二个', hint: '说明' });
    });
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(within(dialog()).getByText('第二个')).toBeOnTheScreen();
    expect(within(dialog()).getByText('说明')).toBeOnTheScreen();
    expect(screen.getByText('服务的')).toBeOnTheScreen();
  });

  // The first row passes both handlers, so it proves that `onCnfirm` is a fallback and not a
  // second call. The mocks are made once with the table, and the count of 1 holds because no two
  // rows share one.
  test.each([
    ['onPositiveBtnPress', { onPositiveBtnPress: jest.fn(), onCnfirm: jest.fn() }],
    ['onCnfirm', { onCnfirm: jest.fn() }],
  ] as const)('the right button runs %s and the dialog stays', (_name, options) => {
    render(<OverlayHost />);
    act(() => ConfirmDialog.show({ title: '提示', ...options }));
    fireEvent.press(screen.getByText('确认'));
    const ran = 'onPositiveBtnPress' in options ? options.onPositiveBtnPress : options.onCnfirm;
    expect(ran).toHaveBeenCalledTimes(1);
    if ('onPositiveBtnPress' in options) expect(options.onCnfirm).not.toHaveBeenCalled();
    expect(dialog()).toBeOnTheScreen();
  });

  test('without actions the right button does nothing and the left one hides', () => {
    render(<OverlayHost />);
    act(() => ConfirmDialog.show({ title: '提示' }));
    fireEvent.press(screen.getByText('确认'));
    expect(dialog()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('the left button runs its action (or onClose) and stays; false leaves it out', () => {
    render(<OverlayHost />);
    const onClose = jest.fn();
    act(() => ConfirmDialog.show({ title: '提示', negativeBtnTitle: '退出', onClose }));
    fireEvent.press(screen.getByText('退出'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeOnTheScreen();
    // `false` survives the default "取消", since a parameter default replaces only `undefined`.
    act(() => ConfirmDialog.show({ title: '单键', negativeBtnTitle: false }));
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('confirm-dialog-divider')).toBeNull();
  });

  test('the back key hides it whatever the options say', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Rendered after the spy is in place, so that listeners added by the host or the dialog land
    // in `listeners`.
    render(<OverlayHost />);
    const onClose = jest.fn();
    act(() => ConfirmDialog.show({ title: '提示', onClose }));
    let consumed: boolean | null | undefined;
    act(() => {
      // The newest listener is the one React Native asks first; its `true` stops the key from
      // going further.
      consumed = listeners.at(-1)?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });
});
