/*
 * Loads one post by its route id and shows it above a paged list of the enterprise's other posts,
 * with a button that sends the résumé. Post and list load independently: the placeholder gives way
 * once the post request has settled, while the list shows its own progress. The post's facts are
 * the list's header, so they scroll away with the rows. The share icon and the apply button read
 * the same loaded post and do nothing while it is absent. A card in the list pushes another page
 * of this kind, so pages can stack up from post to post.
 */
import { FontAwesome } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import * as communityApi from '@app/api/community';
import * as enrollApi from '@app/api/enroll';
import type { PracticePost, PracticePostDetail } from '@app/api/enroll';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { emit } from '@app/utils/eventBus';
import { BottomActionButton } from '@app/widgets/buttons';
import { PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { Avatar, Empty, Line, px2dp, QHText } from '@kit';

import type { EnrolmentNavigation } from './navigation';
import { confirmResumeSend, enrolPracticePost } from './enrolPracticePost';
import { numSimplify } from './numFormat';
import { PositionPlaceholder } from './PositionPlaceholder';
import { useLoadOnce } from './useLoadOnce';
import { PracticePostCard } from './PracticePostCard';
import { sharePost } from './sharePost';
import { WelfarePill } from './WelfarePill';
import { workplaceMapUrl } from './workplaceMap';

type Props = RouteScreenProps<typeof Routes.PostDetail>;

/**
 * The lines are drawn before the circles, so the dots cover the line ends: the line starting at
 * (6, 10) lies under the dot centred on (5, 10) with radius 2.8. The viewBox equals the drawn
 * size, so one path unit is one layout unit.
 */
function ShareIcon({ onPress }: { onPress: () => void }) {
  const { colors } = useNavigationTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.shareIcon}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="post-share"
    >
      <Svg width={20} height={20} viewBox="0 0 20 20" testID="post-share-icon">
        <Path d="M6 10 L14 4.5 M6 10 L14 15.5" stroke={colors.text} strokeWidth={1.6} />
        <Circle cx={5} cy={10} r={2.8} fill={colors.primary} />
        <Circle cx={15} cy={4} r={2.8} fill={colors.primary} />
        <Circle cx={15} cy={16} r={2.8} fill={colors.primary} />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * Draws a post that may be partly filled: a missing text becomes an empty string and a missing
 * synopsis or map takes no space. Salary type 1 reads "日"; any other value, a missing one
 * included, reads "月".
 */
function PostHeader({
  post,
  onEnterprise,
}: {
  post: PracticePostDetail;
  /**
   * The header receives no project id, so the screen supplies the navigation to the enterprise.
   */
  onEnterprise: () => void;
}) {
  // The empty object lets the field reads below give undefined instead of throwing when the post
  // has no enterprise. With no staff size and the industry "教育", the line under the name reads " |
  // 教育".
  const ent = post.enterpriseMsg ?? {};
  // A value that is not an array would break `map` below. With no entries the label "福利待遇：" still
  // stands, without pills.
  const welfare = Array.isArray(post.welfareVOList) ? post.welfareVOList : [];
  // Worked out before the markup because a falsy result drops the whole image, not just its
  // source.
  const map = workplaceMapUrl(post.entAddrLat, post.entAddrLng);
  return (
    <View style={styles.header} testID="post-header">
      <View style={styles.row}>
        <QHText bold size="large" style={styles.grow}>
          {post.postName}
        </QHText>
        <QHText bold style={styles.salary}>
          {`${numSimplify(post.salary)}/ ${post.salaryType === 1 ? '日' : '月'}`}
        </QHText>
      </View>
      <View style={[styles.row, styles.gap]}>
        <FontAwesome name="map-marker" size={14} color="#999" />
        <QHText size="small" color="sectext" numberOfLines={1} style={styles.after}>
          {ent.entAddress ?? ''}
        </QHText>
      </View>
      <Line style={styles.divider} />
      <QHText bold>职位详情：</QHText>
      <QHText size="small" color="thirdtext" style={styles.gap}>
        {post.description ?? ''}
      </QHText>
      <View style={[styles.welfare, styles.gap]}>
        <QHText bold>福利待遇：</QHText>
        {welfare.map((entry, index) => (
          <WelfarePill key={`${entry.name}-${index}`} welfare={entry} style={styles.pill} />
        ))}
      </View>
      <TouchableOpacity style={[styles.row, styles.enterprise]} onPress={onEnterprise}>
        <Avatar size={38} src={{ uri: ent.logoPath }} />
        <View style={[styles.grow, styles.after]}>
          <QHText bold>{ent.entName ?? ''}</QHText>
          <QHText size="small" placeholder>
            {`${ent.entStaffSize ?? ''} | ${ent.entIndustry ?? ''}`}
          </QHText>
        </View>
        <FontAwesome name="chevron-right" size={14} color="#999" />
      </TouchableOpacity>
      {ent.entSynopsis ? (
        <QHText size="small" color="thirdtext" numberOfLines={3} style={styles.gap}>
          {ent.entSynopsis}
        </QHText>
      ) : null}
      {map ? (
        <Image source={{ uri: map }} contentFit="cover" style={styles.map} testID="workplace-map" />
      ) : null}
      <QHText bold style={styles.listTitle}>
        该公司其他在招岗位
      </QHText>
    </View>
  );
}

/** One post of a project: its facts, its enterprise, the map, the enterprise's other posts. */
export function PostDetail({ navigation, route }: Props) {
  const { id, entId, itemId } = route.params;
  // The same object under the shared navigation type; the assignment matters to the type checker
  // and changes nothing at run time.
  const opener: EnrolmentNavigation = navigation;
  // `settled` can be true while `post` is absent, which is why each use of `post` below is
  // guarded.
  const { record: post, settled } = useLoadOnce(communityApi.getPostDetail, id);

  // The list has its own ready and refreshing state, so pulling to refresh reloads the rows and
  // leaves the post above as it was loaded.
  const others = usePagedList(enrollApi.practiceApplEntPost, {
    apiParams: { itemId, entId, postId: id },
  });

  // The icon's handler closes over `post`, so the options are set again when the post arrives.
  // Without `post` among the dependencies, the handler would keep the absent value of the first
  // render and ignore presses for good.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ShareIcon
          onPress={() => {
            if (!post) return;
            sharePost({
              postId: post.postId,
              title: post.postName,
              description: post.enterpriseMsg?.entName,
              thumbnail: post.enterpriseMsg?.logoPath,
            });
          }}
        />
      ),
    });
  }, [navigation, post]);

  // Before the post arrives this is false, so the button is enabled and the guard in `apply` has
  // to stop an early press.
  const joined = post?.isJoin === 1;
  // The request is handed over as a function, so the press itself sends nothing;
  // `confirmResumeSend` decides when to call it. It identifies the post by `practicePostId`,
  // whereas sharing and the list keys use `postId`.
  const apply = () => {
    if (!post) return;
    confirmResumeSend(
      post.postName,
      () =>
        enrollApi.practiceApplyFocus({
          practicePostId: post.practicePostId,
          projectItemId: itemId,
        }),
      navigation,
      () => {
        // Leaving the page is requested first; the event then tells its subscribers about the new
        // enrolment.
        navigation.goBack();
        emit(EventType.SignListRefs);
      },
    );
  };

  // The empty hint waits for `others.ready`, so "暂无数据" does not flash up during the first load.
  // Each row's enrolment receives `others.setList`, the means to change the rows on show.
  return (
    <PageContainer
      safe={false}
      status="normal"
      ready={settled}
      pageLoading={<PositionPlaceholder />}
      bgColor="#F5F5F7"
    >
      <RefreshList<PracticePost>
        testID="post-list"
        data={others.list}
        keyExtractor={(row) => String(row.postId)}
        renderItem={({ item }) => (
          <PracticePostCard
            item={item}
            itemId={itemId}
            navigation={navigation}
            join={(row) => enrolPracticePost(row, itemId, others.setList, navigation)}
          />
        )}
        ItemSeparatorComponent={Line}
        ListHeaderComponent={
          post ? (
            <PostHeader
              post={post}
              onEnterprise={() =>
                opener.navigate(Routes.EntIndex, {
                  id: entId,
                  positionType: 'practice',
                  itemId,
                })
              }
            />
          ) : null
        }
        ListFooterComponent={others.renderFooter}
        ListEmptyComponent={others.ready ? <Empty hint="暂无数据" /> : null}
        refreshing={others.refreshing}
        onRefresh={others.onRefresh}
        onEndReached={others.onEndReached}
      />
      <BottomActionButton
        type="primary"
        disabled={joined}
        onPress={apply}
        title={joined ? '简历已投递' : '投递简历'}
        testID="post-apply"
      />
    </PageContainer>
  );
}

/**
 * Created once when the module loads, so the `px2dp` sizes are not worked out again on later
 * renders. `grow` gives the post name the width the salary leaves over, and the map has a fixed
 * height because a remote image brings none of its own to the layout.
 */
const styles = StyleSheet.create({
  shareIcon: { paddingHorizontal: 15 },
  header: { backgroundColor: '#fff', padding: px2dp(15), marginBottom: px2dp(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: px2dp(8) },
  after: { marginLeft: px2dp(6) },
  salary: { color: '#ED1C1C' },
  divider: { marginVertical: px2dp(12) },
  welfare: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pill: { backgroundColor: '#F0FBFB', marginTop: px2dp(4) },
  enterprise: { marginTop: px2dp(14) },
  map: { width: '100%', height: px2dp(160), marginTop: px2dp(16), borderRadius: px2dp(4) },
  listTitle: { marginTop: px2dp(16) },
});
