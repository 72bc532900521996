/*
 * Lays out the two text buttons that picker sheets share and passes their presses straight to the
 * caller. It holds no state and closes nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const sheetActionColor = '#08AAEE';

/** The bar over a picker sheet: "取消" at the left, "确定" at the right. */
export function SheetBar({
  height,
  onCancel,
  onConfirm,
}: {
  /**
   * Set by each sheet, 40 or 44 here; the buttons take the full height, so their press area grows
   * with it.
   */
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={[styles.bar, { height }]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={styles.label}>取消</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={styles.label}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  label: { fontSize: 18, color: sheetActionColor },
});
