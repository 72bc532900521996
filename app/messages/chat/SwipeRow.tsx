/*
 * Draws a row that slides left over a strip of action buttons, and tells a tap from a drag. One
 * animated offset, 0 when closed and minus the strip's width when open, moves both the row and the
 * buttons. The pan responder writes that offset while the finger moves, and `settle` springs it to
 * one of the two ends on release. Two refs carry state between gestures without a render: whether
 * the row rests open, and whether the current touch became a drag.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeAction {
  title: string;
  color: string;
  onPress: () => void;
}

export interface SwipeRowHandle {
  close: () => void;
}

const actionWidth = 90;
/** Dragged further than this to the left, the row opens. */
export const openThreshold = 90;
const friction = 1;

export interface SwipeRowProps {
  actions: SwipeAction[];
  /** A tap on the row; the release that ends a drag is no tap. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A row that a drag to the left opens on its actions; nothing sits at its left. */

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { actions, onPress, style, testID, children },
  ref,
) {
  const width = actionWidth * actions.length;
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const dragged = useRef(false);

  // `opened` changes before the spring runs, so a drag that starts during the animation already
  // counts from the new resting place.
  const settle = (open: boolean) => {
    opened.current = open;
    Animated.spring(offset, {
      toValue: open ? -width : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const responder = useMemo(() => {
    // A drag counts from the resting place and is held between -width and 0. With two actions the
    // width is 180: an open row dragged 60 to the right stands at -120 and stays open, one dragged
    // 100 stands at -80 and closes.
    const travel = (dx: number) =>
      Math.max(-width, Math.min(0, dx / friction + (opened.current ? -width : 0)));
    const sideways = (gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > 5 && Math.abs(gesture.dx) > Math.abs(gesture.dy);
    return PanResponder.create({
      // Taken from the row's own press as soon as the finger moves sideways.
      onMoveShouldSetPanResponderCapture: (_, gesture) => sideways(gesture),
      onMoveShouldSetPanResponder: (_, gesture) => sideways(gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragged.current = true;
      },
      onPanResponderMove: (_, gesture) => offset.setValue(travel(gesture.dx)),
      onPanResponderRelease: (_, gesture) => settle(-travel(gesture.dx) > openThreshold),
      // A gesture taken away by the system has no release, so the row springs back to where it
      // last rested.
      onPanResponderTerminate: () => settle(opened.current),
    });
    // The row's width of actions is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, width]);

  // Each button starts pushed out to the right edge and reaches its place as the row opens. With
  // two actions the shifts are 180 and 90 when closed, 90 and 45 half open, and 0 for both when
  // open.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.actions, { width }]}>
        {actions.map((action, index) => (
          <Animated.View
            key={action.title}
            style={{
              transform: [
                {
                  translateX: offset.interpolate({
                    inputRange: [-width, 0],
                    outputRange: [0, width - index * actionWidth],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}
          >
            <Pressable
              onPress={action.onPress}
              style={[styles.action, { backgroundColor: action.color }]}
              accessibilityRole="button"
            >
              <Text style={styles.actionText}>{action.title}</Text>
            </Pressable>
          </Animated.View>
        ))}
      </View>
      <Animated.View
        {...responder.panHandlers}
        testID="swipe-row"
        style={{ transform: [{ translateX: offset }] }}
      >
        <Pressable
          onPressIn={() => {
            // Cleared at the start of a touch; otherwise one drag would silence the taps after it.
            dragged.current = false;
          }}
          onPress={() => {
            if (!dragged.current) onPress();
          }}
          style={style}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { width: actionWidth, flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 16 },
});
