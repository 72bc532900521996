import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { px2dp, ThemedText } from '@kit';

import { useNavigationTheme } from '@app/config/navigationThemes';

import { disabledFill, type ButtonProps } from './Button';

export interface RoundButtonProps extends Omit<ButtonProps, 'type' | 'ghost'> {
  /** "primary" (the default) or "danger". */
  type?: string;
  /** Outline only: border and text in the primary colour. */
  ghost?: boolean;
}

/** The rounded button; it reads the navigation theme. */
export function RoundButton({
  title,
  type = 'primary',
  ghost,
  disabled,
  loading,
  onPress,
  activeOpacity,
  style,
  textStyle,
  children,
  testID,
}: RoundButtonProps) {
  const { colors } = useNavigationTheme();
  let containerStyle: ViewStyle;
  let color: string;
  if (ghost) {
    const outline = disabled ? colors.divider : colors.primary;
    containerStyle = { borderWidth: px2dp(1), borderColor: outline };
    color = disabled ? colors.placeholder : colors.primary;
  } else {
    const fill = type === 'danger' ? colors.status.error : colors.primary;
    containerStyle = { backgroundColor: disabled ? disabledFill : fill };
    color = '#fff';
  }
  let content: ReactNode = children;
  if (loading) content = <ActivityIndicator size="small" color={colors.text} />;
  else if (title !== undefined) {
    content = (
      <ThemedText bold style={[{ color }, textStyle]}>
        {title}
      </ThemedText>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      style={[styles.shape, containerStyle, style]}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shape: {
    height: px2dp(48),
    borderRadius: px2dp(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
