/*
 * Draws vector icons for choosing what to publish and for closing that choice. Each icon has its
 * own fixed canvas, and `size` only scales it, so strokes shrink with the picture: at size 45 the
 * 90-unit icon draws a stroke of 3.5 as 1.75. Neither component keeps state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A new member needs its own colour and its own glyph block in `PublishIcon`; without them it
 * would get the last colour, `#FFB701`, and an empty disc.
 */
export type PublishType = 'dynamic' | 'video' | 'question';

/** trends_new_icon, video_new_icon and ask_new_icon, on a 90 × 90 canvas. */
export function PublishIcon({ type, size }: { type: PublishType; size: number }) {
  // The disc of radius 40 around (45, 45) leaves a margin of 5 units on every side. The glyphs
  // come after it because later SVG elements paint over earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" testID={`publish-icon-${type}`}>
      <Circle
        cx={45}
        cy={45}
        r={40}
        fill={type === 'dynamic' ? '#31C4CC' : type === 'video' ? '#FF8A65' : '#FFB701'}
      />
      {type === 'dynamic' ? (
        <>
          <Rect
            x={27}
            y={30}
            width={36}
            height={30}
            rx={4}
            fill="none"
            stroke="#fff"
            strokeWidth={3.5}
          />
          <Circle cx={37} cy={40} r={4} fill="#fff" />
          <Path
            d="m29 58 11-10 8 7 6-5 9 8"
            fill="none"
            stroke="#fff"
            strokeWidth={3.5}
            strokeLinejoin="round"
          />
        </>
      ) : null}
      {type === 'video' ? (
        <>
          <Rect
            x={25}
            y={32}
            width={30}
            height={26}
            rx={5}
            fill="none"
            stroke="#fff"
            strokeWidth={3.5}
          />
          <Path d="m55 41 10-6v20l-10-6Z" fill="#fff" />
        </>
      ) : null}
      {type === 'question' ? (
        <>
          <Path
            d="M36 36a9 9 0 1 1 13 8c-3 2-4 3-4 7"
            fill="none"
            stroke="#fff"
            strokeWidth={4}
            strokeLinecap="round"
          />
          <Circle cx={45} cy={60} r={3} fill="#fff" />
        </>
      ) : null}
    </Svg>
  );
}

/** The thin white circle with a cross that closes the picker. */
export function CloseCircle({ size }: { size: number }) {
  // Radius 11 plus half the stroke reaches 11.5 from the centre at 12, so the ring stays inside
  // the 24-unit canvas and is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} stroke="#fff" strokeWidth={1} fill="none" />
      <Path d="m8 8 8 8M16 8l-8 8" stroke="#fff" strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
