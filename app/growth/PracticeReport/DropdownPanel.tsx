/*
 * Animates the height of an absolutely placed panel between zero and its open height. The mask
 * exists only while visible is true and reports presses through onCancel; the panel never closes
 * itself, so the parent must change visible. On closing, the children unmount at once and the
 * empty panel folds up.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

export interface DropdownPanelProps {
  visible?: boolean;
  /** Distance from the top of the parent. */
  top?: number;
  /** The open height. */
  height: number;
  onCancel?: () => void;
  children?: ReactNode;
}

const openMs = 300;

/** A white panel that unfolds over the content below it, above a dimming mask that cancels. */
export function DropdownPanel({
  visible = false,
  top = 0,
  height,
  onCancel,
  children,
}: DropdownPanelProps) {
  // Kept in a ref so that the current height survives renders.
  const open = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const run = Animated.timing(open, {
      toValue: visible ? height : 0,
      duration: openMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a running animation when the target changes, so a quick reversal starts from the
    // height reached so far.
    return () => run.stop();
  }, [visible, height, open]);
  return (
    <>
      {visible ? (
        <Pressable
          style={[styles.mask, { top }]}
          onPress={onCancel}
          accessibilityLabel="关闭筛选"
          testID="dropdown-mask"
        />
      ) : null}
      <Animated.View
        style={[styles.panel, { top, height: open }]}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {visible ? children : <View />}
        </ScrollView>
      </Animated.View>
    </>
  );
}

/**
 * The panel's zIndex is one above the mask's, so its options stay undimmed and pressable.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    zIndex: 10,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    overflow: 'hidden',
    zIndex: 11,
  },
});
