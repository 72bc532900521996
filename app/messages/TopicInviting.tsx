/*
 * Lists invitations to answer a question, each row opening that question. Fetching and deciding
 * which rows are new are left to `MessageList`, which gets the news type, the fetcher and the row
 * renderer and passes each row its `marked` flag. Rows are keyed by the invitation's `id` but
 * navigate with `questionsId`, and the two must not be swapped. A missing name or school becomes
 * an empty string, so the line under the title never shows "undefined".
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import * as newsApi from '@app/api/news';
import type { AnswerInvitation } from '@app/api/news';
import { Routes } from '@app/config/routes';
import { PushNewsType } from '@app/store/newsStore';
import { QHText, Row, useTheme } from '@kit';

import { ListEmptyText } from './ListEmptyText';
import { MessageList } from './MessageList';
import { NewMark } from './NewMark';

/**
 * Any route name and object parameter type-checks here, so a wrong key in the `navigate` call
 * would go unnoticed by the compiler.
 */
type Params = Record<string, object | undefined>;

/** The questions others invited the student to answer. */
export function TopicInviting({ navigation }: StackScreenProps<Params, 'TopicInviting'>) {
  const theme = useTheme();
  return (
    <MessageList<AnswerInvitation>
      type={PushNewsType.InvitingNews}
      fetcher={newsApi.invitingList}
      keyOf={(invitation) => String(invitation.id)}
      bgColor={theme.colors.itemPageBg}
      empty={<ListEmptyText text="暂无邀请" />}
      renderRow={(invitation, marked) => (
        <Pressable
          style={[styles.card, { backgroundColor: theme.colors.itemBg }]}
          onPress={() => navigation.navigate(Routes.QuestionDetail, { id: invitation.questionsId })}
        >
          <Row height={25}>
            <QHText bold numberOfLines={1}>
              {invitation.title}
            </QHText>
            <NewMark visible={marked} />
          </Row>
          <QHText size="small" placeholder style={styles.from}>
            {`来自：${invitation.basicName ?? ''}•${invitation.schoolName ?? ''}`}
          </QHText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 10, paddingHorizontal: 15, paddingVertical: 20 },
  from: { marginTop: 15 },
});
