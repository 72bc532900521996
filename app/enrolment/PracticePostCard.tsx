/*
 * Shows a project's post as a list card with three actions: opening it, sharing it and enrolling
 * in it. The card holds no enrolment state; it reads `isJoin` from the item and hands the item
 * back through `join`, so its button changes only when the caller passes in a changed item.
 * Opening and sharing are handled here from the item's own fields.
 */
import { FontAwesome } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PracticePost } from '@app/api/enroll';
import { lookupState, SalaryTypeMap } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { RoundButton } from '@app/widgets/buttons';
import { px2dp, QHText } from '@kit';

import type { EnrolmentNavigation } from './navigation';
import { numNeed, numSimplify } from './numFormat';
import { sharePost } from './sharePost';

export interface PracticePostCardProps {
  item: PracticePost;
  /** The caller's enrolment in the post. */
  join: (post: PracticePost) => void;
  /**
   * Travels with the post to its page; the item's own ids name just the post and the enterprise.
   */
  itemId: number;
  /**
   * `push` and not `navigate`: the card is used on the post page itself, where navigating to the
   * route already on top could reuse that page with new params. Pushing adds a page, so going back
   * returns to the previous post.
   */
  navigation: Pick<EnrolmentNavigation, 'push'>;
}

/** A post of a project: opens a page of its own, shares it, and enrols through `join`. */
export function PracticePostCard({ item, join, itemId, navigation }: PracticePostCardProps) {
  // Strict comparison with 1, so 0 or a missing value leaves the button enabled.
  const joined = item.isJoin === 1;
  // The footer lies outside the touchable area above, so pressing share or enrol does not also
  // open the page. The dashes of the place are fixed: "浙江" and "杭州" without a county read
  // "浙江-杭州-". If the lookup yields nothing for the salary type, the text ends at the slash,
  // whereas `PostFacts` words each type other than 1 as "月".
  return (
    <View style={styles.card} testID={`post-card-${item.postId}`}>
      <TouchableOpacity
        onPress={() =>
          navigation.push(Routes.PostDetail, { id: item.postId, entId: item.entId, itemId })
        }
      >
        <View style={styles.row}>
          <QHText numberOfLines={1} style={styles.name}>
            {item.postName}
          </QHText>
          <QHText style={styles.salary}>
            {`${numSimplify(item.salary)}/${lookupState(SalaryTypeMap, item.salaryType) ?? ''}`}
          </QHText>
        </View>
        <View style={styles.facts}>
          <FontAwesome name="map-marker" size={13} color="#31C4CC" />
          <QHText size="small" color="sectext" style={styles.factText}>
            {`${item.province ?? ''}-${item.city ?? ''}-${item.county ?? ''}`}
          </QHText>
          <View style={styles.divider} />
          <FontAwesome name="user-o" size={12} color="#999" />
          <QHText size="small" color="sectext" style={styles.factText}>
            {`${numNeed(item.needNum)}人`}
          </QHText>
        </View>
      </TouchableOpacity>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.share}
          accessibilityRole="button"
          onPress={() =>
            sharePost({
              postId: item.postId,
              title: item.postName,
              description: item.entShortName,
              thumbnail: item.entLogo,
            })
          }
        >
          <QHText size="small" primary>
            分享
          </QHText>
        </TouchableOpacity>
        <RoundButton
          title={joined ? '已报名' : '投递简历'}
          disabled={joined}
          onPress={() => join(item)}
          style={styles.apply}
          textStyle={styles.applyText}
        />
      </View>
    </View>
  );
}

/**
 * The width limit on the name works with its single line: a long name is cut with an ellipsis and
 * leaves room for the salary. Share and enrol have the same height so that they line up in the
 * footer.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: px2dp(15), paddingVertical: px2dp(14) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: px2dp(18), maxWidth: px2dp(250) },
  salary: { color: '#ED1C1C' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8) },
  factText: { marginLeft: px2dp(4) },
  divider: { width: 1, height: px2dp(10), backgroundColor: '#ddd', marginHorizontal: px2dp(10) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: px2dp(10),
  },
  share: {
    borderWidth: 1,
    borderColor: '#31C4CC',
    borderRadius: px2dp(14),
    height: px2dp(28),
    paddingHorizontal: px2dp(14),
    justifyContent: 'center',
    marginRight: px2dp(10),
  },
  apply: { height: px2dp(28), paddingHorizontal: px2dp(14) },
  applyText: { fontSize: px2dp(13) },
});
