import { DarkTheme, DefaultTheme, useTheme } from '@react-navigation/native';

import { px2dp } from '@app/utils/px2dp';

export interface NavigationStatusColors {
  success: string;
  processing: string;
  default: string;
  error: string;
  warning: string;
}

export interface NavigationFontSizes {
  normal: number;
  large: number;
  small: number;
  tiny: number;
  huge: number;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface Theme {
      paddingHorizontal: number;
      fontSize: NavigationFontSizes;
    }
  }
}

/** The navigator's own colours plus the ones our widgets read from the navigation theme. */
type StandardColors = ReactNavigation.Theme['colors'];

export interface NavigationColors extends StandardColors {
  block: string;
  divider: string;
  sub: string;
  placeholder: string;
  primaryBg: string;
  status: NavigationStatusColors;
}

export type NavigationTheme = ReactNavigation.Theme & { colors: NavigationColors };

function buildThemes() {
  const Light: NavigationTheme = {
    ...DefaultTheme,
    dark: false,
    paddingHorizontal: px2dp(15),
    colors: {
      ...DefaultTheme.colors,
      primary: '#31C4CC',
      text: '#333',
      block: '#fff',
      divider: '#888',
      sub: '#666',
      placeholder: '#bfbfbf',
      primaryBg: '#EEFEFF',
      status: {
        success: '#31C4CC',
        processing: '#31C4CC',
        default: '#555',
        error: '#FF7F50',
        warning: '#FFA500',
      },
    },
    fontSize: {
      normal: px2dp(14),
      large: px2dp(17),
      small: px2dp(12),
      tiny: px2dp(10),
      huge: px2dp(21),
    },
  };
  const Dark: NavigationTheme = {
    ...DarkTheme,
    dark: true,
    paddingHorizontal: px2dp(15),
    colors: {
      ...DarkTheme.colors,
      primary: '#31C4CC',
      text: '#fff',
      block: '#1c1c1e',
      divider: '#555',
      sub: '#666',
      placeholder: '#bfbfbf',
      primaryBg: '#1c1c1e',
      status: {
        success: '#31C4CC',
        processing: '#31C4CC',
        default: '#555',
        error: '#ff2557',
        warning: '#FFA500',
      },
    },
    fontSize: {
      normal: px2dp(14),
      large: px2dp(17),
      small: px2dp(13),
      tiny: px2dp(11),
      huge: px2dp(21),
    },
  };
  return { Light, Dark };
}

/** The two navigation theme sets; the container always uses Light. */
export const navigationThemes = buildThemes();

/** The navigation theme with our extra colours typed. */
export function useNavigationTheme(): NavigationTheme {
  return useTheme() as NavigationTheme;
}
