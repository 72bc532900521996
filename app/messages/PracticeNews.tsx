/*
 * Shows the internship messages in a paged MessageList and opens the related record on a tap. The
 * message body is handed to practiceTarget, which turns it into a route and its parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import * as newsApi from '@app/api/news';
import type { PracticeMessage } from '@app/api/news';
import { PushNewsType } from '@app/store/newsStore';
import { formatDate } from '@app/utils/format';
import { Empty, QHText, Row, useTheme } from '@kit';

import { MessageList } from './MessageList';
import { NewMark } from './NewMark';
import { practiceTarget } from './practiceTarget';

type Params = Record<string, object | undefined>;

/**
 * Two non-breaking spaces set in front of the content and the date. Missing content is replaced by
 * an empty string before joining, since the word "undefined" or "null" would otherwise be drawn
 * after the indent.
 */
const indent = '\u00a0\u00a0';

/** The internship workflow's messages; a tap opens the record a message is about. */
export function PracticeNews({ navigation }: StackScreenProps<Params, 'PracticeNews'>) {
  const theme = useTheme();
  // The target is worked out at the moment of the tap, not while the row is drawn. A body that
  // yields no target makes the tap do nothing, and the row looks the same either way.
  const open = (message: PracticeMessage) => {
    const target = practiceTarget(message.body);
    if (target) navigation.navigate(target.route as string, target.params);
  };
  return (
    <MessageList<PracticeMessage>
      type={PushNewsType.PracticeNews}
      fetcher={newsApi.practiseNewsList}
      keyOf={(message) => String(message.id)}
      bgColor={theme.colors.itemPageBg}
      empty={<Empty hint="暂无数据" />}
      renderRow={(message, marked) => (
        <Pressable
          onPress={() => open(message)}
          style={[styles.row, { backgroundColor: theme.colors.systemBgAccent }]}
        >
          <Row height={25}>
            <QHText size="large">{`【${message.title}】`}</QHText>
            <NewMark visible={marked} />
          </Row>
          <QHText style={styles.gap}>{indent + (message.content ?? '')}</QHText>
          <QHText size="small" placeholder style={styles.gap}>
            {indent + formatDate(message.createTime)}
          </QHText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginBottom: 15, paddingHorizontal: 15, paddingVertical: 20 },
  gap: { marginTop: 10 },
});
