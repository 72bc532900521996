/*
 * Plays Android back presses against real overlays and checks which one each press closes.
 * `BackHandler.addEventListener` is replaced by a stub that keeps the listeners in one shared
 * array, and `pressBack` walks that array from newest to oldest. An overlay opened later is
 * therefore asked first. Fake timers let a test step past the sheet's slide, and the modal service
 * and overlays are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { ActionSheet, sheetSlideMs } from '@app/widgets/ActionSheet';
import { ModalService } from '@app/widgets/ModalService';
import { Popover } from '@app/widgets/Popover';
import { OverlayHost, resetOverlays } from '@kit';

// Jest hoists this call above the imports, so the modal service already gets the fake when it
// loads.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);

/**
 * Listeners still subscribed, oldest first; emptied in place before each test because the stub
 * closes over this array.
 */
const listeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  act(() => {
    ModalService.hide();
    resetOverlays();
  });
  // Comes last, so a timer set by the cleanup above still lands on the fake clock.
  jest.useRealTimers();
});

/** The phone's back button: the listener added last answers first. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // The copy keeps `reverse` from reordering the shared array and lets listeners unsubscribe
    // during the walk. `some` stops at the first true, so older listeners never hear a consumed
    // press.
    consumed = [...listeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

describe("the phone's back button closes the overlay on top as its own cancel does", () => {
  test.each([
    ['with a left button, its action', { negativeBtnTitle: '拒绝' }, 'onNegativeBtnPress'],
    ['with one button, the tap beside the box', { negativeBtnTitle: false }, 'onDismiss'],
  ] as const)('ModalService.confirm %s', (_case, options, expected) => {
    // Only the negative callback hides the modal itself; `onDismiss` is a bare mock, yet the title
    // must be gone in both cases.
    const callbacks = {
      onPositiveBtnPress: jest.fn(),
      onNegativeBtnPress: jest.fn(() => ModalService.hide()),
      onDismiss: jest.fn(),
    };
    render(<OverlayHost />);
    act(() => {
      ModalService.confirm({ title: '亲爱的用户', ...options, ...callbacks });
    });
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('亲爱的用户')).toBeNull();
    expect(callbacks[expected]).toHaveBeenCalledTimes(1);
    expect(callbacks.onPositiveBtnPress).not.toHaveBeenCalled();
  });

  test('a sheet and the menu over it: the menu first, then the sheet', () => {
    function Screen() {
      const [sheet, setSheet] = useState(true);
      return (
        <>
          <Text>{sheet ? '开着' : '关了'}</Text>
          <Popover items={[{ key: 1, text: '举报' }]} onSelect={jest.fn()}>
            <Text>更多</Text>
          </Popover>
          <ActionSheet
            visible={sheet}
            actions={['拍照']}
            onPress={jest.fn()}
            onClose={() => setSheet(false)}
          />
          <OverlayHost />
        </>
      );
    }
    render(<Screen />);
    act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
    fireEvent.press(screen.getByText('更多'));
    expect(screen.getByText('举报')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('举报')).toBeNull();
    // The first press reached the menu alone: the sheet's own state is still open.
    expect(screen.getByText('开着')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('关了')).toBeOnTheScreen();
    // Nothing is left open: the press goes on to the screen.
    act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
    // False means that no remaining listener answered true.
    expect(pressBack()).toBe(false);
  });

  test('a transfer in progress takes the press and stays; the success mark lets it through', () => {
    render(<OverlayHost />);
    act(() =>
      ModalService.download({ url: 'https://files.example/a.pdf', dir: 'file:///d', filename: 'a.pdf' }),
    );
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('download-modal')).toBeOnTheScreen();
    // The success mark stays on screen but no longer consumes the press, unlike the transfer
    // before it.
    act(() => ModalService.done({ hint: '上传成功' }));
    expect(pressBack()).toBe(false);
    expect(screen.getByText('上传成功')).toBeOnTheScreen();
  });
});
