/*
 * Looks up the entry for a join state and draws its glyph inside two tilted rings, all in the
 * entry's stamp colour. The chosen size fixes the outer box, and the rings and glyph are scaled
 * from its shorter side.
 */
import { FontAwesome } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { px2dp } from '@kit';

import { joinStateEntry } from './joinStates';

export interface JoinStampProps {
  joinState: unknown;
  /** "card": 53 × 49 in the card's corner; "details": 69 × 69 in the first block's. */
  size: 'card' | 'details';
}

const sizes = { card: { width: 53, height: 49 }, details: { width: 69, height: 69 } };

/** The stamp of a join state in the top right corner; nothing for a state without one. */
export function JoinStamp({ joinState, size }: JoinStampProps) {
  const entry = joinStateEntry(joinState);
  // An unknown state draws nothing, so callers can pass the raw value without checking it.
  if (!entry) return null;
  const width = px2dp(sizes[size].width);
  const height = px2dp(sizes[size].height);
  // The shorter side keeps the ring round in a box that is not square. For "card" that is 49,
  // giving an inner ring of about 37.2 and a glyph of about 17.6 before scaling to the screen.
  const side = Math.min(width, height);
  return (
    <View
      style={[styles.corner, { width, height }]}
      pointerEvents="none"
      testID={`join-stamp-${Number(joinState)}`}
    >
      <View
        style={[
          styles.ring,
          { width: side, height: side, borderRadius: side / 2, borderColor: entry.stamp },
        ]}
      >
        <View
          style={[
            styles.inner,
            {
              width: side * 0.76,
              height: side * 0.76,
              borderRadius: side,
              borderColor: entry.stamp,
            },
          ]}
        >
          <FontAwesome name={entry.glyph as 'check'} size={side * 0.36} color={entry.stamp} />
        </View>
      </View>
    </View>
  );
}

/**
 * The corner is positioned absolutely against the parent, which must therefore be the box to be
 * stamped.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.75,
    transform: [{ rotate: '-20deg' }],
  },
  inner: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
