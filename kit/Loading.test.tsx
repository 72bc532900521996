/*
 * Drives the loading box from outside the component tree, as callers do, and reads the result from
 * a rendered `OverlayHost`. Calls to `Loading` are wrapped in `act` so that the host has drawn the
 * change before the next expectation.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Loading, OverlayHost, resetOverlays } from '@kit';

// Overlays are not tied to the component that asked for them, so they are reset between tests.
afterEach(() => act(() => resetOverlays()));

describe('Loading', () => {
  test('show with no title reads "加载中..." in its 110 by 120 box', () => {
    render(<OverlayHost />);
    act(() => {
      Loading.show();
    });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // The left margin of -55 is half the width of 110, which centres the box on `left: '50%'`.
    expect(StyleSheet.flatten(screen.getByTestId('loading-box').props.style)).toMatchObject({
      position: 'absolute',
      width: 110,
      height: 120,
      borderRadius: 15,
      top: '30%',
      left: '50%',
      marginLeft: -55,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    expect(StyleSheet.flatten(screen.getByText('加载中...').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 16,
      fontWeight: '500',
    });
  });

  test('a second show replaces the box; hide twice is harmless', () => {
    render(<OverlayHost />);
    // Both calls share one `act`, so the replacement must work even with no render between them.
    act(() => {
      Loading.show('A');
      Loading.show('B');
    });
    expect(screen.getAllByTestId('loading-box')).toHaveLength(1);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
    act(() => {
      Loading.hide();
      Loading.hide();
    });
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  test('an empty title shows the box without text; hide with nothing shown does nothing', () => {
    render(<OverlayHost />);
    act(() => Loading.hide());
    act(() => {
      Loading.show('');
    });
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    // The pattern matches text of at least one character, so the spinner may be there but no
    // title.
    expect(within(screen.getByTestId('loading-box')).queryAllByText(/./)).toHaveLength(0);
  });
});
