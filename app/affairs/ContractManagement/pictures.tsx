/*
 * Draws the card's pictures as vectors, so no image files are needed. Each has a fixed viewBox in
 * which its coordinates are written, and size merely scales the result. ContractCorner looks up
 * its colour and wording by name, using the names that cornerPicture returns.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { CornerPicture } from './contracts';

/**
 * The Record type makes a new CornerPicture name a type error until it has a stamp here.
 */
const stamps: Record<CornerPicture, { color: string; text: string }> = {
  contract_refused: { color: '#ED1C1C', text: '已驳回' },
  contract_unsigned: { color: '#A0A7AD', text: '未签署' },
  contract_signed: { color: '#31C4CC', text: '已签署' },
  contract_completed: { color: '#52C41A', text: '已完成' },
  contract_unreviewed: { color: '#FFB701', text: '待审核' },
};

/** The stamp in a card's corner. */
export function ContractCorner({ name, size }: { name: CornerPicture; size: number }) {
  const { color, text } = stamps[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={`contract-corner-${name}`}>
      <Circle cx={32} cy={32} r={29} fill="none" stroke={color} strokeWidth={2.5} />
      <Circle cx={32} cy={32} r={23} fill="none" stroke={color} strokeWidth={1} />
      <SvgText
        x={32}
        y={37}
        fill={color}
        fontSize={13}
        fontWeight="bold"
        textAnchor="middle"
        rotation={-20}
        origin="32, 32"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/** The red warning before "家长未签章". */
export function WarningPicture({ size }: { size: number }) {
  // A triangle in a 16-unit box, with the exclamation mark stroked over it; the second path must
  // follow the first to stay visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1.5 15 14H1z" fill="#ED1C1C" />
      <Path d="M8 6v4M8 11.6v.4" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
