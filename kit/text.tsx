import type { ReactNode } from 'react';
import {
  Text,
  type DimensionValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useNavigationTheme } from './navigationTheme';
import { useTheme, type KitColorName, type KitFontSizeName } from './theme';

export interface QHTextProps extends TextProps {
  size?: KitFontSizeName | (string & {});
  /** The name of a theme colour. */
  color?: KitColorName | (string & {});
  primary?: boolean;
  /** A key of the theme's status colours. */
  status?: string;
  placeholder?: boolean;
  bold?: boolean;
  maxWidth?: DimensionValue;
  /** Lines to cut the text to (0: no cut); whenever given, the text also fills the rest of its row. */
  ajust?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

interface TextThemeValues {
  colors: { text: string; primary: string; placeholder: string; status: object };
  fontSize: Record<KitFontSizeName, number>;
  boldWeight: TextStyle['fontWeight'];
}

/** A string member of a theme record by name; anything else (a sub-record, a missing key) gives none. */
function named(record: object, name: string): string | undefined {
  const value: unknown = Object.hasOwn(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
  return typeof value === 'string' ? value : undefined;
}

function textColor(theme: TextThemeValues, props: QHTextProps): string | undefined {
  const { colors } = theme;
  let color: string | undefined = colors.text;
  if (props.placeholder) color = colors.placeholder;
  if (props.status !== undefined) color = named(colors.status, props.status) ?? color;
  if (props.primary) color = colors.primary;
  if (props.color !== undefined) color = named(colors, props.color);
  return color;
}

function renderText(theme: TextThemeValues, props: QHTextProps) {
  const {
    size,
    color,
    primary,
    status,
    placeholder,
    bold,
    maxWidth,
    ajust,
    style,
    numberOfLines,
    ...rest
  } = props;
  const fontSize =
    size !== undefined && Object.hasOwn(theme.fontSize, size)
      ? theme.fontSize[size as KitFontSizeName]
      : theme.fontSize.normal;
  const own: TextStyle = {
    fontSize,
    color: textColor(theme, { color, primary, status, placeholder }),
  };
  if (maxWidth !== undefined) own.maxWidth = maxWidth;
  if (bold) own.fontWeight = theme.boldWeight;
  if (ajust !== undefined) own.flex = 1;
  const lines = ajust !== undefined && ajust > 0 ? ajust : numberOfLines;
  return <Text {...rest} numberOfLines={lines} style={[own, style]} />;
}

/** Text in the kit theme's sizes and colours. */
export function QHText(props: QHTextProps) {
  const theme = useTheme();
  return renderText(
    { colors: theme.colors, fontSize: theme.fontSize, boldWeight: theme.bold },
    props,
  );
}

/** `QHText` reading the navigation theme in force. */
export function ThemedText(props: QHTextProps) {
  const theme = useNavigationTheme();
  return renderText({ colors: theme.colors, fontSize: theme.fontSize, boldWeight: 'bold' }, props);
}
