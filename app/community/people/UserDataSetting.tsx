/*
 * Shows the two switches for one user, starting from the flags in the route params rather than
 * from a load of its own. Each switch hands its changes to a toggle queue that talks to the
 * server, and each queue emits an event once settled so that other screens can follow.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Switch, View } from 'react-native';

import * as communityApi from '@app/api/community';
import * as studentUserApi from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { toggleOnServer, useToggleQueue } from '@app/widgets/hooks/useToggleQueue';
import { QHText, useTheme } from '@kit';

import { BlacklistOperation } from './events';

type Props = StackScreenProps<ParamListBase>;

/**
 * A flag left out counts as off, because Boolean turns undefined into false.
 */
export interface UserDataSettingParams {
  isBlack?: number;
  isFocus?: number;
  userId: number;
  userType: number;
}

/** Another user's two switches: on the blacklist, and followed. */
export function UserDataSetting({ route }: Props) {
  const { isBlack, isFocus, userId, userType } = route.params as UserDataSettingParams;
  const theme = useTheme();
  // The blacklist switch moves at once; the follow switch only with the server's answer. Both
  // end where the last change pointed and show what the server holds once it has answered.
  const black = useToggleQueue(
    Boolean(isBlack),
    toggleOnServer(() => studentUserApi.addToBlacklist(userId, userType)),
    { onSettled: () => emit(BlacklistOperation) },
  );
  // follow takes the type before the id, the reverse of addToBlacklist; both are numbers, so a
  // swap would still compile. The event carries the settled state, unlike BlacklistOperation.
  const focus = useToggleQueue(
    Boolean(isFocus),
    toggleOnServer(() => communityApi.follow(userType, userId)),
    { onSettled: (on) => emit(EventType.UserFollow, on) },
  );

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on every render and remount its Switch.
  const row = (label: string, value: boolean, onChange: (on: boolean) => void) => (
    <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
      <QHText size="large" style={styles.label}>
        {label}
      </QHText>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.colors.primary, false: '#ddd' }}
      />
    </View>
  );

  // Reading value for one queue and held for the other is what makes the first switch move at once
  // and the second wait.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
      {row('加入黑名单', black.value, black.set)}
      {row('关注', focus.held, focus.set)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
});
