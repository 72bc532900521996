/*
 * Draws a chat from the history it is given and reports what the reader does through callbacks;
 * its own state is just the draft text and whether the list was scrolled. Messages run newest
 * first in an inverted list, so index 0 and offset 0 are at the foot, while the list's end and its
 * footer are at the top. Older messages are requested there, by pressing the control or by
 * scrolling up to the end, and both ways are closed when the history is empty or has no more.
 */
import { Ionicons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Picture, QHText, useTheme } from '@kit';

import { systemText, type ChatKind, type History, type ShownMessage } from './history';

export interface ChatViewProps {
  kind: ChatKind;
  history: History;
  onLoadEarlier: () => void;
  onSend: (text: string) => void;
  onLongPress: (message: ShownMessage) => void;
  onAvatarPress: (message: ShownMessage) => void;
}

/**
 * Of the delivery statuses, only these two have a mark; `Tick` draws nothing for the rest.
 */
const sending = 1;
const failed = 3;
/**
 * Used both as the visible label and as the key for comparing days, so it has to keep year, month
 * and day.
 */
const dayFormat = 'YYYY年MM月DD日';

/** The day label goes above the first message of each day. */
function startsDay(messages: ShownMessage[], index: number): boolean {
  // With the newest first, the next index is the older neighbour. If index 0 is from the 2nd and
  // index 1 from the 1st, index 0 gets a label. The oldest loaded message has no neighbour and
  // always gets one, which can disappear once an earlier page brings another message of the same
  // day.
  const older = messages[index + 1];
  return (
    !older || dayjs(older.time).format(dayFormat) !== dayjs(messages[index].time).format(dayFormat)
  );
}

function Tick({ status }: { status: number }) {
  if (status === sending) return <ActivityIndicator size={12} color="#fff" testID="tick-sending" />;
  if (status === failed) {
    return (
      <Text style={styles.failed} testID="tick-failed">
        !
      </Text>
    );
  }
  return null;
}

/** The chat's own view: the history from the newest at the foot, and the input bar. */
export function ChatView({
  kind,
  history,
  onLoadEarlier,
  onSend,
  onLongPress,
  onAvatarPress,
}: ChatViewProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  // Only colours the send icon. The button stays pressable with an empty field, and the parent
  // ignores empty text.
  const typed = text.length > 0;
  // Reaching the oldest message loads earlier ones only once the student scrolls up to it.
  const scrolled = useRef(false);
  const send = () => {
    onSend(text);
    // Cleared without waiting for the result, so the draft is not restored if sending fails.
    setText('');
  };

  const renderItem = ({ item, index }: { item: ShownMessage; index: number }) => {
    const day = startsDay(history.messages, index) ? (
      <QHText size="small" placeholder style={styles.day}>
        {dayjs(item.time).format(dayFormat)}
      </QHText>
    ) : null;
    // System lines have neither avatar nor bubble, so they offer no home page and no long press.
    if (item.system) {
      return (
        <View testID={`chat-message-${item.id}`}>
          {day}
          <QHText placeholder style={styles.system}>
            {systemText(kind, item)}
          </QHText>
        </View>
      );
    }
    return (
      <View>
        {day}
        <QHText size="tiny" placeholder style={styles.time}>
          {dayjs(item.time).format('HH:mm')}
        </QHText>
        <View style={[styles.row, item.own && styles.ownRow]} testID={`chat-message-${item.id}`}>
          <Pressable onPress={() => onAvatarPress(item)} testID="chat-avatar">
            <Picture source={{ uri: item.user.avatar }} style={styles.avatar} />
          </Pressable>
          <View style={[styles.column, item.own && styles.ownColumn]}>
            {kind === 'group' && !item.own ? (
              <QHText size="small" color="sectext" style={styles.name}>
                {item.user.name}
              </QHText>
            ) : null}
            <Pressable
              onLongPress={() => onLongPress(item)}
              delayLongPress={400}
              style={[
                styles.bubble,
                { backgroundColor: item.own ? theme.colors.primary : theme.colors.bubbleBg },
              ]}
            >
              <Text style={{ color: item.own ? '#fff' : theme.colors.text, fontSize: 15 }}>
                {item.text}
              </Text>
              {item.own ? (
                <View style={styles.tick}>
                  <Tick status={item.status} />
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.chatPage }]}>
      <FlatList
        inverted
        testID="chat-list"
        style={styles.list}
        data={history.messages}
        keyExtractor={(message) => message.id}
        renderItem={renderItem}
        // Any scroll away from the newest counts, a wheel's too: the browser sends no drag start.
        onScroll={(event) => {
          // Kept in a ref because it changes nothing on screen. It is never set back, so returning
          // to the newest message does not switch automatic loading off again.
          if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
        }}
        scrollEventThrottle={100}
        onEndReached={() => {
          // `scrolled` guards only this automatic path. The list may report its end while the
          // first page is being laid out, and without the guard that would fetch a second page
          // nobody asked for.
          if (scrolled.current && history.more && history.messages.length > 0) onLoadEarlier();
        }}
        ListFooterComponent={
          history.more && history.messages.length > 0 ? (
            <Pressable onPress={onLoadEarlier} style={styles.more}>
              <Text style={styles.moreText}>加载更多</Text>
            </Pressable>
          ) : null
        }
      />
      <View style={[styles.bar, { backgroundColor: theme.colors.chatPage }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="说点什么吧"
          placeholderTextColor={theme.colors.placeholder}
          style={[styles.input, { backgroundColor: theme.colors.itemBg, color: theme.colors.text }]}
          onSubmitEditing={send}
          testID="chat-input"
        />
        <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="发送">
          <Ionicons
            name="send"
            size={30}
            color={typed ? theme.colors.primary : theme.colors.sectext}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginBottom: 10 },
  more: { alignSelf: 'center', padding: 10 },
  moreText: { color: '#666' },
  day: { alignSelf: 'center', marginTop: 10 },
  time: { alignSelf: 'center', marginTop: 6 },
  system: { alignSelf: 'center', marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginBottom: 20 },
  ownRow: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  column: { marginHorizontal: 8, maxWidth: '70%', alignItems: 'flex-start' },
  ownColumn: { alignItems: 'flex-end' },
  name: { marginBottom: 4 },
  // Held to the column's width, so a long unbroken word wraps inside the bubble.
  bubble: {
    maxWidth: '100%',
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 24,
  },
  tick: { position: 'absolute', right: 10, bottom: 3 },
  failed: { color: '#ff2557', fontSize: 12, fontWeight: '700' },
  bar: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  input: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 15, marginRight: 10 },
});
