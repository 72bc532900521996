import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation, useTheme } from '@kit';

export const endOfListText = ' 没有更多了...';

/** Under the rows: a spinner while more may come, the end text once they are all shown. */
export function ListFooter({ hasMore, empty }: { hasMore: boolean; empty: boolean }) {
  const theme = useTheme();
  if (hasMore) {
    return (
      <View style={styles.loading}>
        <LoadingAnimation size={80} color={theme.colors.placeholder} />
      </View>
    );
  }
  if (empty) return null;
  return <Text style={styles.end}>{endOfListText}</Text>;
}

const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  end: {
    color: '#9da6b8',
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    paddingVertical: 20,
  },
});
