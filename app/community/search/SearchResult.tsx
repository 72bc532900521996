/*
 * Shows what one keyword finds, as two tabs under the search bar. The keyword comes from the
 * route's params and is handed to both tabs as initial params, so each tab carries it in its own
 * route. The bar is a way back rather than a place to type: focusing it or cancelling returns to
 * the screen below, then emits the event on which the search page focuses its own field.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { px2dp, useTheme } from '@kit';

import FeedList from '@app/widgets/feed/FeedList';
import { FollowUserList } from '../people/ContactLists';
import { SearchTopBar } from './SearchTopBar';

type Props = StackScreenProps<ParamListBase>;

/**
 * Defined outside the component so that its identity is the same on each render; a component made
 * inline would remount the tab.
 */
function PostResults({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackScreenProps<ParamListBase>['navigation'];
}) {
  return <FeedList route={route} navigation={navigation} />;
}

const Tabs = createMaterialTopTabNavigator();
/**
 * The tab bar's inset and underline are worked out from these two widths. Where `px2dp(375)` is
 * 375, the inset is (375 - 160) / 2 = 107.5 and the underline sits (80 - 20) / 2 = 30 into its
 * tab. The inset counts two tabs, so a third would need it changed.
 */
const tabWidth = 80;
const indicatorWidth = 20;

/** What a word finds: posts and users, each in its tab. */
export function SearchResult({ navigation, route }: Props) {
  // Opened without params, the screen searches for ''.
  const { keyword = '' } = (route.params ?? {}) as { keyword?: string };
  const theme = useTheme();
  const backToEdit = () => {
    navigation.goBack();
    emit(EventType.DynamicSearch);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <SearchTopBar value={keyword} onFocus={backToEdit} onCancel={backToEdit} />
      <Tabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarItemStyle: { width: tabWidth },
          tabBarStyle: { backgroundColor: theme.colors.systemBgColor },
          // Centred by an inset the underline counts from, not by a justified row it cannot see.
          tabBarContentContainerStyle: { paddingLeft: (px2dp(375) - 2 * tabWidth) / 2 },
          tabBarLabelStyle: { fontSize: 18 },
          tabBarActiveTintColor: theme.colors.tabBarActiveColor,
          tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
          tabBarIndicatorStyle: {
            width: indicatorWidth,
            height: 2,
            marginLeft: (tabWidth - indicatorWidth) / 2,
            backgroundColor: theme.colors.primary,
          },
        }}
      >
        <Tabs.Screen
          name="SearchPosts"
          component={PostResults}
          options={{ title: '动态' }}
          initialParams={{ listType: 0, keyword }}
        />
        <Tabs.Screen
          name="SearchUsers"
          component={FollowUserList}
          options={{ title: '用户' }}
          initialParams={{ keyword }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
