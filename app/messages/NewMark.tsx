import { StyleSheet, View } from 'react-native';

import { Badge } from '@kit';

/** The dot beside the title of a row that arrived by push. */
export function NewMark({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View testID="new-mark" style={styles.mark}>
      <Badge size={12} />
    </View>
  );
}

const styles = StyleSheet.create({ mark: { marginLeft: 5, justifyContent: 'center' } });
