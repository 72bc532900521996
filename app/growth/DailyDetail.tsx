/*
 * Shows one practice log by the id in the route params and lets its owner delete or correct it.
 * The log is loaded first; `detailLayout` then derives from its owner flag and state which parts
 * appear, and so whether the page is a plain scroll view or a `CommentPage`. Likes change the
 * loaded log in place once the server has answered, while a sent comment reloads the comment list
 * and leaves the log alone. A successful delete is announced on the event bus before the screen
 * goes back, so other screens can react to it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as communityApi from '@app/api/community';
import { ZanType, type Comment, type DailyLog } from '@app/api/community';
import { toggleZan } from '@app/widgets/feed/feedPatch';
import MoreActionSheet from '@app/widgets/feed/MoreActionSheet';
import {
  CommentPage,
  confirmDelete,
  useRowLikes,
  MoreButton,
} from '@app/widgets/feed/CommentPage';
import { CommentThread, type ReplyTarget } from '@app/widgets/feed/CommentThread';
import { LogEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { BottomActionButton } from '@app/widgets/buttons';
import { renderPlaceholder } from '@app/widgets/display';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { toggleOnServer, useToggleQueue } from '@app/widgets/hooks/useToggleQueue';
import { PageContainer, presentRecord, usePagedList } from '@app/widgets/lists';
import { Toast } from '@app/widgets/Toast';
import { formatTime } from '@app/utils/format';
import { useTheme } from '@kit';

import { editParams, LogPart } from './DailyDetail/LogPart';

type Props = StackScreenProps<ParamListBase>;

/**
 * Exported so the tests can tell this message from the client's own.
 */
export const logDeleteFailed = '此记录不存在，请刷新在试!';

/** What the screen holds for a log, by whose it is and by its state. */
export function detailLayout(log: Pick<DailyLog, 'isMyLog' | 'logState'>) {
  // The flag must be the number 1. An own log in state 2, for example, gives review and edit but
  // no "more" and no comments; someone else's log can give comments at most.
  const mine = log.isMyLog === 1;
  return {
    /** The header's "more" with the delete action: an own log waiting for review. */
    more: mine && log.logState === 1,
    /** The teacher's review record: an own log that was reviewed. */
    review: mine && log.logState !== 1 && log.logState !== 4,
    /** Comments, comment bar and like: a public log. */
    comments: log.logState === 3 || log.logState === 4,
    /** "去修改": an own log sent back. */
    edit: mine && log.logState === 2,
  };
}

/**
 * A rejection can be any value, and `Reflect.get` throws on a primitive, so the type is checked
 * first; such a failure has no code.
 */
const failureCode = (failure: unknown) =>
  typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'code') : undefined;

