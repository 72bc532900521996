import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { FollowedUser } from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { join } from '@app/utils/format';
import { Empty } from '@app/widgets/display';
import { PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { useTheme } from '@kit';

import FeedList from '../feed/FeedList';
import UserHeader from '../UserHeader';
import { SearchTopBar } from './SearchTopBar';

type Props = StackScreenProps<ParamListBase>;

/** The users found for a word. */
function UserResults({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackScreenProps<ParamListBase>['navigation'];
}) {
  const { keyword } = (route.params ?? {}) as { keyword?: string };
  const users = usePagedList(studentUserApi.followerList, { apiParams: { keyword } });
  const renderRow = ({ item }: { item: FollowedUser }) => (
    <UserHeader
      primary={{ id: item.followrId, type: item.followUserType }}
      avatar={item.headPortrait}
      name={item.nickName}
      sac={join([item.school, item.schoolSpecial], '•')}
      navigation={navigation}
      style={styles.user}
    />
  );
  return (
    <PageContainer
      ready={users.ready}
      status={users.error && users.list.length === 0 ? users.error.code : 'normal'}
      onRefresh={() => void users.onRefresh()}
      safe={false}
    >
      <RefreshList
        data={users.list}
        keyExtractor={(user) => `${user.followUserType}-${user.followrId}`}
        renderItem={renderRow}
        ListEmptyComponent={<Empty hint="没有此用户呢~" />}
        ListFooterComponent={users.list.length > 0 ? users.renderFooter : null}
        refreshing={users.refreshing}
        onRefresh={users.onRefresh}
        onEndReached={users.onEndReached}
      />
    </PageContainer>
  );
}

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

/** What a word finds: posts and users, each in its tab. */
export function SearchResult({ navigation, route }: Props) {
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
          tabBarItemStyle: { width: 80 },
          tabBarStyle: { backgroundColor: theme.colors.systemBgColor },
          tabBarContentContainerStyle: { justifyContent: 'center' },
          tabBarLabelStyle: { fontSize: 18 },
          tabBarActiveTintColor: theme.colors.tabBarActiveColor,
          tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
          tabBarIndicatorStyle: { width: 20, height: 2, backgroundColor: theme.colors.primary },
          tabBarIndicatorContainerStyle: { marginLeft: 30 },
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
          component={UserResults}
          options={{ title: '用户' }}
          initialParams={{ keyword }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  user: { paddingHorizontal: 15, paddingVertical: 12 },
});
