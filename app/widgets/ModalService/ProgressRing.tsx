/*
 * Draws a grey circle, a coloured arc over it and the rounded percentage in the middle. The arc is
 * a single dash as long as the circumference, shifted by the share still to go and turned by -90
 * degrees so that it starts at the top.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { QHText } from '@kit';

interface Props {
  size: number;
  thickness: number;
  /** 0 to 100. */
  percent: number;
}

export function ProgressRing({ size, thickness, percent }: Props) {
  // A stroke lies half outside its circle, so size 140 and thickness 14 give 63, with the outer
  // edge at 70.
  const radius = (size - thickness) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped once for both arc and label; at 25, three quarters of the length stay hidden.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#bfbfbf"
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#31c4cc"
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - shown / 100)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <QHText style={styles.percent} testID="progress-percent">
          {`${Math.round(shown)}%`}
        </QHText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { color: '#fff', fontSize: 18 },
});
