/*
 * Keeps a pair of tab buttons and a horizontally paged scroll view in step. `current` decides
 * which button is filled, and it changes only through `report`, which both a swipe and a button
 * press call. The measured `width` links the two sides: it sizes the pages, turns a scroll offset
 * into a page index and turns an index back into an offset.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { frameWidth, px2dp, QHText, useTheme } from '@kit';

export interface SegmentedPage {
  /**
   * Also the React key of both the button and the page, so the two tabs need different titles.
   */
  title: string;
  component: ReactNode;
}

export interface SegmentedPagerProps {
  /** Only the first two count. */
  tabs: readonly SegmentedPage[];
  tabBarStyle?: StyleProp<ViewStyle>;
}

/** The page index follows the pager this long after it reports a page. */
const followDelayMs = 1;

/** Two joined buttons over a two-page horizontal pager; both pages are built at once. */
export function SegmentedPager({ tabs, tabBarStyle }: SegmentedPagerProps) {
  const theme = useTheme();
  const pages = tabs.slice(0, 2);
  const [current, setCurrent] = useState(0);
  // `frameWidth` is passed uncalled, so React runs it once for the first width; `onLayout` then
  // replaces it with the real one.
  const [width, setWidth] = useState(frameWidth);
  const pager = useRef<ScrollView>(null);
  const follow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending report on unmount, so that no state is set afterwards.
  useEffect(() => () => clearTimeout(follow.current), []);

  const report = (page: number) => {
    // The newest report wins: one still waiting is cancelled, so a burst of scroll events leaves a
    // single timer.
    clearTimeout(follow.current);
    follow.current = setTimeout(() => setCurrent(page), followDelayMs);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: with a width of 360, an offset of 170 gives 0.47 and
    // page 0, while 200 gives 0.56 and page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === 0 || page === 1) report(page);
  };
  const press = (page: number) => {
    // A press on the selected tab neither scrolls nor starts a timer.
    if (page === current) return;
    pager.current?.scrollTo({ x: page * width, animated: true });
    report(page);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    // A width of 0 is ignored, since `onScroll` divides by it and the pages would collapse.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  const { primary } = theme.colors;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View style={[styles.bar, tabBarStyle]} accessibilityRole="tablist">
        {pages.map((page, index) => {
          const selected = index === current;
          return (
            <TouchableOpacity
              key={page.title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => press(index)}
              style={[
                styles.button,
                index === 0 ? styles.left : styles.right,
                { borderColor: primary, backgroundColor: selected ? primary : 'transparent' },
              ]}
            >
              <QHText style={{ color: selected ? '#fff' : primary }}>{page.title}</QHText>
            </TouchableOpacity>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        testID="segmented-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {pages.map((page) => (
          <View key={page.title} style={{ width }}>
            {page.component}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Half of the button's 36 height, so the outer ends of the joined pair are round.
 */
const radius = px2dp(18);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  button: {
    width: px2dp(145),
    height: px2dp(36),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  right: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
});
