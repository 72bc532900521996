/*
 * Shows the ranking in a dialog above the screens and offers two ways to go on to publishing. The
 * parent owns the visibility: the dialog only asks to be closed through `setVisible(false)` and
 * draws nothing until it has both the flag and the data. A publishing card first closes the dialog
 * and then navigates through the shared navigation ref.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignRankResult } from '@app/api/practice';
import { Routes } from '@app/config/routes';
import { navigationRef } from '@app/utils/navigationRef';
import { useHardwareBack } from '@app/widgets/backPress/useHardwareBack';
import { Portal, px2dp, QHText } from '@kit';

import { DialogLayer } from '../DialogLayer';
import { RankingBlock } from './RankingBlock';
import { PublishPicture, RingClose } from './signPictures';

/**
 * The component holds no state of its own, so a parent that ignores `setVisible` leaves the dialog
 * open.
 */
export interface SignRankModalProps {
  visible: boolean;
  /** Called with false when the dialog closes itself. */
  setVisible: (visible: boolean) => void;
  /** Without data the dialog draws nothing, even when visible. */
  data?: SignRankResult;
}

/**
 * `type` serves as list key and as the parameter handed to the publishing screen, so it must stay
 * unique and known to that route. `as const` keeps the colour pairs as fixed tuples and the
 * picture names as literals, which the typed props rely on.
 */
const publishCards = [
  {
    title: '提问题',
    type: 'question',
    line: '#2D82EF',
    gradient: ['#D9F0FF', '#EEF9FF'],
    picture: 'question',
  },
  {
    title: '发此刻',
    type: 'dynamic',
    line: '#00B9BD',
    gradient: ['#D7FDEA', '#EEFFF6'],
    picture: 'moment',
  },
] as const;

/**
 * Today's ranking after a sign-in, with two invitations to publish. Neither a tap beside it nor
 * the back key closes it; its close picture and the publishing cards do.
 */
export function SignRankModal({ visible, setVisible, data }: SignRankModalProps) {
  // Called before the early return, because hooks must run on every render. Its condition mirrors
  // that return: the back key is held only while something is drawn, otherwise an invisible dialog
  // would block it.
  useHardwareBack(() => true, visible && Boolean(data));
  if (!visible || !data) return null;

  const publish = (type: string) => {
    // The dialog lies in a portal above the screens and would cover the publishing page if it
    // stayed open. When the navigator is not ready, the tap just closes the dialog.
    setVisible(false);
    if (navigationRef.isReady()) navigationRef.navigate(Routes.DynamicPublish, { type });
  };

  return (
    <Portal>
      <DialogLayer style={styles.layer} testID="sign-rank-modal">
        <View style={styles.card}>
          <RankingBlock result={data} variant="dialog" />
          <View style={styles.publishRow}>
            {publishCards.map((card) => (
              <Pressable
                key={card.type}
                accessibilityRole="button"
                onPress={() => publish(card.type)}
              >
                <LinearGradient colors={card.gradient} style={styles.publishCard}>
                  <QHText bold>{card.title}</QHText>
                  <QHText style={[styles.publishLine, { color: card.line }]}>立即发布 ⇀</QHText>
                  <View style={styles.publishPicture}>
                    <PublishPicture kind={card.picture} size={px2dp(31)} />
                  </View>
                </LinearGradient>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => setVisible(false)}
          style={styles.close}
          testID="sign-rank-close"
        >
          <RingClose size={px2dp(36)} />
        </Pressable>
      </DialogLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: px2dp(16),
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: px2dp(12),
  },
  publishRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(16) },
  publishCard: {
    width: px2dp(159),
    height: px2dp(66),
    borderRadius: 8,
    paddingHorizontal: px2dp(12),
    justifyContent: 'center',
    gap: px2dp(4),
  },
  publishLine: { fontSize: px2dp(12) },
  publishPicture: { position: 'absolute', right: px2dp(8), bottom: px2dp(6) },
  close: { marginTop: px2dp(20) },
});
