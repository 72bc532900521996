/*
 * Checks the dialog service through what an overlay host draws: which texts and buttons appear,
 * what closes a dialog and which callback runs when. A fresh host is rendered before each test,
 * and hiding the dialog afterwards empties the module-level slot that would otherwise carry over.
 * The confirmation cases press buttons directly, while those of the success mark run on fake time,
 * moved by hand inside `act` so that renders are applied before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalService } from '.';
import { OverlayHost, resetOverlays } from '@kit';

// The service imports the download and upload dialogs as well, so the transfer module is swapped
// for its fake although no case here transfers anything.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => ModalService.hide());
  resetOverlays();
});

describe('confirm', () => {
  it('shows its texts with the default buttons, and runs the positive callback after closing', () => {
    // Opens a second dialog in the same slot from inside the first one's callback, to show that
    // closing the first does not take the second away.
    const onPositiveBtnPress = jest.fn(() =>
      ModalService.confirm({ title: '第二个', onPositiveBtnPress: jest.fn() }),
    );
    act(() => {
      ModalService.confirm({ title: '提示', hint: '确定放弃编辑吗?', onPositiveBtnPress });
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定放弃编辑吗?')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onPositiveBtnPress).toHaveBeenCalledTimes(1);
    // The callback's own dialog stays: the first one was removed before it ran.
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('with negativeBtnTitle false shows one button across the footer', () => {
    act(() => {
      ModalService.confirm({
        title: '提示',
        negativeBtnTitle: false,
        positiveBtnTitle: '知道了',
        onPositiveBtnPress: jest.fn(),
      });
    });
    // `false` drops the button together with the divider; leaving the option out gives the default
    // 取消, as in the first case.
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('confirm-modal-divider')).toBeNull();
    expect(screen.getByText('知道了')).toBeTruthy();
  });

  it('keeps the dialog when the negative callback does not hide it, and closes it otherwise', () => {
    const onNegativeBtnPress = jest.fn();
    act(() => {
      ModalService.confirm({ title: '提示', onPositiveBtnPress: jest.fn(), onNegativeBtnPress });
    });
    fireEvent.press(screen.getByText('取消'));
    expect(onNegativeBtnPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();
    // Replaces the dialog still open, this time with no negative callback, so the same button now
    // closes it.
    act(() => {
      ModalService.confirm({ title: '再问', onPositiveBtnPress: jest.fn() });
    });
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('a tap beside the box closes it without either button callback, then runs onDismiss', () => {
    const onPositiveBtnPress = jest.fn();
    const onNegativeBtnPress = jest.fn();
    const onDismiss = jest.fn();
    act(() => {
      ModalService.confirm({ title: '提示', onPositiveBtnPress, onNegativeBtnPress, onDismiss });
    });
    fireEvent.press(screen.getByTestId('confirm-modal-backdrop'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(onPositiveBtnPress).not.toHaveBeenCalled();
    expect(onNegativeBtnPress).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('done', () => {
  // The outer `beforeEach` runs first, so the host is rendered on real timers and the fake ones
  // start just before the dialog opens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in, draws, waits and fades out, then runs onModalClose and empties the slot', () => {
    const onModalClose = jest.fn();
    act(() => ModalService.done({ hint: '签到成功', onModalClose }));
    expect(screen.getByText('签到成功')).toBeTruthy();
    // At 2200 ms the run is not over and at 2400 ms it is, which pins the close to that window.
    act(() => jest.advanceTimersByTime(2200));
    expect(onModalClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('done-modal')).toBeNull();
  });

  it('removed at once by a confirmation, never runs onModalClose', () => {
    const onModalClose = jest.fn();
    act(() => ModalService.done({ hint: '提交成功', onModalClose }));
    act(() => {
      ModalService.confirm({ title: '提示', onPositiveBtnPress: jest.fn() });
    });
    expect(screen.queryByTestId('done-modal')).toBeNull();
    // Far beyond the 2400 ms of a full run, so a callback still pending would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(onModalClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();
  });
});
