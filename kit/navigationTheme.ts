import { useTheme } from '@react-navigation/native';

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

/**
 * The shape of the navigation theme that the kit's twin components read; the app builds its
 * values and hands them to the navigator.
 */
export type NavigationTheme = ReactNavigation.Theme & { colors: NavigationColors };

/** The navigation theme with our extra colours typed. */
export function useNavigationTheme(): NavigationTheme {
  return useTheme() as NavigationTheme;
}
