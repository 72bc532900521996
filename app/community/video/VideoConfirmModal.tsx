/*
 * Asks for a confirmation on a white card in the middle of the screen, inside the same sliding
 * layer that the comment sheet uses. It keeps no state: `isVisible` opens and closes it, and the
 * buttons only call back. Confirming calls `submitPress` and nothing else, so closing the card
 * afterwards is up to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { px2dp, QHText } from '@kit';

import { SlideLayer } from './SlideLayer';

export interface VideoConfirmModalProps {
  isVisible: boolean;
  /**
   * Shared by the close button, the backdrop and the back button.
   */
  closeModel: () => void;
  submitPress: () => void;
  /**
   * Still on view during the 500 ms slide out, so a title emptied on closing would vanish before
   * the card does.
   */
  alertTitle: string;
}

/** The player's own question before a block or a report. */
export default function VideoConfirmModal({
  isVisible,
  closeModel,
  submitPress,
  alertTitle,
}: VideoConfirmModalProps) {
  return (
    <SlideLayer
      visible={isVisible}
      onBackdropPress={closeModel}
      style={styles.place}
      testID="video-confirm"
    >
      <View style={styles.card}>
        <QHText style={styles.title}>{alertTitle}</QHText>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={closeModel}
            style={[styles.button, { backgroundColor: '#F6F7F8' }]}
          >
            <QHText>关闭</QHText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={submitPress}
            style={[styles.button, { backgroundColor: '#FE6B02' }]}
          >
            <QHText style={styles.confirm}>确认</QHText>
          </TouchableOpacity>
        </View>
      </View>
    </SlideLayer>
  );
}

/**
 * `place` stretches over the whole layer to centre the card; the layer's `box-none` wrapper lets a
 * tap beside the card reach the backdrop.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: px2dp(300),
    borderRadius: 15,
    backgroundColor: '#fff',
    paddingVertical: 24,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  title: { fontSize: 19, lineHeight: 24, textAlign: 'center', color: '#333' },
  buttons: { flexDirection: 'row', gap: 14, marginTop: 24 },
  button: {
    width: px2dp(121),
    height: px2dp(46),
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { color: '#fff' },
});
