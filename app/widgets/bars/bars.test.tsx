/*
 * Checks the bars by what they render and which callbacks they run. The platform cases replace
 * `Platform.OS` before rendering, because the keyboard bar reads it during render. The status bar
 * case runs a real stack navigator, since focus comes from navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StatusBar } from 'react-native';

import { navigationRef } from '@app/utils/navigationRef';

import { FocusAwareStatusBar, KeyboardDoneBar, SearchBar } from '.';

describe('SearchBar', () => {
  it('keeps what the student typed when a new value comes in, and searches with it', () => {
    const onSearch = jest.fn();
    render(<SearchBar value="实习" onSearch={onSearch} />);
    const input = screen.getByTestId('search-bar-input');
    expect(input.props.defaultValue).toBe('实习');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.returnKeyLabel).toBe('搜索');
    fireEvent.changeText(input, 'abc');
    // The new `value` reaches neither the mounted input's text nor the ref, so the submit below
    // still searches for 'abc'.
    screen.rerender(<SearchBar value="new" onSearch={onSearch} />);
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('abc');
  });

  it('searches with an empty text too', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    // Nothing was typed and no `value` given, so the text sent is the ref's initial ''.
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('');
  });
});

describe('KeyboardDoneBar', () => {
  it.each(['android', 'web'])('draws nothing on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<KeyboardDoneBar />);
    expect(screen.toJSON()).toBeNull();
  });

  it('closes the keyboard with "完成" on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<KeyboardDoneBar />);
    fireEvent.press(screen.getByText('完成'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('FocusAwareStatusBar', () => {
  const Stack = createStackNavigator();
  const First = () => <FocusAwareStatusBar barStyle="light-content" />;
  const Second = () => null;

  it('applies its setting only while its screen is in front', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Counts mounted StatusBar elements. The stack keeps First mounted under Second, so the count
    // falls to 0 through lost focus, not through unmounting, and returns to 1 on going back.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
    // The async `act` lets the navigator's updates settle before the count is read.
    await act(async () => navigationRef.navigate('Second'));
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
  });
});
