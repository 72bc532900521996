/*
 * Shows one question with its answers in a SectionList, one section per answer, so each author's
 * header stays pinned while that answer scrolls by. useItemDetail loads the question once and
 * usePagedList brings the answers page by page. All answers share a single comments sheet:
 * openComments picks the answer, and countComment keeps the sheet's title and the answer's row in
 * step after a comment is sent. Deleting the question emits DynamicDelete and then leaves the
 * screen.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type SectionListData,
} from 'react-native';

import * as communityApi from '@app/api/community';
import type { Answer } from '@app/api/community';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { getSmallImg } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { formatDate, join, numberOf } from '@app/utils/format';
import { navigationRef } from '@app/utils/navigationRef';
import { HtmlView, renderPlaceholder } from '@app/widgets/display';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { singleRunLock } from '@app/widgets/hooks/useSingleRun';
import { usePagedList } from '@app/widgets/lists';
import { ModalService } from '@app/widgets/ModalService';
import { Avatar, px2dp, QHText, Separator, useTheme } from '@kit';

import { ItemAuthor, PicturePreview } from '@app/widgets/feed/itemParts';
import { shareQuestion } from '@app/widgets/feed/shareItem';
import MoreActionSheet from '@app/widgets/feed/MoreActionSheet';
import UserHeader from '@app/widgets/feed/UserHeader';
import { useRowLikes } from '@app/widgets/feed/CommentPage';
import { useItemDetail } from '../post/useItemDetail';
import AnswerCommentsModal from './AnswerCommentsModal';

type Props = StackScreenProps<ParamListBase>;

/**
 * Keeps a label and its number from being split over two lines. The tests look for this exact
 * character, so a plain space would break them.
 */
const nbsp = '\u00A0';

/**
 * A copy taken when the sheet opens. num does not follow the answer's row by itself; countComment
 * has to move both.
 */
interface OpenComments {
  id: number;
  num: number;
}

/**
 * Carries the answer as a field of the section too, so the header renderer can reach it without
 * looking into data.
 */
type AnswerSection = SectionListData<Answer, { answer: Answer }>;

