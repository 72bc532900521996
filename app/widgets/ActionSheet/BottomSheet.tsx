import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';
import { useTheme } from '@kit';

export const sheetSlideMs = 300;
const defaultBackdropOpacity = 0.5;
const useNativeDriver = Platform.OS !== 'web';
/** How far down a swipe must travel before it counts as closing the sheet. */
const swipeCloseDistance = 60;

export interface BottomSheetProps {
  /** Slides in when true; false slides it out, after which `onClosed` runs. */
  visible: boolean;
  /** A tap on the backdrop or the back key. */
  onRequestClose: () => void;
  onOpened?: () => void;
  onClosed?: () => void;
  /** A downward swipe on the sheet asks to close it, as the backdrop does. */
  swipeToClose?: boolean;
  /** "slide" (default) comes up from the bottom edge; "fade" appears in place. */
  entrance?: 'slide' | 'fade';
  /** How dark the backdrop gets over the screen; 0.5 by default. */
  backdropOpacity?: number;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A sheet at the bottom of the screen over the theme's backdrop, for drawing on the overlay host.
 * It stays drawn while it slides out, so a sheet that is put away still animates.
 */
export function BottomSheet({
  visible,
  onRequestClose,
  onOpened,
  onClosed,
  swipeToClose = false,
  entrance = 'slide',
  backdropOpacity = defaultBackdropOpacity,
  height,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(visible);
  const callbacks = useRef({ onOpened, onClosed, onRequestClose });
  useEffect(() => {
    callbacks.current = { onOpened, onClosed, onRequestClose };
  });
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > swipeCloseDistance) callbacks.current.onRequestClose();
      },
    }),
  ).current;

  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return undefined;
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: sheetSlideMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      if (visible) callbacks.current.onOpened?.();
      else {
        setShown(false);
        callbacks.current.onClosed?.();
      }
    });
    return () => run.stop();
  }, [visible, shown, progress]);

  useOverlayBack(onRequestClose, visible);

  if (!shown) return null;
  const motion =
    entrance === 'fade'
      ? { opacity: progress }
      : {
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [windowHeight, 0],
              }),
            },
          ],
        };
  return (
    <Animated.View
      style={StyleSheet.absoluteFill}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.backdrop, opacity: backdropOpacity },
          ]}
          testID={testID ? `${testID}-shade` : undefined}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          accessibilityLabel="关闭"
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { height }, motion, style]}
        testID={testID ? `${testID}-panel` : undefined}
        {...(swipeToClose ? swipe.panHandlers : undefined)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
