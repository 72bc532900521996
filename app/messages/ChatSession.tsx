/*
 * Lists conversations from the messaging service and reloads them after changes. Messaging events,
 * marking as read and deleting all lead to `reloadLater`, which waits a second and then calls
 * `load`, so the list is replaced from the service rather than patched in place. The service
 * listener is added only once messaging has started. Leaving the screen removes that listener,
 * cancels waiting timers and makes late replies count for nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { imService, type ImConversation, type ImConversationListener } from '@app/platform/im';
import { emit } from '@app/utils/eventBus';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { PageContainer } from '@app/widgets/lists';
import { Avatar, Badge, QHText, useTheme } from '@kit';

import { startMessaging } from '@app/session/messaging';
import { SwipeRow, type SwipeRowHandle } from './chat/SwipeRow';
import { ListEmptyText } from './ListEmptyText';

type Params = Record<string, object | undefined>;

/**
 * Mark-as-read and delete calls are not awaited, so this delay gives them time to take effect
 * before the list is read again.
 */
const reloadDelayMs = 1000;
const revoked = 6;

/** The line under a conversation's name: its last message, or who revoked it. */
export function lastMessageLine(conversation: ImConversation): string {
  // The revoked check comes before the text, so a revoked message's text is never shown even if
  // the record still has it. A revoked message from someone without a nickname reads just
  // "撤回一条消息", and a message without a text element gives an empty line.
  const last = conversation.lastMessage;
  if (!last) return '';
  if (last.status === revoked) return `${last.isSelf ? '你' : (last.nickName ?? '')}撤回一条消息`;
  return last.textElem?.text ?? '';
}

export function lastMessageTime(conversation: ImConversation): string {
  // The timestamp is in seconds while dayjs takes milliseconds, hence the factor: 1700000000
  // becomes 1700000000000. The result is in the device's time zone, and a conversation without a
  // last message gets an empty text.
  const seconds = conversation.lastMessage?.timestamp;
  return typeof seconds === 'number' ? dayjs(seconds * 1000).format('YYYY年MM月DD日 HH:mm:ss') : '';
}

/** The student's latest conversations, kept current by the messaging service's changes. */
export function ChatSession({ navigation }: StackScreenProps<Params, 'ChatSession'>) {
  const theme = useTheme();
  const [conversations, setConversations] = useState<ImConversation[]>([]);
  // Handles of the mounted rows by conversation id, so that an action can close the row it was
  // swiped open on.
  const rows = useRef(new Map<string, SwipeRowHandle>());
  // Reloads still waiting to run. A timer removes itself when it fires, so the set holds just what
  // the cleanup has to cancel.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const load = useCallback(async () => {
    // A reply with a nonzero code leaves the present list on screen; a successful one without a
    // list empties it.
    const reply = await imService.getConversationList(10, '0');
    if (live.current && reply.code === 0) setConversations(reply.data?.conversationList ?? []);
  }, []);
  // Calls are not merged: three events within a second set three timers and cause three loads.
  const reloadLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void load();
    }, reloadDelayMs);
    timers.current.add(timer);
  }, [load]);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a rerun of the effect has to set
    // it again or every later reply would be ignored.
    live.current = true;
    // The set is changed in place and never replaced, so the cleanup also sees timers added after
    // this line.
    const pending = timers.current;
    // Both callbacks only emit the event that this screen handles below, so service changes take
    // the same delayed path as the other reloads.
    const listener: ImConversationListener = {
      onNewConversation: () => emit(EventType.ChatMsgReceive),
      onConversationChanged: () => emit(EventType.ChatMsgReceive),
    };
    let listening = false;
    // Messaging may finish starting after the screen is gone; the `live` check then prevents
    // adding a listener that no cleanup would remove. Without a sign-in, neither the first load
    // nor the listener is set up.
    void startMessaging().then((signedIn) => {
      if (!signedIn || !live.current) return;
      reloadLater();
      imService.addConversationListener(listener);
      listening = true;
    });
    // `listening` is read at cleanup time, so the listener is removed only if it was really added.
    return () => {
      live.current = false;
      if (listening) imService.removeConversationListener(listener);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [reloadLater]);

  useDeviceEvent(EventType.ChatMsgReceive, reloadLater, [reloadLater]);
  useDeviceEvent(EventType.ChatMsgReaded, reloadLater, [reloadLater]);
  useDeviceEvent(EventType.ChatMsgDelete, reloadLater, [reloadLater]);

  // Type 1 is a one-to-one chat, addressed by `userID`; other types go by `groupID`. The unread
  // badge stays until the delayed reload brings a new count.
  const markRead = (conversation: ImConversation) => {
    void (conversation.type === 1
      ? imService.markC2CMessageAsRead(conversation.userID ?? '')
      : imService.markGroupMessageAsRead(conversation.groupID ?? ''));
    reloadLater();
    rows.current.get(conversation.conversationID)?.close();
  };
  // The row closes at once but stays in the list until the reload returns without it.
  const remove = (conversation: ImConversation) => {
    void imService.deleteConversation(conversation.conversationID);
    reloadLater();
    rows.current.get(conversation.conversationID)?.close();
  };
  // For a group, the `userID` param carries the group's id, so the receiver has to read it
  // together with `type` or by the route it was opened on.
  const open = (conversation: ImConversation) => {
    const oneToOne = conversation.type === 1;
    navigation.navigate(oneToOne ? Routes.Chat : Routes.GC, {
      sessionId: conversation.conversationID,
      userID: oneToOne ? conversation.userID : conversation.groupID,
      type: conversation.type,
      sessionName: conversation.showName,
    });
  };

  return (
    <PageContainer ready status="normal">
      <FlatList
        data={conversations}
        keyExtractor={(conversation) => conversation.conversationID}
        ListEmptyComponent={<ListEmptyText text="暂无会话" />}
        renderItem={({ item }) => (
          <SwipeRow
            ref={(handle) => {
              // React calls this with null when the row unmounts, and deleting the entry then
              // keeps the map to mounted rows. The actions use `?.close()` because a handle may be
              // absent.
              if (handle) rows.current.set(item.conversationID, handle);
              else rows.current.delete(item.conversationID);
            }}
            testID={`conversation-${item.conversationID}`}
            actions={[
              { title: '标为已读', color: '#4169E1', onPress: () => markRead(item) },
              { title: '删除', color: '#ff2557', onPress: () => remove(item) },
            ]}
            onPress={() => open(item)}
            style={[styles.row, { backgroundColor: theme.colors.itemBg }]}
          >
            <View>
              <Avatar size={50} src={{ uri: item.faceUrl }} />
              {(item.unreadCount ?? 0) > 0 ? (
                <View style={styles.badge} testID="conversation-badge">
                  <Badge>{item.unreadCount}</Badge>
                </View>
              ) : null}
            </View>
            <View style={[styles.body, { borderBottomColor: '#f2f4f7' }]}>
              <View style={styles.head}>
                <QHText size="large" bold numberOfLines={1} maxWidth={170}>
                  {item.showName}
                </QHText>
                <QHText size="small" placeholder>
                  {lastMessageTime(item)}
                </QHText>
              </View>
              <QHText color="sectext" numberOfLines={1}>
                {lastMessageLine(item)}
              </QHText>
            </View>
          </SwipeRow>
        )}
      />
    </PageContainer>
  );
}

/**
 * The body is as tall as the row, 70, so its bottom border runs along the row's lower edge; the
 * head takes the upper half, 35.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  badge: { position: 'absolute', top: -8, right: -8 },
  body: { flex: 1, height: 70, marginLeft: 10, paddingRight: 15, borderBottomWidth: 1 },
  head: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
