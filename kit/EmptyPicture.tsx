/*
 * Draws one of seven fixed pictures as SVG, picked by name. The `glyphs` record holds the middle
 * drawing for each `EmptyType`, and `EmptyPicture` paints the chosen one over an ellipse and a
 * disc that all pictures share. The same record is the run-time list of valid names: `isEmptyType`
 * looks a loose value up in it, so a new drawing is accepted as soon as it has an entry.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

export type EmptyType =
  'NoData' | 'NoLocation' | 'NoComment' | 'NoMessage' | 'NoNetwork' | 'NoResult' | 'NoCollection';

/**
 * `as const` keeps `round` a literal type; widened to `string`, it would not fit the cap and join
 * props it is spread into.
 */
const line = {
  stroke: '#9DD9DD',
  strokeWidth: 6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The drawing in the middle of each picture, on a 250 × 219 canvas. */
const glyphs: Record<EmptyType, ReactNode> = {
  NoData: (
    <G>
      <Rect x={80} y={60} width={90} height={100} rx={10} fill="#fff" {...line} />
      <Path d="M100 92h50M100 112h50M100 132h30" {...line} />
    </G>
  ),
  NoLocation: (
    <G>
      <Path d="M125 160s-38-40-38-70a38 38 0 0 1 76 0c0 30-38 70-38 70Z" fill="#fff" {...line} />
      <Circle cx={125} cy={90} r={13} fill="none" {...line} />
    </G>
  ),
  NoComment: (
    <G>
      <Path
        d="M78 70h94a10 10 0 0 1 10 10v52a10 10 0 0 1-10 10h-56l-24 20v-20h-14a10 10 0 0 1-10-10V80a10 10 0 0 1 10-10Z"
        fill="#fff"
        {...line}
      />
      <Path d="M102 106h46" {...line} />
    </G>
  ),
  NoMessage: (
    <G>
      <Rect x={72} y={72} width={106} height={76} rx={10} fill="#fff" {...line} />
      <Path d="m76 80 49 38 49-38" fill="none" {...line} />
    </G>
  ),
  NoNetwork: (
    <G>
      <Path
        d="M78 98a68 68 0 0 1 94 0M94 116a44 44 0 0 1 62 0M110 134a20 20 0 0 1 30 0"
        fill="none"
        {...line}
      />
      <Circle cx={125} cy={152} r={5} fill="#9DD9DD" />
      <Path d="M88 66l76 100" {...line} />
    </G>
  ),
  NoResult: (
    <G>
      <Circle cx={115} cy={104} r={34} fill="#fff" {...line} />
      <Path d="m140 130 26 26" {...line} />
    </G>
  ),
  NoCollection: (
    <Path d="m125 64 17 35 38 5-28 26 7 38-34-18-34 18 7-38-28-26 38-5Z" fill="#fff" {...line} />
  ),
};

export function EmptyPicture({
  type,
  width,
  height,
}: {
  type: EmptyType;
  width: number;
  height: number;
}) {
  // The viewBox fixes the drawing units, so the glyph coordinates hold at any `width` and
  // `height`. The glyph comes last because SVG paints later elements on top.
  return (
    <Svg width={width} height={height} viewBox="0 0 250 219" testID={`empty-picture-${type}`}>
      <Ellipse cx={125} cy={188} rx={92} ry={14} fill="#EEF6F7" />
      <Circle cx={125} cy={110} r={82} fill="#F4FBFB" />
      {glyphs[type]}
    </Svg>
  );
}

export function isEmptyType(value: unknown): value is EmptyType {
  // Only own keys count: with `in`, an inherited name such as "toString" would pass as a picture.
  return typeof value === 'string' && Object.hasOwn(glyphs, value);
}
