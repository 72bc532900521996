import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

const slideMs = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Two pages side by side of which one shows; only `page` moves between them (no swipe), with a
 * slide. The page slid away is put aside, so that only the shown one can be read or pressed.
 */
export function TwoPages({ page, children }: { page: 0 | 1; children: [ReactNode, ReactNode] }) {
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    setSliding(true);
    const run = Animated.timing(offset, { toValue: -page, duration: slideMs, useNativeDriver });
    run.start(() => setSliding(false));
    return () => run.stop();
  }, [offset, page]);
  // At rest only the shown page is laid out, at the start of the track.
  const translateX = sliding ? Animated.multiply(offset, width) : 0;
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
        {children.map((content, index) => (
          <View
            key={index}
            style={[styles.page, { width }, !sliding && index !== page && styles.aside]}
          >
            {content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  page: { flexShrink: 0 },
  aside: { display: 'none' },
});
