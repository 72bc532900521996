import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useFadeLoop } from '@app/widgets/animations/useFadeLoop';

import { px2dp } from '@kit';

/**
 * One inner list is a block and one entry the width of a bar: five bars, then seven.
 */
const blocks: readonly (readonly DimensionValue[])[] = [
  ['100%', '50%', '100%', '70%', '50%'],
  ['100%', '50%', '100%', '70%', '50%', '50%', '50%'],
];

/** The grey lines a position page shows while its post loads, shimmering. */
export function PositionPlaceholder() {
  // A single animated value drives all the bars, so they stay in step.
  const opacity = useFadeLoop(0.4, 600);
  return (
    <View style={styles.page} testID="position-placeholder">
      {blocks.map((lines, block) => (
        <View key={block} style={block > 0 && styles.lower}>
          {lines.map((width, line) => (
            <Animated.View key={line} style={[styles.line, { width, opacity }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: px2dp(15) },
  lower: { marginTop: 20 },
  line: { height: 18, borderRadius: 4, backgroundColor: '#E8E8E8', marginBottom: 10 },
});
