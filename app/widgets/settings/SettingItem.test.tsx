/*
 * Draws two rows in one section and checks both ways of giving an icon, the press, and the default
 * and custom right ends.
 */
import { Ionicons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationThemes } from '@app/config/navigationThemes';

import { SettingItem, SettingSection, settingIconSize } from './SettingItem';

/**
 * The rows take colours and sizes from the navigation theme, so they need a container around them;
 * its Light theme also supplies the expected chevron size.
 */
function renderRows(children: React.ReactNode) {
  render(
    <NavigationContainer theme={navigationThemes.Light}>
      <SettingSection>{children}</SettingSection>
    </NavigationContainer>,
  );
}

describe('SettingItem', () => {
  test('a glyph name or a drawing of the icon size; the row presses and draws its chevron', () => {
    const onPress = jest.fn();
    // Writes the size it receives into its text, so the argument can be seen on the screen too.
    const drawing = jest.fn((size: number) => <Text>{`icon ${size}`}</Text>);
    renderRows(
      <>
        <SettingItem title="账号与安全" icon="zhanghao" bordered onPress={onPress} testID="first" />
        <SettingItem title="关于" icon={drawing} renderRight={() => <Text>v1.0</Text>} />
      </>,
    );
    fireEvent.press(screen.getByText('账号与安全'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawing).toHaveBeenCalledWith(settingIconSize);
    expect(screen.getByText(`icon ${settingIconSize}`)).toBeOnTheScreen();
    expect(screen.getByText('v1.0')).toBeOnTheScreen();
    // The first row: its glyph and the default chevron; the second: its own right end only.
    const glyphs = screen
      .UNSAFE_getAllByType(Ionicons)
      .map((icon) => [icon.props.name, icon.props.size]);
    // The comparison is exact: a third glyph would mean that the second row drew a chevron beside
    // its own "v1.0" or a glyph beside its drawing.
    expect(glyphs).toEqual([
      ['person-circle-outline', settingIconSize],
      ['chevron-forward', navigationThemes.Light.fontSize.normal],
    ]);
  });
});
