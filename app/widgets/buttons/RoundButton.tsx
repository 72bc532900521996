/*
 * Builds the rounded button on ButtonFrame with colours from the navigation theme. One branch
 * settles the container style and the text colour together, outlined or filled, and the caller's
 * styles come after them, so they win.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { px2dp, ThemedText } from '@kit';

import { useNavigationTheme } from '@app/config/navigationThemes';

import { ButtonFrame, disabledFill, type ButtonProps } from './Button';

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
  style,
  textStyle,
  ...rest
}: RoundButtonProps) {
  const { colors } = useNavigationTheme();
  let containerStyle: ViewStyle;
  let color: string;
  // The outline ignores `type`: a ghost "danger" button is still drawn in the primary colour.
  if (ghost) {
    const outline = disabled ? colors.divider : colors.primary;
    containerStyle = { borderWidth: px2dp(1), borderColor: outline };
    color = disabled ? colors.placeholder : colors.primary;
  } else {
    // Any type but "danger" gets the primary fill, whereas Button leaves an unknown type unfilled.
    const fill = type === 'danger' ? colors.status.error : colors.primary;
    // Disabled replaces the fill for both types, while the text stays white.
    containerStyle = { backgroundColor: disabled ? disabledFill : fill };
    color = '#fff';
  }
  return (
    <ButtonFrame
      {...rest}
      disabled={disabled}
      label={
        title === undefined ? undefined : (
          <ThemedText bold style={[{ color }, textStyle]}>
            {title}
          </ThemedText>
        )
      }
      spinnerColor={colors.text}
      style={[styles.shape, containerStyle, style]}
    />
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
