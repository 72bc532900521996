/*
 * Lists the answers to the student's questions, using MessageList in its whole mode: the endpoint
 * is not paged, so the list has neither pull to refresh nor loading at the end. The answer text is
 * HTML, from which a row takes plain text for a three-line preview and at most one picture. A tap
 * opens the question, not the single answer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import * as newsApi from '@app/api/news';
import type { AnswerNotice } from '@app/api/news';
import { Routes } from '@app/config/routes';
import { PushNewsType } from '@app/store/newsStore';
import { formatDate } from '@app/utils/format';
import { obtainImageFromHtml, obtainTextFromHtml } from '@app/utils/html';
import { Avatar, Picture, QHText, Row, Separator, useTheme } from '@kit';

import { ListEmptyText } from './ListEmptyText';
import { MessageList } from './MessageList';
import { NewMark } from './NewMark';

type Params = Record<string, object | undefined>;

const webPicture = /^https?:\/\//i;

/** The answer's first picture, only when it is a web address. */
export function answerPicture(answerText: string | null | undefined): string | undefined {
  // An answer without a usable picture address fails the test below and ends as undefined, which
  // the row takes as a sign to draw no picture.
  const address = obtainImageFromHtml(answerText);
  return webPicture.test(address) ? address : undefined;
}

/** The answers others gave to the student's questions, all at once. */
export function QuestionAnswer({ navigation }: StackScreenProps<Params, 'QuestionAnswer'>) {
  const theme = useTheme();
  return (
    <MessageList<AnswerNotice>
      type={PushNewsType.AnswerNews}
      fetcher={newsApi.answerList}
      whole
      keyOf={(answer) => String(answer.id)}
      bgColor={theme.colors.itemBg}
      separator={Separator}
      empty={<ListEmptyText text="暂无任何问答信息" />}
      renderRow={(answer, marked) => {
        // Worked out once per row because it both decides whether the picture is drawn and
        // supplies its address.
        const picture = answerPicture(answer.answerText);
        return (
          <Pressable
            style={styles.row}
            onPress={() =>
              navigation.navigate(Routes.QuestionDetail, { id: answer.dynamicQuestionsId })
            }
          >
            <Row height={25}>
              <QHText size="large" bold numberOfLines={1} maxWidth={300}>
                {answer.dynamicQuestionsText}
              </QHText>
              <NewMark visible={marked} />
            </Row>
            <QHText size="small" placeholder style={styles.gap}>
              {formatDate(answer.createTime)}
            </QHText>
            <Row style={[styles.block, { backgroundColor: theme.colors.systemBgAccent }]}>
              <View style={styles.answer}>
                <Row gap={8}>
                  <Avatar size={30} src={{ uri: answer.headPortrait }} />
                  <QHText>{answer.nickName}</QHText>
                </Row>
                <QHText numberOfLines={3} color="thirdtext" style={styles.gap}>
                  {obtainTextFromHtml(answer.answerText)}
                </QHText>
              </View>
              {picture ? (
                <Picture source={{ uri: picture }} style={styles.picture} testID="answer-picture" />
              ) : null}
            </Row>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The answer column takes the width the picture leaves; without a picture it fills the whole
 * block.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 20 },
  gap: { marginTop: 10 },
  block: { marginTop: 10, padding: 10, borderRadius: 4 },
  answer: { flex: 1 },
  picture: { width: 60, height: 60, marginLeft: 20 },
});
