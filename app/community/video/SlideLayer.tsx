import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';

export const slideInMs = 300;
export const slideOutMs = 500;
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  visible: boolean;
  /** A tap on the backdrop or the back button. */
  onBackdropPress: () => void;
  /** The slide in has ended. */
  onOpened?: () => void;
  /** Where the content sits once in. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A layer drawn inside the screen over a dimmed backdrop: its content slides up from below in
 * 300 ms and down out of sight in 500 ms, and stays drawn until it is out.
 */
export function SlideLayer({ visible, onBackdropPress, onOpened, style, children, testID }: Props) {
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(visible);
  const opened = useRef(onOpened);
  opened.current = onOpened;
  if (visible && !shown) setShown(true);
  // The back button asks to close, as a tap on the backdrop does.
  useOverlayBack(onBackdropPress, visible);

  useEffect(() => {
    if (!shown) return undefined;
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? slideInMs : slideOutMs,
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      if (visible) opened.current?.();
      else setShown(false);
    });
    return () => run.stop();
  }, [visible, shown, progress]);

  if (!shown) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={StyleSheet.absoluteFill}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      <Animated.View style={[styles.backdrop, { opacity: Animated.multiply(progress, 0.6) }]}>
        <Pressable
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      </Animated.View>
      <Animated.View style={[style, { transform: [{ translateY }] }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
