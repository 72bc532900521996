/*
 * Draws the bottom bar of a tab navigator and moves between its routes. The focused title follows
 * the navigator's state, but the icon animation is started only by a press here, so a tab changed
 * from code recolours its title and leaves the icons as they were. The unread total lights the dot
 * on News, and the "+" sets the flag that shows the publish picker until the picker cancels.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { px2dp, QHText, useTheme } from '@kit';

import { TabRoutes, type TabRouteName } from '@app/config/routes';

import { PublishPicker } from './PublishPicker';
import { TabIcon } from './TabIcon';
import { tabSpec } from './tabTable';
import { useUnreadTotal } from '@app/widgets/hooks/useUnreadTotal';

/** The app's own tab bar: animated icons, the "+" that opens the publish choice, the unread dot. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  // One value per entry of TabRoutes, in that order, with the first tab already played. They must
  // be looked up through TabRoutes.indexOf, not by the position in state.routes, which could
  // differ.
  const progress = useRef(
    TabRoutes.map((_, index) => new Animated.Value(index === 0 ? 1 : 0)),
  ).current;
  const [picking, setPicking] = useState(false);
  const unread = useUnreadTotal();

  // The pressed icon takes 2000 ms to reach 1 while the others go to 0 at once. From [1, 0, 0, 0],
  // play(1) gives [0, rising, 0, 0]; playing a tab already at 1 changes nothing visible.
  const play = (index: number) => {
    Animated.parallel(
      progress.map((value, at) =>
        Animated.timing(value, {
          toValue: at === index ? 1 : 0,
          duration: at === index ? 2000 : 0,
          useNativeDriver: false,
        }),
      ),
    ).start();
  };

  const items = state.routes.map((route, index) => {
    const spec = tabSpec(route.name);
    // A route without an entry in the tab table gets no item. The index still counts it, so the
    // focus test for the others holds.
    if (!spec) return null;
    const focused = state.index === index;
    const press = () => {
      const at = TabRoutes.indexOf(route.name as TabRouteName);
      if (at >= 0) play(at);
      // A custom bar has to send tabPress itself. It goes out before navigating, and also for the
      // focused tab, so that a listener can react to a repeated press or call preventDefault to
      // stay where it is.
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    const item = (
      <TouchableOpacity
        key={route.key}
        style={styles.item}
        onPress={press}
        accessibilityRole="tab"
        aria-selected={focused}
        testID={`tab-${route.name}`}
      >
        <View style={{ marginBottom: spec.iconMarginBottom }}>
          <TabIcon
            name={spec.name}
            size={spec.iconSize}
            progress={progress[TabRoutes.indexOf(spec.name)]}
            colorFilters={spec.colorFilters}
          />
        </View>
        <QHText
          style={[
            styles.title,
            { color: focused ? theme.colors.primary : theme.colors.tabBarInactiveColor },
          ]}
        >
          {spec.title}
        </QHText>
        {route.name === 'News' && unread > 0 ? (
          <View style={styles.dot} testID="tab-news-dot" />
        ) : null}
      </TouchableOpacity>
    );
    // The "+" is placed directly before News: with Index, Grow, News and Mine it stands in the
    // middle. It is not a route, so it takes no focus and sends no tabPress. The pair is returned
    // as an array, which is why both parts carry keys.
    if (route.name !== 'News') return item;
    return [
      <TouchableOpacity
        key="publish"
        style={styles.publish}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="tab-publish"
      >
        <QHText style={styles.plus}>+</QHText>
      </TouchableOpacity>,
      item,
    ];
  });

  // The picker is drawn through a portal, so its place inside the bar does not confine it to the
  // bar's area.
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="tab-bar">
      <View style={styles.row}>{items}</View>
      <PublishPicker visible={picking} onCancel={() => setPicking(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
  },
  // The titles share one baseline; each icon stands on its title by its own margin.
  item: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  title: { fontSize: 11, lineHeight: 13 },
  dot: {
    position: 'absolute',
    top: -1,
    right: 3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#f00',
  },
  publish: {
    width: px2dp(48),
    height: px2dp(48),
    borderRadius: px2dp(24),
    backgroundColor: '#31C4CC',
    alignItems: 'center',
    justifyContent: 'center',
    top: -10,
    shadowColor: '#31C4CC',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.13,
    shadowRadius: 5,
    elevation: 6,
  },
  plus: { color: '#fff', fontSize: 26, fontWeight: '500', lineHeight: 30 },
});
