import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import * as communityApi from '@app/api/community';
import type { DynamicQuestion } from '@app/api/community';
import { PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { px2dp, QHText, useTheme } from '@kit';

export interface FeedListProps {
  /** The feed type sent to the server. */
  type: string;
  /** Drawn above the rows in place of the feed's own filter bar. */
  renderHeader?: () => ReactElement | null;
  /** The navigation of the screen the feed fills. */
  navigation: unknown;
}

function FeedRow({ post }: { post: DynamicQuestion }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.itemBg }]} testID="feed-row">
      <QHText bold numberOfLines={1}>
        {post.nickName}
      </QHText>
      <QHText numberOfLines={3} style={styles.text}>
        {post.dynamicQuestionsText}
      </QHText>
    </View>
  );
}

/**
 * The community feed of one type, paged, refreshed by a pull and continued at its end; a first
 * page that fails shows the page's networkless or error view. Its rows are plain for now.
 */
export function FeedList({ type, renderHeader }: FeedListProps) {
  const feed = usePagedList(communityApi.getRecommendList, {
    apiParams: { type, searchType: 1, category: 'RECOMMEND' },
  });
  const failed = feed.error && feed.list.length === 0 ? feed.error.code : 'normal';
  return (
    <PageContainer ready={feed.ready} status={failed} onRefresh={() => void feed.onRefresh()}>
      <RefreshList
        data={feed.list}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <FeedRow post={item} />}
        ListHeaderComponent={renderHeader}
        ListFooterComponent={feed.renderFooter}
        refreshing={feed.refreshing}
        onRefresh={feed.onRefresh}
        onEndReached={feed.onEndReached}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: px2dp(12), marginBottom: px2dp(8) },
  text: { marginTop: px2dp(6) },
});