/** One practice log in full, with its review, and once public its comments and likes. */
export function DailyDetail({ navigation, route }: Props) {
  const { id } = (route.params ?? {}) as { id: number };
  const theme = useTheme();
  // Passing the id as a refresh parameter ties the request to the log shown. `setLog` lets a like
  // change the record without loading it again.
  const {
    data: log,
    setData: setLog,
    error,
    onRefresh: reload,
  } = useRequest(() => presentRecord(communityApi.dailyDetail(id)), { hookRefParams: [id] });
  const [moreOpen, setMoreOpen] = useState(false);
  const comments = usePagedList(communityApi.dailyCommentList, { apiParams: { logId: id } });
  const { setList: setComments, onRefresh: reloadComments } = comments;
  const layout = log ? detailLayout(log) : undefined;
  // Reduced to a boolean so the header effect runs when the answer changes, not each time a like
  // replaces the log object.
  const withMore = layout?.more === true;

  useLayoutEffect(() => {
    // Setting `undefined` removes the button again when the log no longer allows deleting.
    navigation.setOptions({
      headerRight: withMore ? () => <MoreButton onPress={() => setMoreOpen(true)} /> : undefined,
    });
  }, [navigation, withMore]);

  const send = (answered: ReplyTarget, text: string) => {
    // Stops the empty string only; blanks are truthy and go to the server, which decides on them.
    if (!text) {
      Toast.info('请输入内容');
      return undefined;
    }
    // A target without an id means the log itself, so `logId` is sent; otherwise `lastCommentId`
    // names the comment or reply answered. A refusal rejects the returned promise and skips the
    // reload. The reload itself isn't waited for.
    return communityApi
      .dailyComment({
        logId: answered.id === null ? id : null,
        commentContent: text,
        lastCommentId: answered.id,
      })
      .then(() => void reloadComments());
  };

  // The like call toggles: one request at a time, and a change only once the answers made one.
  const liked = useToggleQueue(
    log?.isZan === 1,
    toggleOnServer(() => communityApi.like(ZanType.log, id)),
    {
      onSettled: (on, before) => {
        // Taps that cancel out end where they began, and `toggleZan` would flip the log wrongly.
        // From not liked, like and unlike settle with both values false, so nothing changes.
        if (on === before) return;
        // A missing count is treated as 0 before it is toggled, so a first like gives 1.
        setLog((shown) => shown && toggleZan({ ...shown, zanNumber: shown.zanNumber ?? 0 }));
      },
    },
  );
  // Flips the state the queue holds, not `log.isZan`, which lags behind while a request is
  // running.
  const likeLog = () => liked.set(!liked.held);

  const onLikeComment = useRowLikes(ZanType.logComment, setComments);

  const deleteLog = (close: () => void) =>
    confirmDelete(
      close,
      () => communityApi.deleteDaily(id),
      () => {
        // Goes out after the server has deleted the log, while this screen is still open.
        emit(LogEvent.DailyDelete, id);
        navigation.goBack();
      },
      (failure) => {
        // No answer at all: the log may still be there, and the client said why.
        if (failureCode(failure) === -1) return;
        // The server answered with a refusal, so the log is treated as gone. No delete event is
        // sent on this path.
        navigation.goBack();
        Toast.info(logDeleteFailed);
      },
    );

  const renderComment = useCallback(
    (comment: Comment, startReply: (target: ReplyTarget) => void) => (
      <CommentThread
        comment={comment}
        replies={comment.logCommentList ?? []}
        author={{ id: comment.userId, type: comment.userType }}
        time={formatTime(comment.createTime, 'YYYY-MM-DD HH:mm:ss')}
        navigation={navigation}
        onReply={startReply}
        onLike={onLikeComment}
      />
    ),
    [navigation, onLikeComment],
  );

  // Without a log there is either a request under way, which shows the placeholder, or an error,
  // whose code becomes the page status and whose refresh loads again.
  if (!log || !layout) {
    return (
      <PageContainer
        safe={false}
        ready={error !== undefined}
        status={error?.code ?? 'normal'}
        onRefresh={() => void reload()}
        pageLoading={<View style={styles.page}>{renderPlaceholder()}</View>}
      />
    );
  }
  const part = (
    <LogPart log={log} review={layout.review} counted={layout.comments} navigation={navigation} />
  );
  const sheet = (
    <MoreActionSheet
      visible={moreOpen}
      onCloseModal={() => setMoreOpen(false)}
      actions={['delete']}
      onDelete={deleteLog}
    />
  );

  // States without comments get no comment bar, which leaves the bottom of the page free for the
  // edit button.
  if (!layout.comments) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
        <ScrollView testID="log-detail">{part}</ScrollView>
        {layout.edit ? (
          <BottomActionButton
            type="primary"
            title="去修改"
            onPress={() => {
              // Navigating through the ref has no effect before the container is ready, hence the
              // check.
              if (navigationRef.isReady()) navigationRef.navigate('DailyPublish', editParams(log));
            }}
          />
        ) : null}
        {sheet}
      </View>
    );
  }

  return (
    <CommentPage
      comments={comments}
      header={part}
      renderComment={renderComment}
      onSend={send}
      isZan={log.isZan}
      zanNumber={log.zanNumber ?? 0}
      onLike={likeLog}
      testID="log-detail"
    >
      {sheet}
    </CommentPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
