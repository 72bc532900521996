/*
 * Shows one search result as a card: name, enterprise, pay and head count above, and a description
 * that starts at three lines below. It keeps no state of its own and makes no request; the pill
 * hands the post's ids and the project id to the post page, which does the loading and the
 * enrolling.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PracticePost } from '@app/api/enroll';
import { Routes } from '@app/config/routes';
import { ReadMoreText } from '@app/widgets/text';
import { Line, px2dp, QHText } from '@kit';

import { GradientPill } from './GradientPill';
import type { EnrolmentNavigation } from './navigation';
import { PostFacts } from './PostFacts';

export interface PostResultCardProps {
  record: PracticePost;
  /**
   * Passed in beside the record because the post page needs the project's id to list other posts
   * and to apply.
   */
  itemId: number;
  /**
   * Narrowed to the one method used, so a test or another screen can pass a small object.
   */
  navigation: Pick<EnrolmentNavigation, 'navigate'>;
}

/** A post found by the search; "去报名" opens its page whatever its enrolment says. */
export function PostResultCard({ record, itemId, navigation }: PostResultCardProps) {
  // A missing short name or description is drawn as an empty string.
  return (
    <View style={styles.card} testID={`post-result-${record.postId}`}>
      <View style={styles.header}>
        <TouchableOpacity style={styles.grow} activeOpacity={0.8}>
          <QHText bold size="large">
            {record.postName}
          </QHText>
          <QHText bold size="small" color="sectext" style={styles.gap}>
            {record.entShortName ?? ''}
          </QHText>
          <PostFacts post={record} />
        </TouchableOpacity>
        <GradientPill
          title="去报名"
          onPress={() =>
            navigation.navigate(Routes.PostDetail, {
              id: record.postId,
              entId: record.entId,
              itemId,
            })
          }
        />
      </View>
      <Line />
      <View style={styles.body}>
        <ReadMoreText numberOfLines={3} style={styles.description}>
          {record.description ?? ''}
        </ReadMoreText>
      </View>
    </View>
  );
}

/**
 * `grow` lets the text column take the free width and keeps the pill at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: px2dp(10) },
  header: { flexDirection: 'row', alignItems: 'center', padding: px2dp(15) },
  grow: { flex: 1 },
  gap: { marginTop: px2dp(6) },
  body: { padding: px2dp(15) },
  description: { color: '#999', fontSize: px2dp(13), lineHeight: px2dp(20) },
});
