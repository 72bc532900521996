/*
 * Draws one feed item, either a question or a post, and handles the presses on it. The item's type
 * decides which detail page opens, whether the comment button leads to another screen or to the
 * comment sheet, and whether the text carries a badge. Likes and comments go out as events with
 * the item's id, and new counts show once a changed row comes back in. The card's own state is
 * limited to its two sheets and the guard around sending a comment.
 */
import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { saveDynamicComment, ZanType, type DynamicQuestion } from '@app/api/community';
import industryIcon from '@app/assets/images/industry_icon.png';
import topicIcon from '@app/assets/images/topic_icon.png';
import { DynamicType, EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { formatDate, formatNum } from '@app/utils/format';
import { useItemState } from '@app/widgets/hooks/useItemState';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { IconTag, QHText, useTheme } from '@kit';

import CommentInputModal from './CommentInputModal';
import ShareSheet from './ShareSheet';
import {
  CountButton,
  CountDivider,
  counterColour,
  ItemAuthor,
  ItemMedia,
  LikeButton,
  markCommented,
  PlaceRow,
} from './itemParts';
import { shareItem } from './shareItem';
import { useItemLike } from './useItemLike';

/** One em space and two no-break spaces: the first line clears the question badge. */
export const questionIndent = '\u2003\u00A0\u00A0';

export interface FeedCardProps {
  /**
   * To show a change, pass a new object: the memoised card compares this by reference and would
   * miss an edit made in place.
   */
  item: DynamicQuestion;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Fills no space in the text by itself: the card lays it over the start of the first line, and
 * `questionIndent` keeps the words clear of it.
 */
export function QuestionBadge() {
  return (
    <LinearGradient
      colors={['#30C4CC', '#36D8D6']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.badge}
      testID="question-badge"
    >
      <QHText style={styles.badgeText}>问</QHText>
    </LinearGradient>
  );
}

/** The card of one feed item; it draws the row it is given and keeps no copy of it. */
function FeedCardView({ item, navigation }: FeedCardProps) {
  const theme = useTheme();
  // A recycled card is drawn for another item: its open sheets stay with the item they were for.
  const [commenting, setCommenting] = useItemState(item.id, () => false);
  // Separate from `commenting`, so opening or closing one sheet leaves the other alone.
  const [sharing, setSharing] = useItemState(item.id, () => false);
  const isQuestion = item.dynamicQuestionsType === DynamicType.Question;
  // An empty name counts as absent, as in the conditions that draw the tags. The row is 50 high
  // with at least one tag and shrinks to a 20 high spacer with none.
  const hasTags = Boolean(item.participateTopicName || item.industryLabelName);

  // A push puts a new screen on the stack even when one of the same route is already there, so a
  // card shown within a detail page can open another item and going back returns to the first.
  const openCard = () =>
    navigation.dispatch(
      StackActions.push(isQuestion ? Routes.QuestionDetail : Routes.DynamicDetail, {
        id: item.id,
      }),
    );
  // The player takes a list, so the one item is wrapped in an array.
  const openVideo = () => navigation.navigate(Routes.VideoShow, { videoList: [item] });

  const likeItem = useItemLike(ZanType.question, (id) => emit(EventType.DynamicZan, id));
  // The current state goes along with the id, so one handler serves both giving a like and taking
  // it back.
  const onLike = () => likeItem(item.id, item.isZan === 1);

  // A question is answered on a screen of its own, so the comment sheet below is opened for other
  // items only.
  const onComment = () => {
    if (isQuestion) navigation.navigate(Routes.Involve, { id: item.id });
    else setCommenting(true);
  };

  const commentSending = useSingleRun();
  // The whitespace is removed just for the check: ' \n ' becomes empty and ends in a toast, while
  // ' 好 ' passes and is sent with its spaces.
  const sendComment = async (text: string) => {
    if (!text.replace(/\s/g, '')) {
      Toast.info('请输入内容');
      return;
    }
    // `lastCommentId` is null because the comment answers the item itself and not an earlier
    // comment.
    await saveDynamicComment({
      dynamicQuestionsId: item.id,
      commentContent: text,
      lastCommentId: null,
    });
    // Reached only when the request has succeeded. If it is refused, the throw skips both lines,
    // so the card doesn't close the sheet and no comment is counted.
    setCommenting(false);
    markCommented(EventType.DynamicComment, item.id);
  };

  // The badge lies in a wrapper shared with the text, so its absolute position is measured from
  // the text's corner and not from the card's. Both share buttons call `shareItem` with the same
  // item and differ just in the second argument, 0 or 1; `void` marks that nobody waits for the
  // result. The `feed-` prefix keeps drafts apart from those of logs with the same id.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={openCard}
      style={[styles.card, { backgroundColor: theme.colors.systemBgColor }]}
      testID={`feed-card-${item.id}`}
    >
      <ItemAuthor
        item={item}
        author={{ id: item.releaseUserId, type: item.userType }}
        navigation={navigation}
      />
      <View style={[styles.tags, { height: hasTags ? 50 : 20 }]}>
        {item.participateTopicName ? (
          <IconTag
            type="ghost"
            theme="green"
            icon={topicIcon}
            text={item.participateTopicName}
            onPress={() =>
              navigation.dispatch(
                StackActions.push(Routes.TopicCircle, { id: item.participateTopicId }),
              )
            }
          />
        ) : null}
        {item.industryLabelName ? (
          <IconTag type="ghost" theme="orange" icon={industryIcon} text={item.industryLabelName} />
        ) : null}
      </View>
      <View>
        {isQuestion ? (
          <View style={styles.badgeSpot}>
            <QuestionBadge />
          </View>
        ) : null}
        <QHText numberOfLines={3} color="thirdtext" style={styles.text}>
          {isQuestion ? `${questionIndent}${item.dynamicQuestionsText}` : item.dynamicQuestionsText}
        </QHText>
      </View>
      <ItemMedia item={item} onVideo={openVideo} />
      <PlaceRow item={item} style={[styles.place, { borderColor: theme.colors.placeholder }]} />
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <QHText size="small" color="sectext">
            {formatDate(item.createTime)}
          </QHText>
          <Ionicons name="flame-outline" size={18} color={counterColour} />
          <QHText size="small" color="sectext" testID="feed-heat">
            {String(formatNum(item.heatValue))}
          </QHText>
        </View>
        <CountButton
          icon="share-social-outline"
          label="分享"
          count={item.shareNumber}
          onPress={() => setSharing(true)}
        />
        <CountDivider />
        <CountButton
          icon="chatbubble-ellipses-outline"
          label="评论"
          count={item.commentNumber}
          onPress={onComment}
        />
        <CountDivider />
        <LikeButton item={item} onPress={onLike} />
      </View>
      <CommentInputModal
        draftKey={`feed-${item.id}`}
        visible={commenting}
        handleCLose={() => setCommenting(false)}
        handleComment={(text) => commentSending.run(() => sendComment(text))}
      />
      <ShareSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        onWechatSharePress={() => void shareItem(item, 0)}
        onFriendsCircleSharePresss={() => void shareItem(item, 1)}
      />
    </TouchableOpacity>
  );
}

/**
 * While a list passes the same `item` and `navigation` objects, its redraws skip this card; sheet
 * state and theme changes still get through.
 */
export const FeedCard = memo(FeedCardView);

/**
 * The offsets belong together: an 18 high badge in a 24 high line leaves 6, so `top: 3` centres it
 * on the first line. Change `lineHeight` or the badge size and that offset has to follow. `zIndex`
 * keeps the badge above the text, which is drawn after it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badgeSpot: { position: 'absolute', left: 0, top: 3, zIndex: 1 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  text: { lineHeight: 24 },
  place: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  footerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
});
