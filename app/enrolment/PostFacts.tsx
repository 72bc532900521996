/*
 * Formats a post's pay and head count into one row of icons and text, shared by the search result
 * card and the enterprise card so that both word them alike.
 */
import { FontAwesome } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PracticePost } from '@app/api/enroll';
import { px2dp, QHText } from '@kit';

import { numNeed, numSimplify } from './numFormat';

/** A post's salary, per "天" or "月", and its head count, as the lists show them. */
export function PostFacts({
  post,
  style,
}: {
  /**
   * Three fields are enough. If `numSimplify` gives 200, type 1 reads "200/天" and any other type
   * "200/月".
   */
  post: Pick<PracticePost, 'salary' | 'salaryType' | 'needNum'>;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.facts, style]}>
      <FontAwesome name="jpy" size={12} color="#ED1C1C" />
      <QHText size="small" style={styles.salary}>
        {`${numSimplify(post.salary)}/${post.salaryType === 1 ? '天' : '月'}`}
      </QHText>
      <FontAwesome name="user-o" size={12} color="#999" style={styles.person} />
      <QHText size="small" color="sectext" style={styles.count}>
        {`${numNeed(post.needNum)}人`}
      </QHText>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(6) },
  salary: { marginLeft: px2dp(4), color: '#ED1C1C' },
  person: { marginLeft: px2dp(12) },
  count: { marginLeft: px2dp(4) },
});
