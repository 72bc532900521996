/*
 * Draws a thin themed bar filled in proportion to a 0 to 1 progress; it keeps no state, so its
 * caller decides when it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@kit';

/** The load progress across the screen's width, 3 high with square ends. */
export function ProgressBar({ progress, testID }: { progress: number; testID?: string }) {
  const theme = useTheme();
  // Clamped, so 1.2 draws 100% and -0.1 draws 0%.
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <View style={styles.track} testID={testID}>
      <View
        style={[styles.bar, { width: `${share * 100}%`, backgroundColor: theme.colors.primary }]}
        testID={testID ? `${testID}-bar` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%' },
  bar: { height: 3 },
});
