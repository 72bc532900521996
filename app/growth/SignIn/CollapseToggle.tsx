/*
 * Draws a pressable strip whose chevron is two small bars turned in opposite directions, and hands
 * each tap to the caller. It keeps no state: the caller owns `collapsed`, and the label, the
 * expanded state and the angle are derived from it on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '@kit';

/** A strip under the calendar: line, chevron, line. The chevron points down while collapsed. */
export function CollapseToggle({
  collapsed,
  onPress,
}: {
  collapsed: boolean;
  onPress: () => void;
}) {
  // Positive degrees turn clockwise. At 30 the left bar falls towards the middle and the right
  // bar, at -30, rises away from it, which makes a V; expanded swaps both signs and turns the V
  // over.
  const turn = collapsed ? 30 : -30;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collapsed ? '展开' : '收起'}
      accessibilityState={{ expanded: !collapsed }}
      onPress={onPress}
      style={styles.strip}
      testID="collapse-toggle"
    >
      <View style={styles.line} />
      <View style={styles.chevron}>
        <View style={[styles.bar, { transform: [{ rotate: `${turn}deg` }] }]} />
        <View style={[styles.bar, styles.right, { transform: [{ rotate: `${-turn}deg` }] }]} />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(10) },
  line: { flex: 1, height: 1, backgroundColor: '#EEE' },
  chevron: { flexDirection: 'row', marginHorizontal: px2dp(10) },
  bar: { width: px2dp(10), height: px2dp(2), borderRadius: 1, backgroundColor: '#BBB' },
  right: { marginLeft: -px2dp(2) },
});
