/*
 * Checks the theme's scaled font sizes, its palette, and how `useTheme` finds its provider. Font
 * sizes are computed while the theme module loads, so the first two tests load a fresh kit through
 * `kitAtWidth` for a chosen frame width, and the last uses the ordinary import.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import * as kit from '@kit';
import type * as KitModule from '@kit';

/**
 * The isolated registry makes the kit's modules run again instead of coming from the cache. The
 * mock has to be registered before `require`, and `doMock` is used because, unlike `jest.mock`, it
 * is not hoisted and can therefore read `width`.
 */
function kitAtWidth(width: number): typeof KitModule {
  let kit: typeof KitModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('./frame', () => ({ frameWidth: () => width }));
    kit = require('@kit');
  });
  return kit as typeof KitModule;
}

describe('kit theme', () => {
  // At 414 the normal size is 14 * 414 / 375 = 15.456. Scaling it a second time would give about
  // 17.06, and the row would fail.
  test.each([
    [375, 14, 17, 13, 11, 21],
    [414, (14 / 375) * 414, (17 / 375) * 414, (13 / 375) * 414, (11 / 375) * 414, (21 / 375) * 414],
  ])(
    'at width %d the font sizes scale once and the padding stays 15',
    (width, normal, large, small, tiny, huge) => {
      const { QHDefaultTheme } = kitAtWidth(width);
      for (const theme of [QHDefaultTheme.light, QHDefaultTheme.dark]) {
        // Compared to five decimals, since multiplying and dividing in a different order may
        // change the last bits.
        expect(theme.fontSize.normal).toBeCloseTo(normal, 5);
        expect(theme.fontSize.large).toBeCloseTo(large, 5);
        expect(theme.fontSize.small).toBeCloseTo(small, 5);
        expect(theme.fontSize.tiny).toBeCloseTo(tiny, 5);
        expect(theme.fontSize.huge).toBeCloseTo(huge, 5);
        expect(theme.paddingHorizontal).toBe(15);
      }
    },
  );

  test('both members carry the light values, dark flag included', () => {
    const { QHDefaultTheme } = kitAtWidth(375);
    expect(QHDefaultTheme.dark).toEqual(QHDefaultTheme.light);
    expect(QHDefaultTheme.light).toMatchObject({
      bold: '700',
      dark: false,
      backgroundColor: '#fff',
    });
    // `toEqual` on the whole palette means that adding, dropping or changing a colour in the theme
    // requires the same edit here.
    expect(QHDefaultTheme.light.colors).toEqual({
      primary: '#31C4CC',
      text: '#333',
      placeholder: '#bfbfbf',
      thirdtext: '#666',
      sectext: '#8E98A0',
      divider: '#F2F4F7',
      separator: '#f2f2f2',
      systemBgColor: '#fff',
      systemBgAccent: '#F8F9FB',
      itemBg: '#fff',
      itemPageBg: '#f2f2f2',
      primaryBg: '#EEFEFF',
      tabBarActiveColor: '#333',
      tabBarInactiveColor: '#999',
      backdrop: 'black',
      chatPage: '#f6f6f6',
      bubbleBg: '#fff',
      primaryBlock: '#31C4CC',
      accent: '#EEFEFF',
      gray: '#65696B',
      white: '#ffffff',
      black: '#000000',
      chatContent: '#ededed',
      status: {
        success: '#31C4CC',
        processing: '#31C4CC',
        default: '#555',
        error: '#ff2557',
        warning: '#FFA500',
      },
    });
  });

  // Uses the kit imported at the top: an isolated copy would load its own React, whose hooks do
  // not work under this test's renderer.
  test('useTheme reads the nearest provider', () => {
    const { ThemeProvider, useTheme, QHDefaultTheme } = kit;
    const custom = {
      ...QHDefaultTheme.light,
      colors: { ...QHDefaultTheme.light.colors, primary: '#123456' },
    };
    function Probe() {
      return <Text>{useTheme().colors.primary}</Text>;
    }
    render(
      <ThemeProvider theme={custom}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('#123456')).toBeOnTheScreen();
  });
});
