import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import * as communityApi from '@app/api/community';
import { EventType, UserType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { getSmallImg } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { isMine } from '@app/utils/isMine';
import { useItemState } from '@app/widgets/hooks/useItemState';
import { toggleOnServer, useToggleQueues } from '@app/widgets/hooks/useToggleQueue';
import { Avatar, px2dp, QHText, Tag, useTheme } from '@kit';

/** A user as the community identifies one: the id and the `UserType` together. */
export interface UserRef {
  id?: number | string | null;
  type?: number | string | null;
}

/** Any navigator: opening the home page bubbles up to the stack that holds it. */
export type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export interface UserHeaderProps {
  /** The avatar's address; the small-picture suffix is added to it. */
  avatar?: string | null;
  name?: string;
  /** The subtitle, usually school and major. */
  sac?: string;
  /** Drawn at the right end of the name row. */
  rightContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Offers the follow button (never for the signed-in student). */
  concern?: boolean;
  primary?: UserRef;
  /** 1 while the signed-in student follows this user. */
  isFocus?: number;
  navigation?: Navigator;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The row that introduces a person above a card, a log, a comment or an answer. */
export default function UserHeader({
  avatar,
  name,
  sac,
  rightContent,
  style,
  concern,
  primary,
  isFocus,
  navigation,
}: UserHeaderProps) {
  const theme = useTheme();
  // A recycled row may be drawn for another author: the follow state is the author's own.
  const authorKey = `${String(primary?.type)}:${String(primary?.id)}`;
  const [focus, setFocus] = useItemState(authorKey, () => (isFocus ? 1 : 0));
  const [syncedFrom, setSyncedFrom] = useItemState(authorKey, () => isFocus);
  if (isFocus !== syncedFrom) {
    setSyncedFrom(isFocus);
    setFocus(isFocus ? 1 : 0);
  }

  const known = primary && present(primary.id) && present(primary.type);
  const openHome = known
    ? () => navigation?.dispatch(StackActions.push(Routes.Personal, { ...primary }))
    : undefined;
  const showsFollow = concern && !isMine(primary?.id, primary?.type);

  // One queue per user, so a request still running never lands on the next user shown here.
  const userKey = `${primary?.type}-${primary?.id}`;
  const follows = useToggleQueues<string, boolean>(
    (key) => {
      const [type, id] = key.split('-').map(Number);
      return toggleOnServer(() => communityApi.follow(type, id));
    },
    (key, on) => {
      if (key === userKey) setFocus(on ? 1 : 0);
      emit(EventType.UserFollow, on);
    },
  );
  const { busy } = follows.stateOf(userKey, focus === 1);
  const toggleFollow = () => {
    if (!known) return;
    follows.set(userKey, focus === 1, !follows.stateOf(userKey, focus === 1).held);
  };

  const followed = focus === 1;
  return (
    <View style={[styles.row, style]} testID="user-header">
      <Avatar
        size={px2dp(38)}
        src={{ uri: avatar ? `${avatar}${getSmallImg()}` : undefined }}
        onPress={openHome}
      />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <QHText bold numberOfLines={1} style={styles.name}>
            {name}
          </QHText>
          {String(primary?.type) === String(UserType.SchoolTeacher) ? (
            <Tag text="教师" theme="green" style={styles.tag} />
          ) : null}
          <View style={styles.right}>{rightContent}</View>
        </View>
        <QHText size="tiny" placeholder numberOfLines={1}>
          {sac}
        </QHText>
      </View>
      {showsFollow ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={toggleFollow}
          style={[
            styles.follow,
            followed
              ? { borderColor: '#ccc' }
              : { borderColor: theme.colors.primary, backgroundColor: theme.backgroundColor },
          ]}
          testID="follow-button"
        >
          {busy ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <QHText
              style={[
                styles.followText,
                { color: followed ? theme.colors.text : theme.colors.primary },
              ]}
            >
              {followed ? '已关注' : '十  关注'}
            </QHText>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  nameRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 250 },
  tag: { marginLeft: 6 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  follow: {
    width: px2dp(62),
    height: px2dp(28),
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  followText: { fontSize: 12 },
});
