/*
 * Draws the login logos and the agreement box as vector graphics. Each icon has a fixed viewBox
 * that is scaled to the requested size, so the coordinates inside stay the same at any size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Used for both width and height, so the icons stay square. A logo at 36 is drawn one to one
   * with its viewBox, and at 18 everything is halved.
   */
  size: number;
}

export function WechatLogo({ size }: IconProps) {
  // Later shapes cover earlier ones: the green disc comes first, the white bubbles next and the
  // green dots last, so the dots look like holes in the bubbles.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#28C445" />
      <Path
        d="M15 9.5c-4.4 0-8 3-8 6.6 0 2 1.1 3.8 2.9 5l-.7 2.3 2.7-1.4c1 .3 2 .5 3.1.5h.4a5.6 5.6 0 0 1-.2-1.5c0-3.5 3.4-6.3 7.6-6.3h.4C22.4 11.8 19 9.5 15 9.5Z"
        fill="#fff"
      />
      <Path
        d="M29 20.6c0-2.9-2.9-5.3-6.4-5.3s-6.4 2.4-6.4 5.3 2.9 5.3 6.4 5.3c.8 0 1.6-.1 2.3-.4l2.2 1.2-.6-1.9c1.5-1 2.5-2.5 2.5-4.2Z"
        fill="#fff"
      />
      <Circle cx={12.4} cy={14.6} r={1.1} fill="#28C445" />
      <Circle cx={17.6} cy={14.6} r={1.1} fill="#28C445" />
      <Circle cx={20.4} cy={19.6} r={0.9} fill="#28C445" />
      <Circle cx={24.8} cy={19.6} r={0.9} fill="#28C445" />
    </Svg>
  );
}

export function AppleLogo({ size }: IconProps) {
  // One path holds two closed outlines, the fruit and its leaf, so a single fill colours both.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#000" />
      <Path
        d="M22.6 18.7c0-2.1 1.7-3.1 1.8-3.2a3.9 3.9 0 0 0-3.1-1.7c-1.3-.1-2.5.8-3.2.8s-1.7-.8-2.8-.7a4.1 4.1 0 0 0-3.5 2.1c-1.5 2.6-.4 6.4 1.1 8.5.7 1 1.5 2.2 2.6 2.1 1-.1 1.4-.7 2.7-.7s1.6.7 2.7.6c1.1 0 1.8-1 2.5-2a8.7 8.7 0 0 0 1.1-2.3 3.6 3.6 0 0 1-1.9-3.5ZM20.5 12.5a3.6 3.6 0 0 0 .9-2.7 3.8 3.8 0 0 0-2.5 1.3 3.5 3.5 0 0 0-.9 2.6 3.2 3.2 0 0 0 2.5-1.2Z"
        fill="#fff"
      />
    </Svg>
  );
}

/** The agreement box, ticked or empty. */
export function CheckBox({
  size,
  checked,
  color,
}: IconProps & { checked: boolean; color: string }) {
  // A stroke is centred on its edge, so the empty box is inset by half the 1.2 stroke: 0.6 + 10.8
  // + 0.6 = 12. Its outer edge therefore matches the filled box, and ticking does not change the
  // apparent size.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      {checked ? (
        <>
          <Rect x={0} y={0} width={12} height={12} rx={2} fill={color} />
          <Path
            d="m3 6.2 2 2 4-4.4"
            stroke="#fff"
            strokeWidth={1.4}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Rect
          x={0.6}
          y={0.6}
          width={10.8}
          height={10.8}
          rx={2}
          stroke={color}
          strokeWidth={1.2}
          fill="none"
        />
      )}
    </Svg>
  );
}
