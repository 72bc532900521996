/*
 * Draws the dark square with a ring and a title that both transfer dialogs share. It keeps no
 * progress of its own: the caller feeds `percent`, and the dialog goes away when its owner removes
 * it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { QHText } from '@kit';

import { useHardwareBack } from '@app/widgets/backPress/useHardwareBack';

import { ProgressRing } from './ProgressRing';

/** The box of the download and upload dialogs: neither a tap nor the back key closes it. */
export function ProgressModal({
  percent,
  title,
  testID,
}: {
  percent: number;
  title: string;
  testID: string;
}) {
  // At a width of 400 the box is 200 square and the ring 140, whatever the height.
  const { width } = useWindowDimensions();
  // True reports the press as handled, so it goes no further.
  useHardwareBack(() => true);
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.box, { width: width / 2, height: width / 2 }]}>
        <ProgressRing size={width * 0.35} thickness={14} percent={percent} />
        <QHText style={styles.title}>{title}</QHText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 20, marginTop: 10 },
});
