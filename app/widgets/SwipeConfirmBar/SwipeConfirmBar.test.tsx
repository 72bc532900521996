/*
 * Checks the swipe bar by feeding touches straight to its handle and reading back the styles it
 * ends up with. Fake timers hold the animations still, so a test can look at the bar in mid-drag,
 * after release and after `settle`. The cases cover a drag that falls short, one that confirms, a
 * refused confirmation, one still running and a notice already confirmed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SwipeConfirmBar } from './SwipeConfirmBar';
import { panTouch } from '../../../test/panTouch';
import { dragHandle, releaseHandle } from './testing';

/** A slow drag of the finger by `fingerDx`; with `release` false the finger stays down. */
function drag(fingerDx: number, release = true) {
  act(() => dragHandle(screen.getByTestId('swipe-confirm-handle'), fingerDx, release));
}

/**
 * Reads the bar's current offset from the flattened style; `translateX` must stay the first entry
 * of `transform`.
 */
const travel = () =>
  StyleSheet.flatten(screen.getByTestId('swipe-confirm-handle').props.style).transform[0]
    .translateX;
const revealedOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('swipe-confirm-revealed').props.style).opacity;

/** Runs the animations to their end, and what their ends start. */
const settle = () =>
  act(async () => {
    // The callback is async so that `act` also lets promise callbacks run, such as the one that
    // follows a rejected `onConfirm`.
    jest.runAllTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the swipe bar', () => {
  // The bar moves at half the finger's travel. A finger at 230 puts it at 115, short of the 120
  // threshold and halfway through the 110 to 120 reveal, hence opacity 0.5. A finger at -300 is
  // held at 0.
  test.each([
    ['a drag short of the threshold', 230, 0.5, 0, 0],
    ['a drag to the left', -300, 0, 0, 0],
  ])('%s springs back and confirms nothing', async (_, finger, opacity, endTravel, calls) => {
    const onConfirm = jest.fn(() => Promise.resolve());
    render(<SwipeConfirmBar confirmed={false} onConfirm={onConfirm} />);
    drag(finger, false);
    expect(travel()).toBe(Math.max(0, finger / 2));
    expect(revealedOpacity()).toBeCloseTo(opacity);
    act(() => releaseHandle(screen.getByTestId('swipe-confirm-handle'), finger));
    await settle();
    expect(travel()).toBeCloseTo(endTravel);
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });

  test('a drag past the threshold opens the bar and confirms once, when the slide has ended', async () => {
    const onConfirm = jest.fn(() => Promise.resolve());
    render(<SwipeConfirmBar confirmed={false} onConfirm={onConfirm} />);
    // 250 / 2 = 125, just past the threshold of 120.
    drag(250);
    // The finger is up, but the opening slide has not run yet, and `onConfirm` waits for its end.
    expect(onConfirm).not.toHaveBeenCalled();
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(travel()).toBeGreaterThan(300);
    expect(revealedOpacity()).toBe(1);
  });

  test('a refused confirmation springs the bar back and lets the student swipe again', async () => {
    const onConfirm = jest.fn(() => Promise.reject(new Error('refused')));
    render(<SwipeConfirmBar confirmed={false} onConfirm={onConfirm} />);
    drag(250);
    // The first pass ends the slide and delivers the rejection, which starts the spring back; the
    // second runs that spring to its end.
    await settle();
    await settle();
    expect(travel()).toBeCloseTo(0);
    expect(screen.getByText('右滑确认')).toBeOnTheScreen();
    drag(250);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  test('no second drag starts while a confirmation runs', async () => {
    // This promise never settles, so the bar stays busy for the rest of the test.
    const onConfirm = jest.fn(() => new Promise<void>(() => undefined));
    render(<SwipeConfirmBar confirmed={false} onConfirm={onConfirm} />);
    drag(250);
    await settle();
    const handle = screen.getByTestId('swipe-confirm-handle');
    expect(handle.props.onStartShouldSetResponder(panTouch({}, 2000))).toBe(false);
  });

  test('a confirmed notice shows the still block', () => {
    render(<SwipeConfirmBar confirmed onConfirm={jest.fn()} />);
    expect(screen.getByText('已确认')).toBeOnTheScreen();
    // The `queryBy` forms return null for a missing element, where `getBy` would throw.
    expect(screen.queryByText('右滑确认')).toBeNull();
    expect(screen.queryByTestId('swipe-confirm-handle')).toBeNull();
  });
});
