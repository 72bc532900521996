/*
 * Draws the growth page's icons as vectors, so they scale to the requested size without image
 * files. The grid pictures share one component that looks up a tint and a path by name in a table,
 * while the marker and the arrow are fixed shapes with their own smaller view box. Coordinates are
 * in view box units, and size only sets the outer width and height.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The grid's pictures, by their file names: a tinted tile with a white line drawing. */
const drawings = {
  chengzhang_icon01: { tint: '#31C4CC', d: 'M8 5h8v3H8zM6 7H5v13h14V7h-1M9 12h6M9 16h4' },
  chengzhang_icon02: { tint: '#FFB701', d: 'M5 7h14v12H5zM5 11h14M9 4v5M15 4v5M9 15l2 2 4-4' },
  chengzhang_icon04: { tint: '#4E8DF5', d: 'M7 4h7l4 4v12H7zM14 4v4h4M10 13h5M10 16h5' },
  chengzhang_icon10: { tint: '#FF8A65', d: 'M6 4h12v16H6zM9 8h6M9 11h6M9 16c1-2 2-2 3 0s2 2 3 0' },
  svg_trip_management: {
    tint: '#36C990',
    d: 'M12 20s-6-6-6-10a6 6 0 0 1 12 0c0 4-6 10-6 10zM12 8v4',
  },
  chengzhang_icon07: { tint: '#5B7CFA', d: 'M12 4l7 3v5c0 4-3 7-7 8-4-1-7-4-7-8V7zM9 12l2 2 4-4' },
  chengzhang_icon08: { tint: '#B57BEF', d: 'M6 5h12v14H6zM9 9h6M9 13h6M9 17h3' },
  school_notice: { tint: '#F76C6C', d: 'M5 10h3l7-4v12l-7-4H5zM8 14l1 5M18 9v6' },
  chengzhang_icon05: { tint: '#2DB7F5', d: 'M5 6h14v10h-7l-4 3v-3H5zM9 11h6' },
  chengzhang_icon09: { tint: '#F5A623', d: 'M12 5a7 7 0 1 0 7 7M12 8v4l3 2M16 4l3 3' },
} as const;

/**
 * Derived from the table's keys, so adding a drawing makes its name usable in the entry list, and
 * removing one that is still used there fails the type check.
 */
export type PictureName = keyof typeof drawings;

export function GridPicture({ name, size }: { name: PictureName; size: number }) {
  const { tint, d } = drawings[name];
  // The tile comes first because later SVG siblings paint over earlier ones. The path needs fill
  // none, or its outlines would be filled with the default black. Stroke width scales too: at size
  // 48 one unit is 2, so 1.6 becomes 3.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={7} fill={tint} />
      <Path
        d={d}
        fill="none"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** red_close_icon: the marker before a column's value while its task is open. */
export function RedMarker({ size }: { size: number }) {
  // A radius of 7 in a box of 16 leaves one unit free on every side; at size 12 the disc is 10.5
  // across.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="#ff2557" />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** right_go_back_icon: the arrow in a column's button. */
export function RightArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
