/*
 * Copies an animated value into state through a listener, so each step re-renders the ring and the
 * tick with plain numbers. Both are strokes of one dash whose offset shrinks to zero.
 */
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * 34 is the `r` of the circle below; the two have to change together for the dash to fit the ring.
 */
const ringLength = 2 * Math.PI * 34;
const checkLength = 48;

/** A ring that closes, then a tick that draws itself, as `progress` runs from 0 to 1. */
export function SuccessMark({ progress, size }: { progress: Animated.Value; size: number }) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = progress.addListener((state) => setValue(state.value));
    return () => progress.removeListener(id);
  }, [progress]);
  // The ring takes the first 60%, the tick the rest: 0.3 gives ring 0.5 and tick 0, 0.8 gives ring
  // 1 and tick 0.5.
  const ring = Math.min(1, value / 0.6);
  const tick = Math.max(0, (value - 0.6) / 0.4);
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110" testID="success-mark">
      <Circle
        cx={55}
        cy={55}
        r={34}
        stroke="#fff"
        strokeWidth={5}
        fill="none"
        strokeDasharray={`${ringLength} ${ringLength}`}
        strokeDashoffset={ringLength * (1 - ring)}
        strokeLinecap="round"
        transform="rotate(-90 55 55)"
      />
      <Path
        d="M38 56l12 12 22-24"
        stroke="#fff"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={`${checkLength} ${checkLength}`}
        strokeDashoffset={checkLength * (1 - tick)}
      />
    </Svg>
  );
}
