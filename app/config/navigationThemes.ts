/*
 * Lays the app's own colours, font sizes and padding over React Navigation's two stock themes.
 * Both sets are built once, when the module loads, so a later change of window size leaves their
 * numbers as they are.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { px2dp, type NavigationTheme } from '@kit';

export { useNavigationTheme, type NavigationTheme } from '@kit';

function buildThemes() {
  // A spread copies one level only: without the inner spread of DefaultTheme.colors, card and
  // border would be lost. Keys written after a spread win.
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
  // Small and tiny text is one design unit larger than in Light: 13 and 11 against 12 and 10.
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
