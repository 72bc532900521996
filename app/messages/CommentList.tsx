/*
 * Configures the shared message list for comment notices: which news type it stands for, how rows
 * are fetched and how each is drawn. The list tells `renderRow` whether a row is marked, and the
 * row shows that as unread.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import * as commentNewsApi from '@app/api/commentNews';
import type { CommentNotice } from '@app/api/commentNews';
import { PushNewsType } from '@app/store/newsStore';
import { Line, useTheme } from '@kit';

import { CommentRow } from './CommentRow';
import { ListEmptyText } from './ListEmptyText';
import { MessageList } from './MessageList';

type Params = Record<string, object | undefined>;

/** The comments and replies others wrote on the student's content. */
export function CommentList({ navigation }: StackScreenProps<Params, 'CommentList'>) {
  const theme = useTheme();
  // The row key joins id and type, so comment 12 of type 2 becomes "12-2" and equal ids of
  // different types stay apart.
  return (
    <MessageList<CommentNotice>
      type={PushNewsType.CommentNews}
      fetcher={commentNewsApi.getList}
      accessibilityLabel="评论列表"
      keyOf={(row) => `${row.commentId}-${row.commentType}`}
      bgColor={theme.colors.itemBg}
      style={styles.list}
      separator={Line}
      empty={<ListEmptyText text="暂未收到评论~" />}
      renderRow={(row, marked) => <CommentRow navigation={navigation} row={row} unRead={marked} />}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 15 } });
