/*
 * Draws a plus sign as two crossing strokes, scaled from a 24-unit box to `size`.
 */
import Svg, { Path } from 'react-native-svg';

export function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v18M3 12h18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
