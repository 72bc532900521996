/*
 * Draws a cross of two round-capped strokes, scaled from a 24-unit box to `size`.
 */
import Svg, { Path } from 'react-native-svg';

export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
