/*
 * Shows an enterprise with its welfare and its posts, and unfolds the posts step by step. The only
 * state is the number of groups unfolded; the visible posts and the button below them are derived
 * from it on each render. The header leads to the enterprise page and a post's pill to the post
 * page, both carrying the project id so that the next screen stays within the same project.
 * Nothing is fetched here: the posts come complete in the record.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PracticeEnt, PracticePost } from '@app/api/enroll';
import { Routes } from '@app/config/routes';
import { px2dp, QHText } from '@kit';

import { cardStyle } from './cardStyle';
import { GradientPill } from './GradientPill';
import type { EnrolmentNavigation } from './navigation';
import { PostFacts } from './PostFacts';
import { WelfarePill } from './WelfarePill';

export interface PracticeEntCardProps {
  record: PracticeEnt;
  itemId: number;
  navigation: Pick<EnrolmentNavigation, 'navigate'>;
}

/**
 * Posts revealed per step, and also the number left after folding up.
 */
const groupSize = 3;

/**
 * The county counts only together with a city: "杭州" and "西湖区" give "杭州西湖区", "杭州" alone gives "杭州",
 * and a county without a city still gives "未知".
 */
function placeText(ent: PracticeEnt): string {
  return ent.entCity ? `${ent.entCity}${ent.entCounty ?? ''}` : '未知';
}

/**
 * Draws one post and leaves the destination to the card, since the page to open also needs the
 * enterprise and project ids.
 */
function PostRow({ post, onOpen }: { post: PracticePost; onOpen: () => void }) {
  // Affects only the pill's wording and its muted look. `onOpen` is passed either way, so a joined
  // post is not cut off from its page here.
  const joined = post.isJoin === 1;
  return (
    <View style={styles.postRow} testID={`ent-post-${post.postId}`}>
      <View style={styles.postInfo}>
        <QHText numberOfLines={1}>{post.postName}</QHText>
        <PostFacts post={post} />
      </View>
      <GradientPill title={joined ? '已报名' : '去报名'} muted={joined} onPress={onOpen} />
    </View>
  );
}

/** A recommended enterprise of a project with its posts, three more at a time. */
export function PracticeEntCard({ record, itemId, navigation }: PracticeEntCardProps) {
  // Belongs to this mounted card: each enterprise unfolds by itself, and a card mounted anew
  // starts folded again.
  const [groups, setGroups] = useState(1);
  // A record whose list is missing or not an array counts as having no posts, and the card then
  // reads "0个岗位正在热招".
  const posts = Array.isArray(record.postList) ? record.postList : [];
  // With eight posts, one group shows three, two show six and three show all eight, because
  // `slice` stops at the end of the array. "更多岗位" is offered while posts remain hidden; after that
  // "收起" returns to one group. With three posts or fewer neither appears, as nothing is hidden and
  // `groups` is still 1.
  const shown = posts.slice(0, groupSize * groups);
  // Unlike the header of the post page, this card leaves out the label too when there are no
  // entries.
  const welfare = Array.isArray(record.welfareVOList) ? record.welfareVOList : [];
  // The count beside the flame is taken from `posts`, not `shown`, so unfolding does not change
  // it. The welfare keys add the index because two entries may bear the same name.
  return (
    <View style={styles.card} testID={`ent-${record.entId}`}>
      <TouchableOpacity
        style={styles.header}
        onPress={() =>
          navigation.navigate(Routes.EntIndex, {
            id: record.entId,
            positionType: 'practice',
            itemId,
          })
        }
      >
        <View style={styles.grow}>
          <QHText bold style={styles.entName}>
            {record.entName}
          </QHText>
          <View style={styles.facts}>
            <FontAwesome name="map-marker" size={13} color="#31C4CC" />
            <QHText size="small" color="sectext" style={styles.factText}>
              {` ${placeText(record)}`}
            </QHText>
          </View>
        </View>
        <FontAwesome name="chevron-right" size={14} color="#999" />
      </TouchableOpacity>
      {record.entSynopsis ? (
        <QHText size="small" color="thirdtext" numberOfLines={3} style={styles.block}>
          {record.entSynopsis}
        </QHText>
      ) : null}
      {welfare.length > 0 ? (
        <View style={[styles.facts, styles.block]}>
          <QHText size="small" style={styles.label}>
            福利待遇：
          </QHText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pills}>
            {welfare.map((entry, index) => (
              <WelfarePill key={`${entry.name}-${index}`} welfare={entry} style={styles.welfare} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={[styles.facts, styles.block]}>
        <FontAwesome name="fire" size={14} color="#FF6A00" />
        <QHText size="small" style={styles.factText}>{`${posts.length}个岗位正在热招`}</QHText>
      </View>
      {shown.map((post) => (
        <PostRow
          key={post.postId}
          post={post}
          onOpen={() =>
            navigation.navigate(Routes.PostDetail, { id: post.postId, entId: record.entId, itemId })
          }
        />
      ))}
      {posts.length > shown.length ? (
        <TouchableOpacity style={styles.more} onPress={() => setGroups(groups + 1)}>
          <QHText size="small" primary>
            更多岗位
          </QHText>
          <FontAwesome name="angle-down" size={14} color="#31C4CC" style={styles.gap} />
        </TouchableOpacity>
      ) : groups > 1 ? (
        <TouchableOpacity style={styles.more} onPress={() => setGroups(1)}>
          <QHText size="small" primary>
            收起
          </QHText>
          <FontAwesome name="angle-up" size={14} color="#31C4CC" style={styles.gap} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The shared card style is spread first, so the bottom margin given here replaces one it may hold.
 * `postInfo` takes the free width, which makes a long post name shorten to one line instead of
 * pushing the pill out.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginBottom: px2dp(10) },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  entName: { fontSize: px2dp(18) },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(6) },
  factText: { marginLeft: px2dp(4) },
  gap: { marginLeft: px2dp(10) },
  block: { marginTop: px2dp(10) },
  // The label stays on one line; the pills scroll in the width left beside it.
  label: { flexShrink: 0 },
  pills: { flex: 1 },
  welfare: { borderWidth: 1, borderColor: '#36D8D6' },
  postRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    marginTop: px2dp(10),
  },
  postInfo: { flex: 1, marginRight: px2dp(10) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: px2dp(12),
  },
});
