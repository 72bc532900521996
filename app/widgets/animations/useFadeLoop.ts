import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './Entrance';

/** An opacity that fades between 1 and `low` for as long as the component lives. */
export function useFadeLoop(low = 0.4, duration = 700): Animated.Value {
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: low, duration, useNativeDriver }),
        Animated.timing(fade, { toValue: 1, duration, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade, low, duration]);
  return fade;
}
