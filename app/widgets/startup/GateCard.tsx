/*
 * Draws a title, a line of text and the caller's own content as a white card in a portal layer. It
 * keeps no state: a caller shows it by rendering it and hides it by returning null. Answers reach
 * the caller through its own buttons and `onBackdropPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from '@app/widgets/DialogLayer';
import { Portal, QHText } from '@kit';

interface GateCardProps {
  title: string;
  line: string;
  /**
   * The school-record card passes none and offers its own close control in `below` instead.
   */
  onBackdropPress?: () => void;
  /** Drawn under the card, outside it. */
  below?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** The rounded card of the start-up questions, centred over the dimmed screen. */
export function GateCard({ title, line, onBackdropPress, below, children, testID }: GateCardProps) {
  return (
    <Portal>
      <DialogLayer style={styles.layer} onBackdropPress={onBackdropPress} testID={testID}>
        <View style={styles.card}>
          <QHText size="large" bold style={styles.centred}>
            {title}
          </QHText>
          <QHText size="small" bold placeholder style={[styles.centred, styles.line]}>
            {line}
          </QHText>
          {children}
        </View>
        {below}
      </DialogLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', paddingHorizontal: 15 },
  card: { backgroundColor: '#fff', borderRadius: 20, padding: 20 },
  centred: { textAlign: 'center' },
  line: { marginTop: 10, marginBottom: 10 },
});
