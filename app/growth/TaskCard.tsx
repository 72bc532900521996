import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2dp, QHText, useTheme } from '@kit';

/** A white card of the task screens, with its title. */
export function TaskCard({
  title,
  children,
  testID,
}: {
  title?: string;
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.itemBg }]} testID={testID}>
      {title ? (
        <QHText size="large" bold style={styles.title}>
          {title}
        </QHText>
      ) : null}
      {children}
    </View>
  );
}

/** A line of a card: its texts at the left, a task button at the right. */
export function TaskRow({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>{children}</View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(12),
    marginTop: px2dp(12),
    padding: px2dp(15),
    borderRadius: px2dp(8),
  },
  title: { marginBottom: px2dp(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(8),
    gap: px2dp(10),
  },
  texts: { flex: 1, gap: px2dp(4) },
});
