/*
 * Lists the likes received, with who gave each one, when, and the content that was liked.
 * `MessageList` does the loading and tells each row whether to show the new mark, while
 * `likeTarget` turns a like into the word for its content and the route to open. A row has two
 * press targets: the avatar leads to the person who liked, the rest of the row to the liked
 * content. The content is reduced from HTML to text only when `zanType` is 1; for the other types
 * it is shown as it stands, or as an empty string when absent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import * as newsApi from '@app/api/news';
import type { LikeNotice } from '@app/api/news';
import { Routes } from '@app/config/routes';
import { PushNewsType } from '@app/store/newsStore';
import { formatDate } from '@app/utils/format';
import { obtainTextFromHtml } from '@app/utils/html';
import { Avatar, Line, QHText, Row, useTheme } from '@kit';

import { likedWord, likeRoute } from './likeTarget';
import { ListEmptyText } from './ListEmptyText';
import { MessageList } from './MessageList';
import { NewMark } from './NewMark';

/**
 * Loose route typing: neither the route names nor the parameter keys used below are checked by the
 * compiler.
 */
type Params = Record<string, object | undefined>;

/** An answer's text is HTML. */
const answerLike = 1;

/** The likes others gave the student's content, all at once. */
export function ZanList({ navigation }: StackScreenProps<Params, 'ZanList'>) {
  const theme = useTheme();
  const open = (like: LikeNotice) => {
    // Some likes may have no route. Pressing such a row does nothing, though its avatar still
    // opens the person's page.
    const route = likeRoute(like);
    // The id sent is `skipId`, the target's, not the like's own `id`, which serves only as the row
    // key.
    if (route) navigation.navigate(route as string, { id: like.skipId });
  };
  return (
    <MessageList<LikeNotice>
      type={PushNewsType.ThumbNews}
      fetcher={newsApi.zanList}
      whole
      keyOf={(like) => String(like.id)}
      bgColor={theme.colors.itemBg}
      style={styles.list}
      separator={Line}
      empty={<ListEmptyText text="暂未收到点赞，前去发表动态吧~" />}
      renderRow={(like, marked) => (
        <Pressable onPress={() => open(like)} style={styles.row}>
          <Row>
            <Avatar
              size={40}
              src={{ uri: like.headPortrait }}
              onPress={() =>
                navigation.navigate(Routes.Personal, { id: like.zanUserId, type: like.zanUserType })
              }
            />
            <View style={styles.head}>
              <Row gap={5}>
                <QHText size="large" bold>
                  {like.nickName}
                </QHText>
                <QHText>{`赞了你的${likedWord(like.zanType)}`}</QHText>
                <NewMark visible={marked} />
              </Row>
              <QHText size="small" placeholder>
                {formatDate(like.createTime)}
              </QHText>
            </View>
          </Row>
          <View style={[styles.block, { backgroundColor: theme.colors.systemBgAccent }]}>
            <QHText numberOfLines={2} color="thirdtext">
              {like.zanType === answerLike
                ? obtainTextFromHtml(like.zanContent)
                : (like.zanContent ?? '')}
            </QHText>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  row: { paddingVertical: 20 },
  head: { marginLeft: 10, flex: 1 },
  block: { marginTop: 10, padding: 10, borderRadius: 4 },
});
