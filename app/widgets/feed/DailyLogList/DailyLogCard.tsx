/*
 * Draws one practice log as a card from the row its list hands in. A like or a comment isn't
 * counted here: it is announced as a log event with the log's id, the mounted lists patch their
 * rows, and the new numbers come back through `item`. That is how two lists showing the same log
 * stay in step. The card itself holds just whether its comment sheet is open, tied to the log's
 * id, and the guard around sending.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as communityApi from '@app/api/community';
import { ZanType, type DailyLog } from '@app/api/community';
import CommentInputModal from '@app/widgets/feed/CommentInputModal';
import {
  CountButton,
  CountDivider,
  ItemAuthor,
  LikeButton,
  markCommented,
  PicturePreview,
  PlaceRow,
} from '@app/widgets/feed/itemParts';
import { useItemLike } from '@app/widgets/feed/useItemLike';
import { LogEvent, UserType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { formatNum, formatTime } from '@app/utils/format';
import { useItemState } from '@app/widgets/hooks/useItemState';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, Tag, type TagTheme, useTheme } from '@kit';

export interface DailyLogCardProps {
  item: DailyLog;
  navigation: NavigationProp<ParamListBase>;
  /** The list's kind: "mine" shows the state and kind tags. */
  dtype?: string;
}

const stateTags: Record<number, { text: string; theme: TagTheme }> = {
  1: { text: '待审批', theme: 'orange' },
  2: { text: '退回修改', theme: 'danger' },
  3: { text: '审批通过', theme: 'green' },
  4: { text: '无需批阅', theme: 'green' },
};
/**
 * Kind 3 has no entry on purpose of the lookup in `logTags`, where whatever isn't 1 or 2 becomes
 * 实习月志.
 */
const kindTags: Record<number, string> = { 1: '实习日志', 2: '实习周志' };

/** The state and kind tags of an own log; an unknown state gets an empty orange tag. */
export function logTags(log: Pick<DailyLog, 'logState' | 'logType'>) {
  // For { logState: 0, logType: 2 } the state lookup misses and gives an empty orange tag, while
  // the kind gives 实习周志.
  return {
    state: stateTags[log.logState] ?? { text: '', theme: 'orange' as const },
    kind: kindTags[log.logType] ?? '实习月志',
  };
}

const nbsp3 = '\u00A0\u00A0\u00A0';

/** One log as a card; it draws the row it is given and changes only through the list's events. */
function DailyLogCardView({ item, navigation, dtype }: DailyLogCardProps) {
  const theme = useTheme();
  // Tied to the log's id because the list recycles its cards: with plain state, a sheet opened for
  // one log would still be open when the card is drawn for another.
  const [commenting, setCommenting] = useItemState(item.logId, () => false);
  // Undefined for any other kind of list, which leaves out the whole tag row below.
  const tags = dtype === 'mine' ? logTags(item) : undefined;

  const likeItem = useItemLike(ZanType.log, (id) => emit(LogEvent.LogZan, id));
  // Passes whether the log is liked right now, so the same button can give a like or take it back.
  const onLike = () => likeItem(item.logId, item.isZan === 1);

  const commentSending = useSingleRun();
  // Empty text ends in a toast before any request. The mark comes after the awaited call, so a
  // refused comment throws past it and the count stays as it was.
  const sendComment = async (text: string) => {
    if (!text) {
      Toast.info('请输入内容');
      return;
    }
    // `lastCommentId` is null because this comment answers the log itself and not an earlier
    // comment.
    await communityApi.dailyComment({
      logId: item.logId,
      commentContent: text,
      lastCommentId: null,
    });
    markCommented(LogEvent.LogComment, item.logId);
  };

  // The draft key starts with `log-` so that a log and a feed item with the same id don't share a
  // draft. The heat counter gets no `onPress`, as it is there to be read.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => navigation.navigate(Routes.DailyDetail, { id: item.logId })}
      style={[styles.card, { backgroundColor: theme.colors.systemBgColor }]}
      testID={`log-card-${item.logId}`}
    >
      <ItemAuthor
        item={item}
        author={{ id: item.studentId, type: UserType.Student }}
        navigation={navigation}
      />
      <QHText numberOfLines={3} color="thirdtext" style={styles.text}>
        {item.commentContent}
      </QHText>
      <PicturePreview pictures={item.studentProjectLogPhotoList} />
      <PlaceRow item={item} />
      <View style={styles.footer}>
        <View style={styles.grow}>
          <QHText size="tiny" color="placeholder">
            {formatTime(item.logCommitTime, 'YYYY年MM月DD日')}
          </QHText>
          {tags ? (
            <View style={styles.tags} testID="log-tags">
              <Tag text={tags.state.text} theme={tags.state.theme} />
              <QHText size="tiny">{nbsp3}</QHText>
              <Tag text={tags.kind} theme="orange" />
            </View>
          ) : null}
        </View>
        <CountButton
          size="tiny"
          icon="flame-outline"
          label="热度"
          count={formatNum(item.heatValue)}
        />
        <CountDivider />
        <CountButton
          size="tiny"
          icon="chatbubble-ellipses-outline"
          label="评论"
          count={item.commentNumber}
          onPress={() => setCommenting(true)}
        />
        <CountDivider />
        <LikeButton size="tiny" item={item} onPress={onLike} />
      </View>
      <CommentInputModal
        draftKey={`log-${item.logId}`}
        visible={commenting}
        handleCLose={() => setCommenting(false)}
        handleComment={(text) => commentSending.run(() => sendComment(text))}
      />
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props by reference, so a changed log must arrive as a new object; a row changed
 * in place would not be redrawn. Untouched rows keep their reference and skip the work.
 */
export const DailyLogCard = memo(DailyLogCardView);

/**
 * `grow` takes the width that is left, which pushes the counters to the right edge.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  text: { lineHeight: 24, marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  grow: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', alignItems: 'center' },
});
