import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { px2dp, QHText, useTheme } from '@kit';

export interface ButtonProps {
  title?: string;
  /** "primary" or "danger" fill the button; anything else leaves it unfilled. */
  type?: string;
  /** A colour for the border and the text. */
  ghost?: string;
  disabled?: boolean;
  /** Shows a spinner instead of the text; presses still go through unless disabled. */
  loading?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

export const disabledFill = '#bfbfbf';

export function Button({
  title,
  type,
  ghost,
  disabled,
  loading,
  onPress,
  activeOpacity,
  style,
  textStyle,
  children,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const fill =
    type === 'primary'
      ? theme.colors.primary
      : type === 'danger'
        ? theme.colors.status.error
        : undefined;
  const containerStyle: StyleProp<ViewStyle> = [
    styles.centre,
    ghost !== undefined && { borderWidth: px2dp(1), borderColor: ghost },
    fill !== undefined && { backgroundColor: fill },
    disabled && { backgroundColor: disabledFill },
    style,
  ];
  const labelStyle: StyleProp<TextStyle> = [
    ghost !== undefined && { color: ghost },
    fill !== undefined && { color: '#fff' },
    textStyle,
  ];
  let content: ReactNode = children;
  if (loading) content = <ActivityIndicator size="small" color={theme.colors.text} />;
  else if (title !== undefined) content = <QHText style={labelStyle}>{title}</QHText>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      style={containerStyle}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
