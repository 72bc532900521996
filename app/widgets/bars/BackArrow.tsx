/*
 * Draws a left-pointing chevron as one stroked path in a 24-unit view box, so `size` scales the
 * line's thickness with the shape.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  color: string;
  size: number;
}

/** The back arrow of both stacks' headers. */
export function BackArrow({ color, size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="header-back-arrow">
      <Path
        d="M15.5 4 7.5 12l8 8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
