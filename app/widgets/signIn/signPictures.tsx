import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { px2dp } from '@kit';

/** Gold, silver and bronze by place, for badges and medals. */
const placeColors: Record<number, string> = { 1: '#EECB7A', 2: '#CFCFCF', 3: '#E6B9A1' };

/** The numbered badge on a podium card's top edge; first place wears a crown above its number. */
export function PlaceBadge({ place }: { place: 1 | 2 | 3 }) {
  const color = placeColors[place];
  if (place === 1) {
    return (
      <Svg width={px2dp(36)} height={px2dp(33)} viewBox="0 0 36 33">
        <Path d="M6 12 L11 4 L18 10 L25 4 L30 12 Z" fill={color} />
        <Circle cx={18} cy={21} r={11} fill={color} />
        <SvgText x={18} y={26} fontSize={13} fontWeight="bold" fill="#fff" textAnchor="middle">
          {String(place)}
        </SvgText>
      </Svg>
    );
  }
  return (
    <Svg width={px2dp(19)} height={px2dp(19)} viewBox="0 0 19 19">
      <Circle cx={9.5} cy={9.5} r={9.5} fill={color} />
      <SvgText x={9.5} y={13.5} fontSize={11} fontWeight="bold" fill="#fff" textAnchor="middle">
        {String(place)}
      </SvgText>
    </Svg>
  );
}

/** The medal behind a day's rank in the calendar's panel, for the first three places. */
export function RankMedal({ place }: { place: number }) {
  const color = placeColors[place];
  if (!color) return null;
  return (
    <Svg width={px2dp(16)} height={px2dp(20)} viewBox="0 0 16 20" testID={`rank-medal-${place}`}>
      <Path d="M3 0 H7 L9 7 H5 Z M9 0 H13 L11 7 H7 Z" fill="#ED5A4B" />
      <Circle cx={8} cy={13} r={7} fill={color} />
      <SvgText x={8} y={16.5} fontSize={9} fontWeight="bold" fill="#fff" textAnchor="middle">
        {String(place)}
      </SvgText>
    </Svg>
  );
}

/** The close control below the ranking dialog: a white ring with a cross. */
export function RingClose({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={16} stroke="#fff" strokeWidth={2} fill="none" />
      <Path d="M12 12 L24 24 M24 12 L12 24" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const questionMark = '?';

/** The picture of a publishing card: a speech bubble with a question mark, or a camera. */
export function PublishPicture({ kind, size }: { kind: 'question' | 'moment'; size: number }) {
  if (kind === 'question') {
    return (
      <Svg width={size} height={size} viewBox="0 0 31 31">
        <Path d="M4 5 H27 V22 H14 L8 27 V22 H4 Z" fill="#2D82EF" opacity={0.85} />
        <SvgText x={15.5} y={18.5} fontSize={13} fontWeight="bold" fill="#fff" textAnchor="middle">
          {questionMark}
        </SvgText>
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 31 31">
      <Rect x={3} y={9} width={25} height={17} rx={4} fill="#00B9BD" opacity={0.85} />
      <Rect x={10} y={5} width={11} height={6} rx={2} fill="#00B9BD" opacity={0.85} />
      <Circle cx={15.5} cy={17.5} r={5} fill="#fff" />
    </Svg>
  );
}

const line = { stroke: '#8E98A0', strokeWidth: 1.5, fill: 'none' } as const;

/** Small grey line pictures of the sign-in panels: place, time and reason. */
export function LineIcon({ kind }: { kind: 'place' | 'time' | 'reason' }) {
  const size = px2dp(14);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {kind === 'place' ? (
        <>
          <Path d="M8 15 C8 15 3 9.5 3 6 A5 5 0 0 1 13 6 C13 9.5 8 15 8 15 Z" {...line} />
          <Circle cx={8} cy={6} r={1.8} {...line} />
        </>
      ) : kind === 'time' ? (
        <>
          <Rect x={1.5} y={3} width={13} height={11.5} rx={2} {...line} />
          <Path d="M1.5 7 H14.5 M5 1.5 V4.5 M11 1.5 V4.5" {...line} />
        </>
      ) : (
        <>
          <Rect x={2} y={1.5} width={12} height={13} rx={2} {...line} />
          <Path d="M5 5.5 H11 M5 8.5 H11 M5 11.5 H9" {...line} />
        </>
      )}
    </Svg>
  );
}
