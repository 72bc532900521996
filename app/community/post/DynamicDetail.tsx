/*
 * Draws one post in full above its comments, replies and comment bar. useItemDetail loads the post
 * and hands back its state, while usePagedList holds the comment rows, so whatever adds or removes
 * a comment must change both the rows and the post's commentNumber. Changes made here go out on
 * the event bus under names other than the ones this screen listens to, and incoming events patch
 * the post only when their payload matches its id. Until the post has loaded, a placeholder stands
 * in for the whole page.
 */
import { Ionicons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  deleteDynamic,
  deleteDynamicComment,
  getDynamicComments,
  like,
  saveDynamicComment,
  ZanType,
  type Comment,
} from '@app/api/community';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { formatDate, formatNum, numberOf } from '@app/utils/format';
import { navigationRef } from '@app/utils/navigationRef';
import { renderPlaceholder } from '@app/widgets/display';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { singleRunLock } from '@app/widgets/hooks/useSingleRun';
import { toggleOnServer, useToggleQueue } from '@app/widgets/hooks/useToggleQueue';
import { usePagedList } from '@app/widgets/lists';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';
import { Empty, QHText, Tag, useTheme } from '@kit';

import { sameId, toggleZan } from '@app/widgets/feed/feedPatch';
import { ItemAuthor, ItemMedia } from '@app/widgets/feed/itemParts';
import { shareItem } from '@app/widgets/feed/shareItem';
import MoreActionSheet from '@app/widgets/feed/MoreActionSheet';
import ShareSheet from '@app/widgets/feed/ShareSheet';
import { CommentPage, confirmDelete, useRowLikes } from '@app/widgets/feed/CommentPage';
import { CommentThread, type ReplyTarget } from '@app/widgets/feed/CommentThread';
import { itemMissing, useItemDetail } from './useItemDetail';

type Props = StackScreenProps<ParamListBase>;

export const commentLikeFailed = '此评论不存在，请刷新再试';
export const commentDeleteFailed = '此评论不存在，请刷新在试!';
export const postDeleteFailed = itemMissing;

/** One post or video in full, with its comments, replies and comment bar. */
/** A post's comment takes at most 250 characters, and the send key waits for some text. */
const postCommentField = { maxLength: 250, emptyReturnDisabled: true };