/** One question with its answers; each answer's comments open in their own sheet. */
export function QuestionDetail({ navigation, route }: Props) {
  const { id } = (route.params ?? {}) as { id: number };
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [moreOpen, setMoreOpen] = useState(false);
  // useItemDetail sets the header button again whenever this function changes, so it has to stay
  // the same between renders.
  const openMore = useCallback(() => setMoreOpen(true), []);
  // The setter is left out because this screen does not change the question after loading it;
  // likes and comment counts here belong to the answers.
  const [item] = useItemDetail(id, navigation, openMore);
  // Kept apart from commentsOpen so that closing the sheet leaves the id and count in place, and
  // the title does not drop to 0 while the sheet goes away.
  const [commentsOf, setCommentsOf] = useState<OpenComments>();
  const [commentsOpen, setCommentsOpen] = useState(false);
  const answers = usePagedList(communityApi.answerList, { apiParams: { dynamicQuestionsId: id } });
  const { setList: setAnswers, onRefresh: reloadAnswers } = answers;

  // The reload goes back to the first page, so the band can show fewer answers than before: with
  // 17 loaded and one more published, it returns to 15.
  useDeviceEvent(EventType.QuestionAnswerPublish, () => void reloadAnswers(), [reloadAnswers]);

  const likeAnswer = useRowLikes(communityApi.ZanType.answer, setAnswers);

  // Both updates are batched within one press, so the sheet does not open with the previous
  // answer's id or count. State setters are stable, hence the empty dependency list.
  const openComments = useCallback((answer: Answer) => {
    setCommentsOf({ id: answer.id, num: answer.commentNumber });
    setCommentsOpen(true);
  }, []);

  // The sheet's title and the answer's button count the comment just sent.
  const countComment = () => {
    // Nothing has been picked until the first opening, and then there is no row to count for.
    if (!commentsOf) return;
    setCommentsOf({ ...commentsOf, num: commentsOf.num + 1 });
    // Copies only the matching row and keeps the other objects as they are. If answer 1904 had 3
    // comments, its button and the sheet's title both go to 4, without fetching the answers again.
    setAnswers((rows) =>
      rows.map((row) =>
        row.id === commentsOf.id ? { ...row, commentNumber: row.commentNumber + 1 } : row,
      ),
    );
  };

  // Closes the action sheet before asking, so the confirm dialog does not open on top of it.
  const deleteQuestion = (close: () => void) => {
    close();
    // Shared by every press on this one dialog. A lock created inside the handler would be new
    // each time and could not stop a second delete.
    const deleting = singleRunLock();
    ModalService.confirm({
      title: '提示',
      hint: '是否确认删除',
      onPositiveBtnPress: () =>
        deleting(async () => {
          // The dialog goes away before the request starts. If the request then fails, the await
          // throws, so no event is emitted and the screen stays on the question.
          ModalService.hide();
          await communityApi.deleteDynamic(id);
          emit(EventType.DynamicDelete, id);
          navigation.goBack();
          return true;
        }),
    });
  };

  const share = (scene: 0 | 1) => {
    // Does nothing before the question has loaded. A rejected share ends here quietly and leaves
    // the screen as it was.
    if (item) shareQuestion(item, scene).catch(() => undefined);
  };

  // Each section holds exactly one row, so renderItem runs once per answer and its header belongs
  // to that answer alone. The memo rebuilds the sections only when the list itself changes, not
  // when a sheet opens.
  const sections = useMemo<AnswerSection[]>(
    () => answers.list.map((answer) => ({ key: String(answer.id), answer, data: [answer] })),
    [answers.list],
  );
  // Gives HtmlView the same style object until the theme's text color changes; an inline object
  // would be new for every answer on every render.
  const htmlBase = useMemo(
    () => ({ fontSize: 16, lineHeight: 25, color: theme.colors.text }),
    [theme.colors.text],
  );
  // The 30 matches the padding of 15 on both sides of an answer. If px2dp leaves 30 unchanged, a
  // window 390 wide allows images of 360. Change it together with styles.answer.
  const imagesMaxWidth = width - px2dp(30);

  // Has to follow all the hooks above, whose number and order may not differ between the loading
  // render and later ones.
  if (!item) return <View style={styles.page}>{renderPlaceholder()}</View>;

  // The band counts the rows in answers.list, so it tells how many answers are loaded so far and
  // grows as further pages arrive.
  const header = (
    <View>
      <View style={[styles.question, { backgroundColor: theme.colors.systemBgColor }]}>
        <QHText style={styles.title}>{item.dynamicQuestionsText}</QHText>
        {item.supplementaryQuestion ? (
          <QHText color="sectext" style={styles.supplement}>
            {item.supplementaryQuestion}
          </QHText>
        ) : null}
        <PicturePreview pictures={item.dynamicQuestionsPhotoList} />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <ItemAuthor
          item={item}
          author={{ id: item.releaseUserId, type: item.userType }}
          navigation={navigation}
          style={styles.asker}
        />
      </View>
      <View style={[styles.band, { backgroundColor: theme.colors.primaryBg }]}>
        <QHText primary>{`${answers.list.length}个回答`}</QHText>
      </View>
    </View>
  );

  // The header is sticky, so its background must be opaque; otherwise the answer scrolling beneath
  // would show through the name and date.
  const renderSectionHeader = ({ section }: { section: AnswerSection }) => (
    <UserHeader
      primary={{ id: section.answer.answerUserId, type: section.answer.userType }}
      avatar={section.answer.headPortrait}
      name={section.answer.nickName}
      sac={join([section.answer.school, section.answer.schoolSpecial], '•')}
      navigation={navigation}
      rightContent={
        <QHText size="small" color="sectext">
          {formatDate(section.answer.createTime)}
        </QHText>
      }
      style={[styles.answerHead, { backgroundColor: theme.backgroundColor }]}
    />
  );

  // The list's item is renamed to answer because item already names the question in this scope.
  // The comment button and the add-comment pill both call openComments, so writing a comment
  // starts from the same sheet as reading them.
  const renderItem = ({ item: answer }: { item: Answer }) => (
    <View style={[styles.answer, { backgroundColor: theme.colors.systemBgColor }]}>
      <HtmlView html={answer.answerText} baseFontStyle={htmlBase} imagesMaxWidth={imagesMaxWidth} />
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={answer.isZan === 1 ? '取消喜欢' : '喜欢'}
          onPress={() => likeAnswer(answer)}
          style={styles.button}
        >
          <Ionicons
            name={answer.isZan === 1 ? 'heart' : 'heart-outline'}
            size={16}
            color={answer.isZan === 1 ? theme.colors.primary : theme.colors.status.default}
          />
          <QHText size="small">{`喜欢${nbsp}${numberOf(answer.zanNumber) ?? 0}`}</QHText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openComments(answer)}
          style={styles.button}
        >
          <Ionicons name="chatbubble-outline" size={16} color={theme.colors.status.default} />
          <QHText size="small">{`评论${nbsp}${numberOf(answer.commentNumber) ?? 0}`}</QHText>
        </TouchableOpacity>
      </View>
      <View style={styles.addLine}>
        <Avatar
          size={30}
          src={{ uri: item.headPortrait ? `${item.headPortrait}${getSmallImg()}` : undefined }}
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openComments(answer)}
          style={[styles.addPill, { backgroundColor: theme.colors.systemBgAccent }]}
        >
          <QHText size="small" color="placeholder">
            添加评论...
          </QHText>
        </TouchableOpacity>
      </View>
      <Separator />
    </View>
  );

  // The two foot buttons sit outside the SectionList, so they stay in place while the answers
  // scroll. AnswerCommentsModal is mounted from the start with no id, which costs no request until
  // an answer is opened. The list footer is left out while there are no answers.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <SectionList
        sections={sections}
        keyExtractor={(answer) => String(answer.id)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        ListHeaderComponent={header}
        ListFooterComponent={answers.list.length > 0 ? answers.renderFooter : null}
        onEndReached={answers.onEndReached}
        testID="question-detail"
      />
      <View
        style={[
          styles.foot,
          { backgroundColor: theme.backgroundColor, borderTopColor: theme.colors.divider },
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.Invatation, { id: item.id })}
          style={[styles.footButton, { backgroundColor: '#FFA500' }]}
        >
          <QHText style={styles.footText}>邀请参与</QHText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.Involve, { id: item.id })}
          style={[styles.footButton, { backgroundColor: theme.colors.primary }]}
        >
          <QHText style={styles.footText}>参与讨论</QHText>
        </TouchableOpacity>
      </View>
      <MoreActionSheet
        visible={moreOpen}
        onCloseModal={() => setMoreOpen(false)}
        actions={item.isMyDynamicQuestions ? ['delete', 'share'] : ['report', 'share']}
        onDelete={deleteQuestion}
        onReport={() =>
          navigationRef.navigate(Routes.Report, { reportInfoId: id, reportInfoType: 0 })
        }
        onWechatSharePress={() => share(0)}
        onFriendsCircleSharePresss={() => share(1)}
      />
      <AnswerCommentsModal
        visible={commentsOpen}
        onModalClose={() => setCommentsOpen(false)}
        id={commentsOf?.id}
        num={commentsOf?.num ?? 0}
        onCommented={countComment}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Several radii are half of a fixed height, which gives fully round ends: addPill has 15 for a
 * height of 30. Change such pairs together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  question: { padding: 15 },
  title: { fontWeight: '500', lineHeight: 22 },
  supplement: { lineHeight: 26, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
  asker: { height: 80 },
  band: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  answerHead: { paddingHorizontal: 15, paddingVertical: 10 },
  answer: { paddingHorizontal: 15, paddingTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 10 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  addPill: { flex: 1, height: 30, borderRadius: 15, justifyContent: 'center', paddingLeft: 12 },
  foot: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footButton: {
    width: px2dp(167),
    height: px2dp(38),
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footText: { color: '#fff', fontSize: 16 },
});
