import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UserType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { getSmallImg } from '@app/store/database';
import { Avatar, px2dp, QHText, Tag, useTheme } from '@kit';

export type PeopleNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** A user is the pair of id and type; rows and spinners go by it. */
export const pairKey = (id: number | string, type: number | string) => `${type}-${id}`;

export interface PersonRowProps {
  id: number;
  type: number;
  avatar?: string;
  name: string;
  subtitle?: string;
  /** The subtitle's colour; the theme's placeholder colour by default. */
  subtitleColor?: string;
  /** Shows the "教师" tag. */
  teacher?: boolean;
  navigation: PeopleNavigation;
  /** A new home page each time, rather than going to the route by name. */
  pushHome?: boolean;
  right?: ReactNode;
}

/** One person of a contact list: avatar (opens the home page), name, subtitle, control. */
export function PersonRow({
  id,
  type,
  avatar,
  name,
  subtitle,
  subtitleColor,
  teacher,
  navigation,
  pushHome,
  right,
}: PersonRowProps) {
  const theme = useTheme();
  const openHome = () => {
    const params = { id, type };
    if (pushHome) navigation.dispatch(StackActions.push(Routes.Personal, params));
    else navigation.navigate(Routes.Personal, params);
  };
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      testID={`person-${pairKey(id, type)}`}
    >
      <Avatar
        size={48}
        src={{ uri: avatar ? `${avatar}${getSmallImg()}` : undefined }}
        onPress={openHome}
      />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <QHText numberOfLines={1} style={styles.name}>
            {name}
          </QHText>
          {teacher ? <Tag text="教师" theme="green" style={styles.tag} /> : null}
        </View>
        {subtitle ? (
          <QHText
            size="small"
            numberOfLines={1}
            style={[styles.subtitle, { color: subtitleColor ?? theme.colors.placeholder }]}
          >
            {subtitle}
          </QHText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

export const isTeacher = (type: unknown) => String(type) === String(UserType.SchoolTeacher);

export interface FollowPillProps {
  text: string;
  /** Outlined in the primary colour; otherwise filled grey. */
  outlined: boolean;
  busy?: boolean;
  onPress: () => void;
  /** "small" 48 by 20 with text 12; "large" 68 by 28 with text 14. */
  size?: 'small' | 'large';
}

/** The follow control of the lists, in the look each list gives it. */
export function FollowPill({ text, outlined, busy, onPress, size = 'small' }: FollowPillProps) {
  const theme = useTheme();
  const large = size === 'large';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        large ? styles.pillLarge : styles.pillSmall,
        outlined
          ? { borderColor: theme.colors.primary, backgroundColor: theme.backgroundColor }
          : { borderColor: '#F5F5F5', backgroundColor: '#F5F5F5' },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.colors.primary} />
      ) : (
        <QHText
          style={{
            fontSize: large ? 14 : 12,
            color: outlined ? theme.colors.primary : theme.colors.text,
          }}
        >
          {text}
        </QHText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 86,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16 },
  tag: { marginLeft: 6 },
  subtitle: { marginTop: 4 },
  pillSmall: {
    width: px2dp(48),
    height: px2dp(20),
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLarge: {
    width: px2dp(68),
    height: px2dp(28),
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
