/*
 * Draws a magnifying glass, a circle with a short diagonal handle, both stroked in `color` and
 * scaled by `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