export function DynamicDetail({ navigation, route }: Props) {
  // The fallback object keeps the destructuring from throwing when the route has no params. The
  // cast checks nothing at run time, so whoever navigates here must pass id.
  const { id } = (route.params ?? {}) as { id: number };
  const theme = useTheme();
  const [moreOpen, setMoreOpen] = useState(false);
  // Kept stable because useItemDetail lists it as a dependency of the effect that sets the header
  // button; a new function on each render would set the header options again each time.
  const openMore = useCallback(() => setMoreOpen(true), []);
  const [item, setItem] = useItemDetail(id, navigation, openMore);
  const [shareOpen, setShareOpen] = useState(false);
  const comments = usePagedList(getDynamicComments, { apiParams: { dynamicQuestionsId: id } });
  const { setList: setComments, onRefresh: reloadComments } = comments;

  // Works from the latest state, so two steps in a row add up, and leaves a post that has not
  // loaded as undefined. With commentNumber 4, a step of -1 gives 3.
  const countComments = (step: number) =>
    setItem((shown) => shown && { ...shown, commentNumber: shown.commentNumber + step });

  useDeviceEvent(
    EventType.DynamicZanDetail,
    (payload) => {
      // A like made here is emitted as DynamicZan, not as this event, so it does not come back and
      // flip the post a second time.
      if (sameId(payload, id)) setItem((shown) => shown && toggleZan(shown));
    },
    [id],
  );
  useDeviceEvent(
    EventType.DynamicCommentDetail,
    (payload) => {
      // The bus also carries events about other posts. For this one the count moves at once, and
      // the rows are fetched again rather than patched.
      if (!sameId(payload, id)) return;
      countComments(1);
      void reloadComments();
    },
    [id, reloadComments],
  );
  useDeviceEvent(
    EventType.DynamicCommentDetailDelete,
    (payload) => {
      if (!sameId(payload, id)) return;
      countComments(-1);
      void reloadComments();
    },
    [id, reloadComments],
  );

  // Sends either a comment on the post or a reply, told apart by answered.id. For post 7, a null
  // id sends dynamicQuestionsId 7 with lastCommentId null; a reply to comment 31 sends null and
  // 31. Blank text gives undefined instead of a promise.
  const send = (answered: ReplyTarget, text: string) => {
    // Whitespace is stripped for this test only: "  \n" is turned away, while " hi " is sent with
    // its spaces.
    if (!text.replace(/\s/g, '')) {
      Toast.info('请输入内容');
      return undefined;
    }
    // There is no catch here, so a rejected save reaches the caller and skips the reload, the
    // count and the event.
    return saveDynamicComment({
      dynamicQuestionsId: answered.id === null ? id : null,
      commentContent: text,
      lastCommentId: answered.id,
    }).then(() => {
      // Not awaited: the promise given to the caller resolves without waiting for the fresh rows.
      void reloadComments();
      countComments(1);
      emit(EventType.DynamicComment, id);
    });
  };

  // The like call toggles: one request at a time, and a change only once the answers made one.
  const liked = useToggleQueue(
    item?.isZan === 1,
    toggleOnServer(() => like(ZanType.question, id)),
    {
      onSettled: (on, before) => {
        // A like taken back before the queue settles ends where it began. Since toggleZan flips
        // rather than sets, running it then would show the wrong state.
        if (on === before) return;
        // The zero delay lets this callback finish, with the post's own update queued, before any
        // listener runs.
        setTimeout(() => emit(EventType.DynamicZan, id), 0);
        setItem((shown) => shown && toggleZan(shown));
      },
    },
  );
  // Reads the queue's held value, because item.isZan does not move until onSettled runs. Two quick
  // taps judged by the item would both ask for the same state.
  const likePost = () => liked.set(!liked.held);

  const onLikeComment = useRowLikes(ZanType.dynamicComment, setComments, () =>
    Toast.info(commentLikeFailed),
  );

  const deleteComment = useCallback(
    (comment: Comment) => {
      // One lock per dialog, made outside the press handler. Made inside it, every press would get
      // a lock of its own and none would hold back another.
      const deleting = singleRunLock();
      ModalService.confirm({
        title: '提示',
        hint: '是否确认删除',
        onPositiveBtnPress: () =>
          deleting(async () => {
            // The try covers the request alone, so the message appears only when the server call
            // failed, and the row and count then stay as they were.
            try {
              await deleteDynamicComment(comment.id);
            } catch {
              Toast.info(commentDeleteFailed);
              return;
            }
            setComments((rows) => rows.filter((row) => row.id !== comment.id));
            // The same step as countComments, which is a new function on every render and as a
            // dependency would defeat this useCallback.
            setItem((shown) => shown && { ...shown, commentNumber: shown.commentNumber - 1 });
            emit(EventType.DynamicCommentDelete, id);
            return true;
          }),
      });
    },
    [id, setComments, setItem],
  );

  // Both outcomes leave the screen. Success tells the other screens first and then goes back;
  // failure goes back and shows the message, without a DynamicDelete event.
  const deletePost = (close: () => void) =>
    confirmDelete(
      close,
      () => deleteDynamic(id),
      () => {
        emit(EventType.DynamicDelete, id);
        navigation.goBack();
      },
      () => {
        navigation.goBack();
        Toast.info(postDeleteFailed);
      },
    );

  // Scene 0 comes from the WeChat friend buttons and 1 from the friends circle buttons of both
  // sheets.
  const share = (scene: 0 | 1) => {
    if (item) void shareItem(item, scene);
  };

  // Memoized so the comment list gets the same renderer until a dependency changes. A comment gets
  // a delete handler only when isMyComment is 1.
  const renderComment = useCallback(
    (comment: Comment, startReply: (target: ReplyTarget) => void) => (
      <CommentThread
        comment={comment}
        replies={comment.dynamicCommentVoList ?? []}
        author={{ id: comment.commentUserId, type: comment.commentUserType }}
        navigation={navigation}
        onReply={startReply}
        onLike={onLikeComment}
        onDelete={comment.isMyComment === 1 ? deleteComment : undefined}
      />
    ),
    [navigation, onLikeComment, deleteComment],
  );

  // Must stay below every hook: React needs the same hooks in the same order on each render,
  // before and after the post arrives.
  if (!item) return <View style={styles.page}>{renderPlaceholder()}</View>;
  const openVideo = () => navigation.navigate(Routes.VideoShow, { videoList: [item] });
  const header = (
    <View>
      <View style={styles.post}>
        <ItemAuthor
          item={item}
          author={{ id: item.releaseUserId, type: item.userType }}
          navigation={navigation}
        />
        <QHText selectable style={styles.text}>
          {item.dynamicQuestionsText}
        </QHText>
        <ItemMedia item={item} onVideo={openVideo} />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.tags}>
          {item.participateTopicName ? <QHText primary>{item.participateTopicName}</QHText> : null}
          {item.industryLabelName ? <Tag theme="orange" text={item.industryLabelName} /> : null}
        </View>
        <View style={styles.meta}>
          <QHText size="small" color="sectext" style={styles.grow}>
            {formatDate(item.createTime)}
          </QHText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => setShareOpen(true)}
            style={styles.metaItem}
          >
            <Ionicons name="share-social-outline" size={16} color="#90989F" />
            <QHText size="small" color="sectext">
              {String(item.shareNumber)}
            </QHText>
          </TouchableOpacity>
          <View style={styles.thinLine} />
          <View style={styles.metaItem}>
            <Ionicons name="flame-outline" size={16} color="#90989F" />
            <QHText size="small" color="sectext">
              {String(formatNum(item.heatValue))}
            </QHText>
          </View>
        </View>
      </View>
      <View style={[styles.band, { backgroundColor: theme.colors.primaryBg }]}>
        <QHText primary>{`共${numberOf(item.commentNumber) ?? 0}条评论`}</QHText>
      </View>
    </View>
  );

  // The empty notice is held back until comments.ready, so a list still loading is not announced
  // as having no comments.
  return (
    <CommentPage
      comments={comments}
      header={header}
      empty={comments.ready ? <Empty type="NoComment" hint="暂无评论" /> : null}
      renderComment={renderComment}
      onSend={send}
      isZan={item.isZan}
      zanNumber={item.zanNumber}
      onLike={likePost}
      fieldRules={postCommentField}
      testID="post-detail"
    >
      <MoreActionSheet
        visible={moreOpen}
        onCloseModal={() => setMoreOpen(false)}
        actions={item.isMyDynamicQuestions ? ['delete', 'share'] : ['report', 'share']}
        onDelete={deletePost}
        onReport={() =>
          navigationRef.navigate(Routes.Report, { reportInfoId: id, reportInfoType: 0 })
        }
        onWechatSharePress={() => share(0)}
        onFriendsCircleSharePresss={() => share(1)}
      />
      <ShareSheet
        visible={shareOpen}
        onClose={() => setShareOpen(false)}
        onWechatSharePress={() => share(0)}
        onFriendsCircleSharePresss={() => share(1)}
      />
    </CommentPage>
  );
}

/**
 * metaItem styles both the share button and the plain heat count, so a change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  post: { padding: 15 },
  text: { lineHeight: 26, marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  grow: { flex: 1 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 6 },
  thinLine: { width: 1, height: 10, backgroundColor: '#E3E4EC' },
  band: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
});
