/*
 * Wraps children in an animated view that plays one entrance effect. A single progress value runs
 * from 0 to 1, and `animatedStyle` maps it to opacity, movement or scale by the chosen name.
 * Timing is therefore the same code for every effect, and a new effect needs only a new name and a
 * new case.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The named entrance animations the widgets use. */
export type EntranceName = 'fadeIn' | 'fadeInUp' | 'pulse' | 'bounceIn';

/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
export const useNativeDriver = Platform.OS !== 'web';

function animatedStyle(name: EntranceName, progress: Animated.Value) {
  switch (name) {
    case 'fadeIn':
      return { opacity: progress };
    case 'fadeInUp':
      return {
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
        ],
      };
    // Starts and ends at normal size with a peak of 1.05 halfway; opacity is untouched, so the
    // children are visible from the start, even during a delay.
    case 'pulse':
      return {
        transform: [
          { scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] }) },
        ],
      };
    // Fully opaque from progress 0.6, while the scale overshoots and settles around 1; at progress
    // 0.1 it is 0.7, midway between 0.3 and 1.1.
    case 'bounceIn':
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
        transform: [
          {
            scale: progress.interpolate({
              inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
              outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
            }),
          },
        ],
      };
  }
}

interface EntranceProps {
  animation: EntranceName;
  duration: number;
  /** Milliseconds to wait before it starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Plays its animation once, when first drawn. */
export function Entrance({
  animation,
  duration,
  delay = 0,
  style,
  children,
  testID,
}: EntranceProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // A new `duration` or `delay` restarts the timing from the present value, so once progress has
  // reached 1 nothing visibly replays.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration, delay]);
  return (
    <Animated.View style={[style, animatedStyle(animation, progress)]} testID={testID}>
      {children}
    </Animated.View>
  );
}
