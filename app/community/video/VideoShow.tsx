/*
 * Shows a list of video posts as a vertical pager and keeps the page, pause, like and comment
 * state in one component. A swipe changes the current index, which decides the pages that hold a
 * player and the one that plays. Likes run through a queue per post and reach the rows and the
 * event bus once that queue settles, whereas comment counts come in from the event bus. Blocking
 * and reporting share one confirm dialog, which finds its post by index. Delayed steps share one
 * list of timers, cancelled on unmount.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import * as communityApi from '@app/api/community';
import type { DynamicQuestion } from '@app/api/community';
import * as studentUserApi from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { getSmallImg } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { formatDate, formatNum, renderFormatNumber } from '@app/utils/format';
import { FocusAwareStatusBar } from '@app/widgets/bars';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { useToggleQueues } from '@app/widgets/hooks/useToggleQueue';
import { ReadMoreText } from '@app/widgets/text';
import { Toast } from '@app/widgets/Toast';
import { Avatar, px2dp, QHText } from '@kit';

import { sameId, toggleZan } from '@app/widgets/feed/feedPatch';
import { shareItem } from '@app/widgets/feed/shareItem';
import ShareSheet from '@app/widgets/feed/ShareSheet';
import DynamicCommentSheet from './DynamicCommentSheet';
import { createTapFilter, holdsPlayer } from './tapFilter';
import VideoConfirmModal from './VideoConfirmModal';
import { VideoPlayer } from './VideoPlayer';

/**
 * The parameter list is untyped, which is why route.params is cast where the videos are read.
 */
type Props = StackScreenProps<ParamListBase>;

/**
 * Applies to liking alone; an unlike is sent at once. The tests import it to step the clock to 999
 * ms, where nothing is sent, and then to 1000.
 */
export const likeDelayMs = 1000;
const toastMs = 1500;

/** What "确认" does: a report goes on to the report page, where the student gives the reason. */
const reportQuestion = '确认举报该视频？';

/** A block: the question asked, what it sends, and the toast once it is done. */
const actions = {
  block: {
    question: '确认拉黑并屏蔽该用户？',
    done: '您已拉黑并屏蔽该用户',
    // The call toggles: an author already on the list is not sent again.
    send: async (post: DynamicQuestion) => {
      const listed = await studentUserApi.getBlacklist();
      // Both id and user type must match: the same id under another type is a different entry. A
      // missing list counts as empty, so the author is then added.
      const already = (listed ?? []).some(
        (entry) =>
          sameId(entry.userId, post.releaseUserId) && sameId(entry.userType, post.userType),
      );
      if (!already) await studentUserApi.addToBlacklist(post.releaseUserId, post.userType);
    },
  },
} as const;

/**
 * A report has no entry in actions because it sends nothing from here; confirming it just opens
 * another page.
 */
type ActionKind = keyof typeof actions | 'report';

/**
 * The index is the post's position in posts when the question was asked, and confirm looks the
 * post up by it.
 */
interface Pending {
  kind: ActionKind;
  index: number;
}

function questionOf(pending: Pending | undefined): string {
  if (!pending) return '';
  return pending.kind === 'report' ? reportQuestion : actions[pending.kind].question;
}

/**
 * A page counts as viewable from 80% on, so halfway through a swipe, at 50% each, neither page
 * does. With waitForInteraction nothing is reported before the first scroll, so the first page
 * relies on current starting at 0.
 */
const viewability = { itemVisiblePercentThreshold: 80, waitForInteraction: true };

/**
 * A count of 0 is still drawn; leaving the count out, as the block and report buttons do, drops
 * the number.
 */
function SideButton({
  icon,
  colour = '#fff',
  count,
  label,
  onPress,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  colour?: string;
  count?: number | string;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.side}
    >
      <Ionicons name={icon} size={32} color={colour} />
      {count === undefined ? null : <QHText style={styles.white}>{String(count)}</QHText>}
    </TouchableOpacity>
  );
}

