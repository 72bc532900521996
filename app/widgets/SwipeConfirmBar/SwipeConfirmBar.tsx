import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { frameWidth, useTheme } from '@kit';

export interface SwipeConfirmBarProps {
  /** A confirmed notice shows the still block instead of the bar. */
  confirmed: boolean;
  /**
   * Runs once the bar has slid fully open. A rejection means the confirmation did not happen:
   * the bar springs back so that the student sees the truth and may swipe again.
   */
  onConfirm: () => Promise<unknown>;
  testID?: string;
}

/** The bar follows the finger at this fraction of its travel. */
const friction = 2;
/** Released beyond this travel of the bar, it opens and confirms. */
export const openThreshold = 120;
/** "已确认" starts to show at this travel and is full at the threshold. */
const revealFrom = 110;
const barHeight = 60;
const confirmedText = '已确认';

function travelOf(gesture: PanResponderGestureState): number {
  // Nothing sits at the right: a drag to the left uncovers nothing.
  return Math.max(0, gesture.dx / friction);
}

/** The bar at the foot of a notice that the student drags to the right to confirm it. */
export function SwipeConfirmBar({ confirmed, onConfirm, testID }: SwipeConfirmBarProps) {
  const theme = useTheme();
  const travel = useRef(new Animated.Value(0)).current;
  const width = useRef(frameWidth());
  const busy = useRef(false);
  const latest = useRef(onConfirm);
  latest.current = onConfirm;
  const [shownConfirmed, setShownConfirmed] = useState(confirmed);
  if (shownConfirmed !== confirmed) {
    setShownConfirmed(confirmed);
    if (!confirmed) travel.setValue(0);
  }

  const responder = useMemo(() => {
    const close = () => {
      Animated.spring(travel, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    };
    const open = () => {
      busy.current = true;
      Animated.timing(travel, {
        toValue: width.current,
        duration: 200,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) {
          busy.current = false;
          close();
          return;
        }
        latest.current().then(
          () => {
            busy.current = false;
          },
          () => {
            busy.current = false;
            close();
          },
        );
      });
    };
    const wantsDrag = (gesture: PanResponderGestureState) =>
      !busy.current && Math.abs(gesture.dx) > Math.abs(gesture.dy);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !busy.current,
      onMoveShouldSetPanResponder: (_, gesture) => wantsDrag(gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => travel.setValue(travelOf(gesture)),
      onPanResponderRelease: (_, gesture) => {
        if (travelOf(gesture) > openThreshold) open();
        else close();
      },
      onPanResponderTerminate: close,
    });
  }, [travel]);

  const textStyle = [styles.confirmedText, { fontWeight: theme.bold }];
  if (confirmed) {
    return (
      <View
        testID={testID}
        style={[styles.bar, styles.panel, { backgroundColor: theme.colors.itemPageBg }]}
      >
        <Animated.Text style={textStyle}>{confirmedText}</Animated.Text>
      </View>
    );
  }
  const revealed = travel.interpolate({
    inputRange: [revealFrom, openThreshold],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  return (
    <View testID={testID} style={styles.bar} onLayout={onLayout}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.panel,
          { backgroundColor: theme.colors.itemPageBg },
        ]}
      >
        <Animated.Text testID="swipe-confirm-revealed" style={[textStyle, { opacity: revealed }]}>
          {confirmedText}
        </Animated.Text>
      </View>
      <Animated.View
        testID="swipe-confirm-handle"
        {...responder.panHandlers}
        style={[
          StyleSheet.absoluteFill,
          styles.handle,
          { backgroundColor: theme.colors.primary, transform: [{ translateX: travel }] },
        ]}
      >
        <Animated.Text style={[styles.handleText, { fontWeight: theme.bold }]}>
          右滑确认
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, width: '100%', overflow: 'hidden' },
  panel: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  confirmedText: { color: '#666', fontSize: 20 },
  handle: { alignItems: 'center', justifyContent: 'center' },
  handleText: { color: '#fff', fontSize: 20 },
});
