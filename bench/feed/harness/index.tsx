// The feed benchmark's page: the app's FeedList, or a bare FlatList of the same cards fed by the
// same paging (?list=flatlist), over the stand-in's feed. Served beside the stand-in backend.
import '@app/store/database/openEarly';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppRegistry, FlatList, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getRecommendList, type DynamicQuestion } from '@app/api/community';
import { FeedCard } from '@app/widgets/feed/FeedCard';
import FeedList from '@app/widgets/feed/FeedList';
import { settings } from '@app/config/settings';
import { prepareDatabase, storeToken } from '@app/store/database';
import { usePagedList } from '@app/widgets/lists';
import { OverlayHost, QHDefaultTheme, Separator, ThemeProvider } from '@kit';

const query = new URLSearchParams(location.search);
settings.HOST = `${location.origin}/api`;

// The cards open nothing while the benchmark scrolls.
const navigation = {
  navigate: () => undefined,
  dispatch: () => undefined,
} as unknown as NavigationProp<ParamListBase>;

/** FlatList with its defaults, paged as the app's lists page: half a screen before its end. */
function BareFlatList() {
  const feed = usePagedList(getRecommendList, {
    apiParams: { searchType: 1, category: 'RECOMMEND' },
  });
  return (
    <FlatList
      onEndReachedThreshold={0.5}
      data={feed.list}
      keyExtractor={(item: DynamicQuestion) => String(item.id)}
      renderItem={({ item }) => <FeedCard item={item} navigation={navigation} />}
      ItemSeparatorComponent={() => <Separator height={10} />}
      ListFooterComponent={feed.renderFooter}
      onEndReached={feed.onEndReached}
      testID="bench-list"
    />
  );
}

function Harness() {
  // Both lists scroll inside a frame of the window's height, as on a phone.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={QHDefaultTheme.light}>
        <View style={{ height }} testID="bench-frame">
          {query.get('list') === 'flatlist' ? (
            <BareFlatList />
          ) : (
            <FeedList navigation={navigation} />
          )}
        </View>
        <OverlayHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('main', () => Harness);
void prepareDatabase().then(() => {
  const token = query.get('token') ?? '';
  storeToken(token, token);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
});
