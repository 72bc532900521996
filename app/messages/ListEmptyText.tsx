import { StyleSheet } from 'react-native';

import { QHText } from '@kit';

/** The centred line of an empty message list. */
export function ListEmptyText({ text }: { text: string }) {
  return (
    <QHText placeholder style={styles.text}>
      {text}
    </QHText>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginTop: 130 } });
