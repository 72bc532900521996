/*
 * Shows one topic: a banner with its name and counts, and its posts below. Both parts depend on
 * the id in the route but load apart: the banner's detail is fetched here, while the feed is given
 * the id. Until the detail arrives, the banner shows an empty name and zeros.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import * as communityApi from '@app/api/community';
import banner from '@app/assets/images/blue_bg.png';
import type { TopicDetail } from '@app/api/community';
import { formatNum, numberOf } from '@app/utils/format';
import { FocusAwareStatusBar } from '@app/widgets/bars';
import { QHText, useTheme } from '@kit';

import FeedList from '@app/widgets/feed/FeedList';

type Props = StackScreenProps<ParamListBase>;

/**
 * Serves as the first state and as the base under the fetched detail, so a field absent from the
 * answer keeps its default here.
 */
const noTopic: TopicDetail = { topicName: '', heatValue: 0, releaseNumber: 0, attentionNumber: 0 };

/** The line under a topic's name: heat, items published and followers. */
export function topicCounts(topic: TopicDetail): string {
  // For 15000, 2 and 3 this reads "1.5万热度·2发布·3关注"; a count for which `numberOf` gives null or
  // undefined reads 0.
  return `${formatNum(topic.heatValue)}热度·${numberOf(topic.releaseNumber) ?? 0}发布·${numberOf(topic.attentionNumber) ?? 0}关注`;
}

/** One topic's feed under its name and counts. */
export function TopicCircle({ navigation, route }: Props) {
  // The cast checks nothing: whoever opens this route has to pass `id`, which has no default.
  const { id } = (route.params ?? {}) as { id: number };
  const theme = useTheme();
  const [topic, setTopic] = useState<TopicDetail>(noTopic);

  useEffect(() => {
    // Runs again when the id changes. A failed call is swallowed: the banner keeps what it showed
    // and the feed goes on by itself.
    communityApi.queryTopicDetail(id).then(
      (detail) => setTopic({ ...noTopic, ...detail }),
      () => undefined,
    );
  }, [id]);

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View testID="topic-banner">
        <ImageBackground source={banner} style={styles.banner}>
          <QHText bold size="large" numberOfLines={1} style={styles.white}>
            {topic.topicName}
          </QHText>
          <QHText size="small" style={styles.white}>
            {topicCounts(topic)}
          </QHText>
        </ImageBackground>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <FeedList navigation={navigation} topicId={id} sortType={0} type="0" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 93, justifyContent: 'center', paddingHorizontal: 15, gap: 6 },
  white: { color: '#fff' },
  divider: { height: StyleSheet.hairlineWidth },
});
