/*
 * Runs one chat: it owns the message history, talks to the messaging service and leaves the
 * drawing to `ChatView`. `load` is the single way in for messages: with `true` it fetches the
 * newest page, with `false` the page after the stored cursor, and `withPage` merges the reply.
 * Sending and revoking do not touch the history; the change shows when an event triggers a delayed
 * reload, whereas a successful delete removes its message straight away. Leaving the chat cancels
 * pending reloads, marks the conversation read and announces that.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { imService } from '@app/platform/im';
import { emit } from '@app/utils/eventBus';
import { ActionSheet } from '@app/widgets/ActionSheet';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useTheme } from '@kit';

import { ChatView } from './ChatView';
import {
  emptyHistory,
  historyPageSize,
  messageActions,
  withPage,
  type ChatKind,
  type History,
  type ShownMessage,
} from './history';
import { ownIdentity, parseIdentity } from '@app/session/messaging';

export interface ChatParams {
  sessionId: string;
  /** The partner's identity in a one-to-one chat, the group's id in a group. */
  userID: string;
  type: number;
  sessionName: string;
}

const reloadDelayMs = 1000;

/** Opens the home page of the platform user behind a messaging identity. */
export function useOpenPerson() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (identity: string | undefined) => {
      // An identity that cannot be parsed opens nothing, and a failed lookup below is dropped
      // silently as well.
      const parsed = parseIdentity(identity);
      if (!parsed) return;
      studentUserApi.getUserInfoByPhone(parsed).then(
        (user) => navigation.navigate(Routes.Personal, { id: user?.userId, type: parsed.userType }),
        () => undefined,
      );
    },
    [navigation],
  );
}

/** One chat, one-to-one or in a group: its history in pages, sending, and the long press. */
export function ChatScreen({ kind, params }: { kind: ChatKind; params: ChatParams }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const { sessionId, userID, type } = params;
  const [history, setHistory] = useState<History>(emptyHistory);
  const latest = useRef(history);
  // Refreshed on each render so that `load` can read the current cursor without depending on
  // `history`. With `history` as a dependency, each loaded page would make a new `load`, and the
  // effect below would clean up, mark the chat read and reload.
  latest.current = history;
  const [chosen, setChosen] = useState<ShownMessage | undefined>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  const openPerson = useOpenPerson();

  const load = useCallback(
    async (reload: boolean) => {
      const cursor = reload ? undefined : latest.current.cursor;
      const reply =
        kind === 'group'
          ? await imService.getGroupHistoryMessageList(userID, historyPageSize, cursor)
          : await imService.getC2CHistoryMessageList(userID, historyPageSize, cursor);
      // A failed reply leaves the messages already shown in place, and one that arrives after
      // unmounting is dropped.
      if (!live.current || reply.code !== 0) return;
      setHistory((before) =>
        withPage(before, reply.data, { reload, kind, ownIdentity: ownIdentity() }),
      );
    },
    [kind, userID],
  );

  useEffect(() => {
    // Set here as well as initially, because a change of dependencies runs the cleanup, which sets
    // it to false, and then this effect again on the same component.
    live.current = true;
    const pending = timers.current;
    void load(true);
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      void (kind === 'group'
        ? imService.markGroupMessageAsRead(userID)
        : imService.markC2CMessageAsRead(userID));
      emit(EventType.ChatMsgReaded, { sessionId });
    };
  }, [kind, userID, sessionId, load]);

  // Each event gets its own timer, so two events within the second cause two reloads. The timers
  // are kept in a set so that leaving the chat can cancel them.
  const reloadLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void load(true);
    }, reloadDelayMs);
    timers.current.add(timer);
  }, [load]);
  useDeviceEvent(EventType.ChatMsgReceive, reloadLater, [reloadLater]);
  useDeviceEvent(EventType.ChatMsgRetruct, reloadLater, [reloadLater]);

  useLayoutEffect(() => {
    if (kind !== 'group') return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="群组设置"
          testID="group-setting-button"
          onPress={() => navigation.navigate(Routes.GroupSetting, { id: userID })}
        >
          <Ionicons name="ellipsis-horizontal" size={22} color={theme.colors.text} />
        </Pressable>
      ),
    });
  }, [kind, navigation, userID, theme.colors.text]);

  const send = async (text: string) => {
    if (!text) return;
    const created = await imService.createTextMessage(text);
    // The service first creates the message, and sending refers to it by this id. Without one,
    // nothing is sent.
    const id = created.data?.id;
    if (!id) return;
    // Exactly one of `receiver` and `groupID` is filled: kind 'c2c' with type 1 gives the
    // partner's identity and an empty group, and other combinations give an empty receiver and
    // `userID` as the group.
    const oneToOne = kind === 'c2c' && type === 1;
    // Shown once the service's change of the conversation reloads the history.
    void imService.sendMessage({
      id: String(id),
      receiver: oneToOne ? userID : '',
      groupID: oneToOne ? '' : userID,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    });
  };

  const act = (index: number) => {
    const message = chosen;
    setChosen(undefined);
    if (!message) return;
    // The index is a position in the list the sheet was given, so the list must be built from the
    // same `own` flag here as there.
    const action = messageActions(message.own)[index];
    if (action === '删除') {
      imService.deleteMessages([message.id]).then((reply) => {
        if (reply.code !== 0 || !live.current) return;
        setHistory((before) => ({
          ...before,
          messages: before.messages.filter((shown) => shown.id !== message.id),
        }));
      });
    } else {
      void imService.revokeMessage(message.id);
    }
    emit(EventType.ChatMsgDelete);
  };

  return (
    <>
      <ChatView
        kind={kind}
        history={history}
        onLoadEarlier={() => void load(false)}
        onSend={(text) => void send(text)}
        onLongPress={setChosen}
        onAvatarPress={(message) => openPerson(message.user.id)}
      />
      <ActionSheet
        visible={!!chosen}
        actions={chosen ? messageActions(chosen.own) : []}
        onPress={act}
        onClose={() => setChosen(undefined)}
      />
    </>
  );
}
