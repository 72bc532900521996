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

interface FrameProps extends Omit<ButtonProps, 'type' | 'ghost' | 'textStyle' | 'title'> {
  /** The title as this kind of button letters it; without one the children show. */
  label?: ReactNode;
  spinnerColor: string;
}

/** What every button shares: the touch target, its disabled state, and spinner over label. */
export function ButtonFrame({
  label,
  spinnerColor,
  disabled,
  loading,
  onPress,
  activeOpacity,
  style,
  children,
  testID,
}: FrameProps) {
  let content: ReactNode = children;
  if (loading) content = <ActivityIndicator size="small" color={spinnerColor} />;
  else if (label !== undefined) content = label;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

export function Button({ title, type, ghost, disabled, style, textStyle, ...rest }: ButtonProps) {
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
  return (
    <ButtonFrame
      {...rest}
      disabled={disabled}
      label={title === undefined ? undefined : <QHText style={labelStyle}>{title}</QHText>}
      spinnerColor={theme.colors.text}
      style={containerStyle}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
