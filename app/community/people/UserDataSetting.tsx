import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import * as communityApi from '@app/api/community';
import * as studentUserApi from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { QHText, useTheme } from '@kit';

import { BlacklistOperation } from './events';

type Props = StackScreenProps<ParamListBase>;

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
  const [black, setBlack] = useState(Boolean(isBlack));
  const [focus, setFocus] = useState(Boolean(isFocus));

  // The switch moves at once and back when the server refuses: it never shows a state it lacks.
  const switchBlack = (on: boolean) => {
    setBlack(on);
    studentUserApi.addToBlacklist(userId, userType).then(
      () => emit(BlacklistOperation),
      () => setBlack(!on),
    );
  };

  const switchFocus = (on: boolean) => {
    communityApi.follow(userType, userId).then(
      () => {
        setFocus(on);
        emit(EventType.UserFollow, on);
      },
      () => undefined,
    );
  };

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

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
      {row('加入黑名单', black, switchBlack)}
      {row('关注', focus, switchFocus)}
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
