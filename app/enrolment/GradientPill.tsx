/*
 * Draws a small rounded button whose title lies on a gradient running from left to right, or on
 * flat grey when it is muted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp, QHText } from '@kit';

export const primaryGradient = ['#30C4CC', '#36D8D6'] as const;

export interface GradientPillProps {
  title: string;
  onPress: () => void;
  /** Drawn grey and flat instead of on the gradient. */
  muted?: boolean;
  /**
   * Goes to the touchable around the pill, so it places the button but does not change the
   * gradient's own shape.
   */
  style?: StyleProp<ViewStyle>;
}

/** The small rounded button of the enrolment cards, on the primary gradient. */
export function GradientPill({ title, onPress, muted, style }: GradientPillProps) {
  // Muting changes the colours only: `onPress` still fires, so the caller decides what a muted
  // button does.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={style}>
      <LinearGradient
        colors={muted ? ['#C8C8C8', '#C8C8C8'] : primaryGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.pill}
      >
        <QHText size="small" style={styles.text}>
          {title}
        </QHText>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: px2dp(12),
    height: px2dp(26),
    borderRadius: px2dp(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff' },
});
