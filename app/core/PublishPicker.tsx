/*
 * Slides a layer of publish choices over the app while the owner's visible flag is set. The flag
 * stays with the owner: a choice, the close icon and the back button all run onCancel, and the
 * layer goes once the owner clears the flag. The layer is mounted only while shown, so its slide
 * and its back handling start anew with each opening.
 */
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Portal, px2dp, QHText } from '@kit';

import { Routes } from '@app/config/routes';
import { navigationRef } from '@app/utils/navigationRef';
import { useNativeDriver } from '@app/widgets/animations/Entrance';
import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';

import { CloseCircle, PublishIcon, type PublishType } from '@app/widgets/PublishIcons';

/**
 * Each type serves as the React key and is also the param that DynamicPublish is opened with.
 */
const choices: readonly { label: string; type: PublishType }[] = [
  { label: '图文', type: 'dynamic' },
  { label: '短视频', type: 'video' },
  { label: '提问', type: 'question' },
];

interface Props {
  visible: boolean;
  onCancel: () => void;
}

function PickerLayer({ onCancel }: { onCancel: () => void }) {
  // Starts one window height down, so the layer is out of sight in its first frame: on a window
  // 800 high it travels from 800 to 0 in 300 ms. The ref keeps the same value across renders.
  const slide = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  useEffect(() => {
    const run = Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [slide]);
  useOverlayBack(onCancel);
  const choose = (type: PublishType) => {
    // Closing comes first and does not depend on the navigator, so the picker goes away even when
    // the navigation below is skipped.
    onCancel();
    if (navigationRef.isReady()) navigationRef.navigate(Routes.DynamicPublish, { type });
  };
  return (
    <Animated.View
      style={[styles.veil, { transform: [{ translateY: slide }] }]}
      testID="publish-picker"
    >
      <View style={styles.row}>
        {choices.map(({ label, type }) => (
          <TouchableOpacity
            key={type}
            style={styles.choice}
            onPress={() => choose(type)}
            accessibilityRole="button"
          >
            <PublishIcon type={type} size={px2dp(90)} />
            <QHText style={styles.label}>{label}</QHText>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        onPress={onCancel}
        style={styles.close}
        testID="publish-picker-close"
        accessibilityRole="button"
      >
        <CloseCircle size={px2dp(24)} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The choice of what to publish, over a dark veil. */
export function PublishPicker({ visible, onCancel }: Props) {
  if (!visible) return null;
  return (
    <Portal>
      <PickerLayer onCancel={onCancel} />
    </Portal>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 80,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  choice: { alignItems: 'center' },
  label: { fontSize: px2dp(14), color: '#fff', fontWeight: '600', marginTop: 8 },
  close: { marginTop: 60 },
});
