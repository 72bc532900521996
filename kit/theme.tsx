/*
 * Defines the kit's colours, font sizes and padding and hands them to components through a React
 * context. Both default themes are built once, when the module loads, so their font sizes keep the
 * frame width of that moment. `ThemeProvider` puts a theme in force for its subtree and passes on
 * the placeholder colour, and `useTheme` reads the nearest one.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { usePlaceholderDefault } from './placeholderDefault';
import { px2dp } from './px2dp';

export interface KitStatusColors {
  success: string;
  processing: string;
  default: string;
  error: string;
  warning: string;
}

export interface KitColors {
  primary: string;
  text: string;
  placeholder: string;
  thirdtext: string;
  sectext: string;
  divider: string;
  separator: string;
  systemBgColor: string;
  systemBgAccent: string;
  itemBg: string;
  itemPageBg: string;
  primaryBg: string;
  tabBarActiveColor: string;
  tabBarInactiveColor: string;
  backdrop: string;
  chatPage: string;
  bubbleBg: string;
  primaryBlock: string;
  accent: string;
  gray: string;
  white: string;
  black: string;
  chatContent: string;
  status: KitStatusColors;
}

/**
 * `status` is left out because it is a record of colours, not a colour that can be used by name.
 */
export type KitColorName = Exclude<keyof KitColors, 'status'>;

export interface KitFontSizes {
  normal: number;
  large: number;
  small: number;
  tiny: number;
  huge: number;
}

export type KitFontSizeName = keyof KitFontSizes;

export interface KitTheme {
  /**
   * A literal type, so a custom theme cannot carry another weight without changing this.
   */
  bold: '700';
  dark: boolean;
  /** A plain number: the kit does not scale its page padding. */
  paddingHorizontal: number;
  backgroundColor: string;
  fontSize: KitFontSizes;
  colors: KitColors;
}

/**
 * Called separately for each default theme, so the two share no nested objects. At a frame width
 * of 750, `px2dp(14)` gives 14 * 750 / 375 = 28, while the padding stays 15.
 */
function buildTheme(): KitTheme {
  return {
    bold: '700',
    dark: false,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    fontSize: {
      normal: px2dp(14),
      large: px2dp(17),
      small: px2dp(13),
      tiny: px2dp(11),
      huge: px2dp(21),
    },
    colors: {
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
    },
  };
}

/** Both members carry the same light values; the root provides `light`. */
export const QHDefaultTheme: { dark: KitTheme; light: KitTheme } = {
  dark: buildTheme(),
  light: buildTheme(),
};

/**
 * The default value lets components render outside a provider, with the light theme.
 */
const ThemeContext = createContext<KitTheme>(QHDefaultTheme.light);

export function ThemeProvider({ theme, children }: { theme: KitTheme; children?: ReactNode }) {
  // In a browser this colour is set on the page's root, so it reaches fields across the page, not
  // only those below this provider.
  usePlaceholderDefault(theme.colors.placeholder);
  // Consumers re-render whenever `theme` is a different object, so pass a stable one rather than
  // building it during render.
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): KitTheme {
  return useContext(ThemeContext);
}
