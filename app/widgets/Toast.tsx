import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { mountOverlay } from '@kit';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** How long the text stays up, in milliseconds, before it fades away. */
  duration?: number;
  position?: ToastPosition;
}

export const toastDurations = { short: 2000, long: 3500 } as const;
const fadeMs = 200;

function ToastView({
  text,
  duration,
  position,
}: {
  text: string;
  duration: number;
  position: ToastPosition;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const appear = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver });
    appear.start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver }).start();
    }, duration);
    return () => {
      appear.stop();
      clearTimeout(timer);
    };
  }, [opacity, duration]);
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, layerPositions[position]]}
      testID="toast-layer"
    >
      <Animated.View style={[styles.toast, { opacity }]} testID="toast">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The plain toast: shows the text on the overlay host and takes it down by itself. Toasts do not
 * replace one another; two calls show two.
 */
export function showToast(text: string, options: ToastOptions = {}): { hide(): void } {
  const { duration = toastDurations.short, position = 'bottom' } = options;
  const handle = mountOverlay(<ToastView text={text} duration={duration} position={position} />);
  const timer = setTimeout(() => handle.remove(), duration + fadeMs);
  return {
    hide() {
      clearTimeout(timer);
      handle.remove();
    },
  };
}

export const Toast = {
  /** A short text in the middle of the screen for 1500 ms. */
  info(text: string): void {
    showToast(text, { duration: 1500, position: 'center' });
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 40 },
  toast: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

const layerPositions = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
});
