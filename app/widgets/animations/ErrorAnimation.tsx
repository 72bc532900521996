/*
 * Draws an SVG picture and rocks it from side to side for as long as it is mounted. One value
 * swings from 0 to 1 and back, and its interpolation turns the whole view, so the drawing itself
 * is not rendered again for each frame.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useNativeDriver } from './Entrance';

/** A looping picture of a failure: a broken page that keeps wobbling, 200 square by default. */
export function ErrorAnimation({ size = 200 }: { size?: number }) {
  // Held in a ref so that a new `size` does not restart the swing.
  const swing = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Not an interaction: work waiting for interactions to end would wait as long as it loops.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver,
          isInteraction: false,
        }),
        Animated.timing(swing, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver,
          isInteraction: false,
        }),
      ]),
    );
    // One round takes 1400 ms and ends at 0, where the next begins, so the repeat shows no jump.
    loop.start();
    // The loop has no end of its own; without this it would keep running after the picture is
    // gone.
    return () => loop.stop();
  }, [swing]);
  // The picture is upright at 0.5, not at rest: it starts tilted at -6 degrees, and 0.75 gives 3
  // degrees.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-6deg', '6deg'] });
  return (
    <Animated.View
      testID="error-animation"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Ellipse cx={100} cy={178} rx={64} ry={9} fill="#EEF6F7" />
        <Circle cx={100} cy={96} r={72} fill="#F4FBFB" />
        <Path
          d="M64 50h52l22 22v80a6 6 0 0 1-6 6H64a6 6 0 0 1-6-6V56a6 6 0 0 1 6-6Z"
          fill="#fff"
          stroke="#9DD9DD"
          strokeWidth={5}
          strokeLinejoin="round"
        />
        <Path d="M58 104l20-10 16 14 18-16 26 12" fill="none" stroke="#FF7F50" strokeWidth={5} />
        <Path
          d="M84 72l12 12M96 72 84 84M110 72l12 12M122 72l-12 12"
          stroke="#9DD9DD"
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Path
          d="M86 134q14-10 28 0"
          fill="none"
          stroke="#9DD9DD"
          strokeWidth={5}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}