/** A looping heart over the like button while a like waits to be sent. */
function LikeBurst() {
  // The ref keeps one animated value across renders. It goes from 0.6 to 1.2 and back in 600 ms,
  // so the heart beats more than once during the 1000 ms wait.
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 300, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 0.6, duration: 300, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the heart is removed.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.burst, { transform: [{ scale }] }]} pointerEvents="none">
      <Ionicons name="heart" size={80} color="#FF3B5C" />
    </Animated.View>
  );
}

/** Video posts full screen, one a page, with likes, comments, sharing, blocking and reports. */
export function VideoShow({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  // The initializer reads the list once, on mount; from then on this state is the page's own copy,
  // changed by likes, comment events and blocking. Without a list the pager is empty.
  const [posts, setPosts] = useState<DynamicQuestion[]>(
    () => (route.params as { videoList?: DynamicQuestion[] } | undefined)?.videoList ?? [],
  );
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(false);
  // One flag serves the whole pager; a page draws the heart only when it is current and its post
  // is not yet liked.
  const [burst, setBurst] = useState(false);
  // Never cleared: confirmShown alone hides the dialog, so its question does not go blank while it
  // closes.
  const [pending, setPending] = useState<Pending>();
  const [confirmShown, setConfirmShown] = useState(false);
  const [sharing, setSharing] = useState<DynamicQuestion>();
  // Keeps the last post after closing, as sheetOpen alone decides whether the sheet shows.
  const [sheet, setSheet] = useState<{ id: number; num: number }>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const tapFilter = useRef(createTapFilter()).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Unmounting cancels what still waits: a delayed like, its events or the return to the previous
  // screen. Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // FlatList does not accept a new onViewableItemsChanged after mounting, so the ref keeps the
  // first one. It calls nothing but state setters, so its old closure does no harm.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (viewableItems.length !== 1 || viewableItems[0].index === null) return;
    setCurrent(viewableItems[0].index);
    // A swipe starts with a touch that may have paused the page being left; the page arrived at
    // should play.
    setPaused(false);
  }).current;

  // The count lives in two places, the row and the comment sheet's own copy, and both must move
  // together. Both updates work from the previous state because the listeners below are registered
  // with an empty dependency list and may hold the closure of the first render. A missing count
  // starts from 0.
  const countComments = (postId: unknown, step: number) => {
    setPosts((rows) =>
      rows.map((row) =>
        sameId(row.id, postId) ? { ...row, commentNumber: (row.commentNumber ?? 0) + step } : row,
      ),
    );
    setSheet((shown) =>
      shown && sameId(shown.id, postId) ? { ...shown, num: shown.num + step } : shown,
    );
  };
  useDeviceEvent(EventType.DynamicComment, (postId) => countComments(postId, 1), []);
  useDeviceEvent(EventType.DynamicCommentDelete, (postId) => countComments(postId, -1), []);

  const onTouch = () => {
    // Touches at 50000, 50300 and 50800 ms pause, do nothing and resume. The functional update
    // flips the latest value even if the handler is from an earlier render.
    if (tapFilter(Date.now())) setPaused((was) => !was);
  };

  // The like call toggles: one request per post at a time, ending where the last tap pointed.
  // A like waits under its heart before it is sent.
  const likes = useToggleQueues<number, boolean>(
    (id) => (want, held) => {
      // The request carries no target state, so the result is worked out as the opposite of what
      // was held: from unliked (false) it resolves to true. The heart is taken down on failure as
      // well as on success.
      const send = () =>
        communityApi
          .like(communityApi.ZanType.question, id)
          .finally(() => setBurst(false))
          .then(() => !held);
      if (!want) return send();
      setBurst(true);
      // The queue's promise settles with the request, not with the timer, so the delay counts as
      // part of the running request.
      return new Promise<boolean>((resolve, reject) =>
        later(() => send().then(resolve, reject), likeDelayMs),
      );
    },
    (id, liked, likedBefore) =>
      later(() => {
        // Two taps that cancel out leave the post, and the other screens, as they were.
        if (liked === likedBefore) return;
        // Other screens hear of the like only here, after the queue has settled, and the row flips
        // in the same step.
        emit(EventType.DynamicZan, id);
        emit(EventType.DynamicZanDetail, id);
        setPosts((rows) => rows.map((post) => (post.id === id ? toggleZan(post) : post)));
      }, 0),
  );

  const likedOf = (post: DynamicQuestion) => likes.stateOf(post.id, post.isZan === 1).held;
  // The target is the opposite of what the queue holds, not of the row, since the row changes only
  // after the answer.
  const onLike = (post: DynamicQuestion) => likes.set(post.id, post.isZan === 1, !likedOf(post));

  const ask = (kind: ActionKind, index: number) => {
    setPending({ kind, index });
    setConfirmShown(true);
  };

  const confirming = useSingleRun();
  // Works on the post under pending.index and does nothing if there is none. A report closes the
  // dialog and navigates; a block must succeed before the row is removed. The single-run wrapper
  // surrounds the whole sequence, including the wait for the server.
  const confirm = () =>
    confirming.run(async () => {
      if (!pending) return;
      const post = posts[pending.index];
      if (!post) return;
      if (pending.kind === 'report') {
        setConfirmShown(false);
        navigation.navigate(Routes.Report, { reportInfoId: post.id, reportInfoType: 0 });
        return;
      }
      const action = actions[pending.kind];
      try {
        await action.send(post);
      } catch {
        // On failure the dialog closes, the post stays in the list and the success toast is
        // skipped.
        setConfirmShown(false);
        return;
      }
      // Pages are keyed by index, so the next post slides into the gap: blocking index 1 of A, B,
      // C leaves A, C, with C now on page 1.
      const rest = posts.filter((_, index) => index !== pending.index);
      setPosts(rest);
      Toast.info(action.done);
      if (rest.length > 0) {
        setConfirmShown(false);
        return;
      }
      // With no post left the screen goes back by itself after 1500 ms, which leaves time for the
      // toast. The dialog is not closed on this path.
      later(() => navigation.goBack(), toastMs);
      return true;
    });

  const openHome = (post: DynamicQuestion) => {
    // Compares with undefined rather than testing for truth, because 0 is a valid user type.
    // StackActions.push adds a new profile screen even when one is already in the stack.
    if (post.releaseUserId === undefined || post.userType === undefined) return;
    navigation.dispatch(
      StackActions.push(Routes.Personal, { id: post.releaseUserId, type: post.userType }),
    );
  };

  // With current at 3, pages 2, 3 and 4 hold a player and only page 3 plays, so a neighbour is
  // mounted before the swipe reaches it. Any state that a page draws or its handlers read must be
  // in the dependency list, or the rows keep showing old values.
  const renderPage = useCallback(
    ({ item: post, index }: { item: DynamicQuestion; index: number }) => (
      <View style={{ width, height }} testID={`video-page-${index}`}>
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={onTouch}
          testID="video-touch"
        >
          {holdsPlayer(index, current) && post.videoUrl ? (
            <VideoPlayer
              uri={post.videoUrl}
              playing={index === current && !paused}
              onLoadStart={() => setPaused(false)}
            />
          ) : null}
        </View>
        {paused && index === current ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="播放"
            onPress={() => setPaused(false)}
            style={styles.playMark}
          >
            <Ionicons name="play" size={50} color="rgba(255,255,255,0.8)" />
          </TouchableOpacity>
        ) : null}
        <View style={styles.info} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => openHome(post)}
            style={styles.author}
          >
            <Avatar
              size={30}
              src={{ uri: post.headPortrait ? `${post.headPortrait}${getSmallImg()}` : undefined }}
            />
            <QHText style={[styles.white, styles.name]}>{` ${post.nickName ?? ''}`}</QHText>
          </TouchableOpacity>
          <View style={styles.text}>
            <ReadMoreText numberOfLines={3} style={[styles.white, styles.body]}>
              {post.dynamicQuestionsText}
            </ReadMoreText>
          </View>
          <View style={styles.meta}>
            <QHText style={styles.grey}>{formatDate(post.createTime)}</QHText>
            <Ionicons name="flame-outline" size={14} color="#939393" />
            <QHText style={styles.grey}>{String(formatNum(post.heatValue))}</QHText>
          </View>
        </View>
        <View style={styles.column}>
          <View>
            <SideButton
              icon={post.isZan === 1 ? 'heart' : 'heart-outline'}
              colour={post.isZan === 1 ? '#FF3B5C' : '#fff'}
              count={renderFormatNumber(post.zanNumber ?? 0, 999)}
              label={post.isZan === 1 ? '取消点赞' : '点赞'}
              onPress={() => onLike(post)}
            />
            {burst && index === current && post.isZan !== 1 ? <LikeBurst /> : null}
          </View>
          <SideButton
            icon="chatbubble-ellipses"
            count={post.commentNumber ?? 0}
            label="评论"
            onPress={() => {
              // The number is copied when the sheet opens; countComments keeps the copy in step
              // afterwards.
              setSheet({ id: post.id, num: post.commentNumber ?? 0 });
              setSheetOpen(true);
            }}
          />
          <SideButton
            icon="arrow-redo"
            count={post.shareNumber ?? 0}
            label="分享"
            onPress={() => setSharing(post)}
          />
          <SideButton icon="ban" label="拉黑" onPress={() => ask('block', index)} />
          <SideButton icon="warning" label="举报" onPress={() => ask('report', index)} />
        </View>
      </View>
    ),
    // Handlers read the latest state through their own closures each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, current, paused, burst, posts],
  );

  // The sheets and the dialog sit outside the list, one of each for all pages, and learn their
  // post from state. Every page is exactly one window high, so the list computes offsets without
  // measuring: at a height of 800, page 2 starts at 1600.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <FlatList
        data={posts}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderPage}
        extraData={[current, paused, burst]}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
        testID="video-pager"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={26} color="#fff" />
      </TouchableOpacity>
      <DynamicCommentSheet
        visible={sheetOpen}
        onModalClose={() => setSheetOpen(false)}
        id={sheet?.id}
        num={sheet?.num ?? 0}
        navigation={navigation}
      />
      <ShareSheet
        visible={sharing !== undefined}
        onClose={() => setSharing(undefined)}
        onWechatSharePress={() => sharing && void shareItem(sharing, 0)}
        onFriendsCircleSharePresss={() => sharing && void shareItem(sharing, 1)}
      />
      <VideoConfirmModal
        isVisible={confirmShown}
        closeModel={() => setConfirmShown(false)}
        submitPress={confirm}
        alertTitle={questionOf(pending)}
      />
    </View>
  );
}

/**
 * Spread into the white text style, so that names, captions and counts stay readable over bright
 * video.
 */
const shadow = {
  textShadowColor: '#000',
  textShadowRadius: 1,
  textShadowOffset: { width: 0, height: 0 },
};

/**
 * Everything over the video is positioned absolutely and takes no room in the page, whose height
 * must stay equal to one paging step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  back: { position: 'absolute', top: 60, left: 14, padding: 4 },
  playMark: { position: 'absolute', left: '42%', top: '42%', width: 50, height: 50 },
  info: { position: 'absolute', left: 15, bottom: 40 },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16 },
  text: { width: px2dp(280), marginTop: 8 },
  body: { fontSize: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  grey: { color: '#939393', fontSize: 14 },
  white: { color: '#fff', ...shadow },
  column: { position: 'absolute', right: 5, bottom: 80 },
  side: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', left: -15, top: -15, width: 100, height: 100 },
});
