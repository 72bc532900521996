import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './theme';

export interface RadioButtonProps {
  /** What the button stands for; handed to `onPress`. */
  value: string;
  status: 'checked' | 'unchecked';
  onPress?: (value: string) => void;
  disabled?: boolean;
  /** The ring and dot colour; the theme's primary when not given. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round choice among several: a ring, with a dot while chosen. */
export function RadioButton({
  value,
  status,
  onPress,
  disabled = false,
  color,
  size = 20,
  style,
}: RadioButtonProps) {
  const theme = useTheme();
  const checked = status === 'checked';
  const tint = disabled ? theme.colors.placeholder : (color ?? theme.colors.primary);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => onPress?.(value)}
      hitSlop={8}
      style={style}
      testID={`radio-${value}`}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2,
          borderColor: tint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <View
            testID={`radio-${value}-dot`}
            style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: tint }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
