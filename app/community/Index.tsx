/*
 * Lays out a home page of three swipeable top tabs with a publish menu floating over the top right
 * corner. The first two tabs share one feed component and differ by the category in their initial
 * params; the third shows a list whose code is loaded on demand. A choice in the menu is mapped
 * back to its entry by key, and the entry's type travels as the route param to the publish screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FeedList from '@app/widgets/feed/FeedList';
import { Routes } from '@app/config/routes';
import { PublishIcon, type PublishType } from '@app/widgets/PublishIcons';
import { useBackExit } from '@app/utils/useBackExit';
import { FocusAwareStatusBar } from '@app/widgets/bars';
import { Popover } from '@app/widgets/Popover';
import { px2dp, useTheme } from '@kit';

/**
 * Created once at module level: a navigator made inside Index would be a new component type on
 * each render, and its tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

// The shared logs are one tab away: their code loads when the tab is first shown.
const DailyLogList = lazy(() =>
  import('@app/widgets/feed/DailyLogList').then((module) => ({ default: module.DailyLogList })),
);

/**
 * The lazy list suspends while its module loads. This boundary keeps the wait inside the tab,
 * which stays blank meanwhile, instead of passing it up to whatever surrounds the page.
 */
function SharedLogs({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Suspense fallback={null}>
      <DailyLogList navigation={navigation} />
    </Suspense>
  );
}

/**
 * The array order is the menu order. Keys must be unique, because a selection is resolved by the
 * first entry with that key.
 */
export const publishEntries: readonly { key: number; text: string; type: PublishType }[] = [
  { key: 1, text: '图文', type: 'dynamic' },
  { key: 2, text: '短视频', type: 'video' },
  { key: 3, text: '问答', type: 'question' },
];

/**
 * Both widths feed the indicator's left margin: (70 - 30) / 2 leaves 20 units on each side, which
 * centres the bar under its label. Tabs have to keep this fixed width for that to hold.
 */
const tabWidth = px2dp(70);
const indicatorWidth = px2dp(30);

/** The home tab: the recommended, followed and selected feeds and the publish menu. */
export function Index() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  useBackExit();

  // The status bar is translucent, so on Android the page runs beneath it and is padded by its
  // height. There the safe area edges are left empty so that the top inset is not added twice; iOS
  // relies on the top edge alone.
  return (
    <SafeAreaView
      edges={Platform.OS === 'ios' ? ['top'] : []}
      style={[
        styles.page,
        Platform.OS === 'android' ? { paddingTop: StatusBar.currentHeight ?? 0 } : null,
      ]}
      testID="home-tab"
    >
      <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <Tabs.Navigator
        screenOptions={{
          lazy: true,
          swipeEnabled: true,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: tabWidth },
          tabBarContentContainerStyle: { paddingLeft: px2dp(82) },
          tabBarStyle: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
          tabBarLabelStyle: { fontSize: 16, fontWeight: 'bold' },
          tabBarActiveTintColor: theme.colors.tabBarActiveColor,
          tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
          tabBarIndicatorStyle: {
            width: indicatorWidth,
            height: 4,
            borderRadius: 4,
            bottom: 10,
            marginLeft: (tabWidth - indicatorWidth) / 2,
            backgroundColor: theme.colors.primary,
          },
        }}
      >
        <Tabs.Screen
          name="dynamic"
          component={FeedList as never}
          options={{ title: '推荐' }}
          initialParams={{ category: 'RECOMMEND' }}
        />
        <Tabs.Screen
          name="attention"
          component={FeedList as never}
          options={{ title: '关注' }}
          initialParams={{ category: 'FOCUS' }}
        />
        <Tabs.Screen name="auslese" component={SharedLogs} options={{ title: '精选' }} />
      </Tabs.Navigator>
      <View style={[styles.publish, { top: publishIconTop() }]} testID="publish-corner">
        <Popover
          items={publishEntries.map(({ key, text, type }) => ({
            key,
            text,
            icon: <PublishIcon type={type} size={20} />,
          }))}
          onSelect={(item) => {
            // The menu items carry no type, so it is looked up here: key 3 opens the publish
            // screen with type "question". An unknown key does nothing.
            const entry = publishEntries.find((candidate) => candidate.key === item.key);
            if (entry) navigation.navigate(Routes.DynamicPublish, { type: entry.type });
          }}
          testID="publish-menu"
        >
          <Ionicons name="add-circle-outline" size={24} color={theme.colors.text} />
        </Popover>
      </View>
    </SafeAreaView>
  );
}

/** Under the translucent status bar on Android, clear of the notch on iOS. */
function publishIconTop(): number {
  // An absolutely placed view ignores its parent's padding, so the Android bar height has to be
  // counted again here. A bar of 24 gives 24 + 15 = 39; a null height counts as 0 and gives 15.
  return Platform.OS === 'ios' ? 60 : (StatusBar.currentHeight ?? 0) + 15;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  publish: { position: 'absolute', right: px2dp(16) },
});
