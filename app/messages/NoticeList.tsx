/*
 * Lists the school's notices through MessageList, which does the paging and works out which rows a
 * push has marked. Each row shows a cover, title, release date and read tag, and a tap opens the
 * detail screen with the notice's id. The module also exports the value that stands for an
 * unconfirmed notice, which the detail screen shares.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import * as newsApi from '@app/api/news';
import type { SchoolNotice } from '@app/api/news';
import { Routes } from '@app/config/routes';
import { PushNewsType } from '@app/store/newsStore';
import { formatDate } from '@app/utils/format';
import { Picture, QHText, Row, Tag, useTheme } from '@kit';

import { ListEmptyText } from './ListEmptyText';
import { MessageList } from './MessageList';
import { NewMark } from './NewMark';

type Params = Record<string, object | undefined>;

/** `isAffirm` of a notice the student has not confirmed yet. */
export const unconfirmed = 2;

/** The school's notices, each tagged read or unread. */
export function NoticeList({ navigation }: StackScreenProps<Params, 'NoticeList'>) {
  const theme = useTheme();
  // Two separate signals meet in a row. The dot follows the stored push notices, while the tag
  // follows the server's isAffirm: 2 gives 未读 and any other value, even a missing one, gives 已读. A
  // row can therefore have the dot and still be tagged as read.
  return (
    <MessageList<SchoolNotice>
      type={PushNewsType.NoticeNews}
      fetcher={newsApi.noticeList}
      testID="notice-list"
      keyOf={(notice) => String(notice.afficheId)}
      bgColor={theme.colors.itemPageBg}
      empty={<ListEmptyText text="暂无公告" />}
      renderRow={(notice, marked) => (
        <Pressable
          testID={`notice-${notice.afficheId}`}
          onPress={() => navigation.navigate(Routes.NoticeDetail, { id: notice.afficheId })}
          style={[styles.row, { backgroundColor: theme.colors.systemBgAccent }]}
        >
          <Picture source={{ uri: notice.filePath }} style={styles.cover} />
          <View style={styles.column}>
            <QHText numberOfLines={2} maxWidth={250}>
              {notice.afficheTitle}
            </QHText>
            <Row height={35}>
              <QHText size="small" placeholder>
                {formatDate(notice.releaseTime)}
              </QHText>
              <NewMark visible={marked} />
            </Row>
            <Tag theme="green" text={notice.isAffirm === unconfirmed ? '未读' : '已读'} />
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The minimum height of 90 is the cover's 70 plus the padding of 10 above and below; a taller text
 * column stretches the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 90,
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 10,
    borderRadius: 4,
  },
  cover: { width: 70, height: 70, backgroundColor: '#efefef' },
  column: { marginLeft: 15, flex: 1 },
});
