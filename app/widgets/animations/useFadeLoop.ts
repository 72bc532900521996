import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './Entrance';

/** An opacity that fades between 1 and `low` for as long as the component lives. */
export function useFadeLoop(low = 0.4, duration = 700): Animated.Value {
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Not an interaction: work waiting for interactions to end would wait as long as it loops.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: low, duration, useNativeDriver, isInteraction: false }),
        Animated.timing(fade, { toValue: 1, duration, useNativeDriver, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade, low, duration]);
  return fade;
}
