/*
 * Pins down the look and press behaviour of the three buttons, mostly through tables that pair
 * props with expected styles. Colours are written as literal values, so a change in either theme
 * shows up here. Each kind gets the surroundings it reads from: RoundButton a navigation container
 * with the light theme, BottomActionButton a safe-area provider with chosen insets, and Button
 * nothing extra.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { px2dp } from '@kit';

import { navigationThemes } from '@app/config/navigationThemes';

import { BottomActionButton, Button, RoundButton } from '.';

/**
 * RoundButton takes its colours from the navigation theme, so it is rendered inside a container
 * that supplies one.
 */
function withNavigationTheme(element: ReactElement) {
  return render(
    <NavigationContainer theme={navigationThemes.Light}>{element}</NavigationContainer>,
  );
}

describe('Button', () => {
  // Each row holds a name, the props, the expected box style and the expected text style.
  // `toHaveStyle` checks only the properties listed, so an empty box asserts just the shared
  // centring.
  it.each([
    ['primary', { type: 'primary' }, { backgroundColor: '#31C4CC' }, { color: '#fff' }],
    ['danger', { type: 'danger' }, { backgroundColor: '#ff2557' }, { color: '#fff' }],
    ['no type', {}, {}, { color: '#333' }],
    ['unknown type', { type: 'link' }, {}, { color: '#333' }],
    [
      'ghost',
      { ghost: '#FFB701' },
      { borderWidth: px2dp(1), borderColor: '#FFB701' },
      { color: '#FFB701' },
    ],
    [
      'disabled primary',
      { type: 'primary', disabled: true },
      { backgroundColor: '#bfbfbf' },
      { color: '#fff' },
    ],
    ['disabled plain', { disabled: true }, { backgroundColor: '#bfbfbf' }, { color: '#333' }],
  ])('%s', (_name, props, box, text) => {
    render(<Button title="提交" testID="button" {...props} />);
    expect(screen.getByTestId('button')).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
      ...box,
    });
    expect(screen.getByText('提交')).toHaveStyle(text);
  });

  // Caller styles sit last in both style arrays, so red replaces the primary fill and blue the
  // white text.
  it('lets the caller style win over the type', () => {
    render(
      <Button
        title="提交"
        type="primary"
        testID="button"
        style={{ backgroundColor: 'red' }}
        textStyle={{ color: 'blue' }}
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('提交')).toHaveStyle({ color: 'blue' });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button title="提交" type="primary" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('still takes presses while loading, with a spinner in place of the text', () => {
    const onPress = jest.fn();
    render(<Button title="提交" loading onPress={onPress} testID="button" />);
    expect(screen.queryByText('提交')).toBeNull();
    // Pressed by test ID because the spinner has taken the title's place.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an empty button without title or children', () => {
    render(<Button testID="button" />);
    // With no title, no children and no spinner, the frame's content is undefined.
    expect(screen.getByTestId('button')).toBeEmptyElement();
  });
});

describe('RoundButton', () => {
  // The danger fill differs from Button's above because RoundButton reads another theme. The ghost
  // rows show that `type` has no effect on an outline, and that a disabled outline uses one grey
  // for the border and another for the text.
  it.each([
    ['default type', {}, { backgroundColor: '#31C4CC' }, '#fff'],
    ['danger', { type: 'danger' }, { backgroundColor: '#FF7F50' }, '#fff'],
    ['disabled', { disabled: true }, { backgroundColor: '#bfbfbf' }, '#fff'],
    ['ghost', { ghost: true }, { borderWidth: px2dp(1), borderColor: '#31C4CC' }, '#31C4CC'],
    ['ghost danger', { ghost: true, type: 'danger' }, { borderColor: '#31C4CC' }, '#31C4CC'],
    ['ghost disabled', { ghost: true, disabled: true }, { borderColor: '#888' }, '#bfbfbf'],
  ])('%s', (_name, props, box, color) => {
    withNavigationTheme(<RoundButton title="确认" testID="round" {...props} />);
    expect(screen.getByTestId('round')).toHaveStyle({
      height: px2dp(48),
      borderRadius: px2dp(45),
      ...box,
    });
    expect(screen.getByText('确认')).toHaveStyle({ color, fontWeight: 'bold' });
  });
});

describe('BottomActionButton', () => {
  // `initialMetrics` supplies the insets at once, so the children render without waiting for a
  // native measurement.
  const renderWithInsets = (bottom: number, element: ReactElement) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        {element}
      </SafeAreaProvider>,
    );

  // Only iOS with a non-zero inset gets the tall button; the Android row shows that an inset alone
  // is not enough.
  it.each([
    ['ios', 34, 70],
    ['ios', 0, 50],
    ['android', 24, 50],
  ])('on %s with a bottom inset of %d is %d high', (os, inset, height) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithInsets(inset, <BottomActionButton title="提交" type="primary" testID="submit" />);
    expect(screen.getByTestId('submit')).toHaveStyle({ height, marginHorizontal: 0 });
  });

  it('writes in the large size unless the caller gives its own text style', () => {
    renderWithInsets(0, <BottomActionButton title="提交" />);
    expect(screen.getByText('提交')).toHaveStyle({ fontSize: px2dp(17) });
    // Clears the first button before the second case renders a tree of its own.
    screen.unmount();
    renderWithInsets(0, <BottomActionButton title="保存" textStyle={{ color: 'red' }} />);
    // A caller's text style replaces the large size instead of merging with it, so a style with
    // only a colour drops the text from 17 to the default 14.
    expect(screen.getByText('保存')).toHaveStyle({ fontSize: px2dp(14), color: 'red' });
  });
});
