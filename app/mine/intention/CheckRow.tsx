import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { QHText, useTheme } from '@kit';

/** A row of a one-of or some-of list, with the check mark on a chosen one. */
export function CheckRow({
  title,
  chosen,
  several,
  height,
  onPress,
}: {
  title: string;
  chosen: boolean;
  /** Several rows may be chosen at once (a checkbox), else one only (a radio). */
  several?: boolean;
  height: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role={several ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, { height, borderBottomColor: theme.colors.divider }]}
    >
      <QHText style={styles.title}>{title}</QHText>
      {chosen ? (
        <Ionicons name="checkmark" size={theme.fontSize.large} color={theme.colors.primary} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
});
