/*
 * Shows two tabs of people who can be asked to answer one question and sends an invitation when a
 * row's button is pressed. Invatation first fetches who is already invited and mounts the tabs
 * only after that, because each tab copies the list into its own state when it mounts. InviteTab
 * picks its loader from inviteKinds by the type in its route params, so both sources reach the
 * list as the same row shape. A successful invite is added to that tab's copy alone, which redraws
 * the row as invited there and leaves the other tab as it was.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as communityApi from '@app/api/community';
import type { Invitee } from '@app/api/community';
import * as studentUserApi from '@app/api/studentUser';
import { join } from '@app/utils/format';
import { useSingleRunByKey } from '@app/widgets/hooks/useSingleRun';
import { usePagedList } from '@app/widgets/lists';
import { px2dp, QHText, useTheme } from '@kit';

import UserHeader from '@app/widgets/feed/UserHeader';

/** A person who can be asked to answer, drawn the same from either source. */
export interface InviteeRow {
  id: number;
  type: number;
  name: string;
  avatar: string;
  sac: string;
}

export type InviteKind = 1 | 2;

/** Each tab: its title, its source mapped to rows, and what it says when empty. */
export const inviteKinds: Record<
  InviteKind,
  { title: string; empty: string; load: () => Promise<InviteeRow[]> }
> = {
  1: {
    title: '我的关注',
    empty: '暂无关注的人',
    load: async () =>
      (await studentUserApi.myIdols()).map((idol) => ({
        id: idol.followrId,
        type: idol.followUserType,
        name: idol.nickName,
        avatar: idol.headPortrait,
        sac: join([idol.school, idol.schoolFaculty], '•'),
      })),
  },
  2: {
    title: '我的老师',
    empty: '暂无我的老师',
    // workName can be missing, and the empty string keeps sac a string as InviteeRow requires.
    load: async () =>
      (await studentUserApi.myTeachers()).map((teacher) => ({
        id: teacher.userId,
        type: teacher.userType,
        name: teacher.name,
        avatar: teacher.logo,
        sac: teacher.workName ?? '',
      })),
  },
};

/**
 * These values travel as route params, which ParamListBase leaves untyped. InviteTab casts them
 * back, so a field renamed here must also be renamed in the initialParams of Invatation; the
 * compiler does not link the two.
 */
export interface InviteTabParams {
  type: InviteKind;
  id: number;
  selectedPerson: Invitee[];
}

/**
 * Type and id together identify a person: type 1 with id 2001 gives "1-2001". The list key, the
 * running state of the button and its testID share this one format.
 */
const rowKey = (row: { id: number; type: number }) => `${row.type}-${row.id}`;

/**
 * Both sides become strings before comparing, so an id of 2001 matches "2001". The type has to
 * match too, or a person of another type with the same id would show as invited.
 */
const invited = (list: readonly Invitee[], row: InviteeRow) =>
  list.some(
    (entry) =>
      String(entry.inviteeUserId) === String(row.id) &&
      String(entry.inviteeUserType) === String(row.type),
  );

/** One tab of people, with its own copy of who was invited. */
export function InviteTab({ route }: { route: RouteProp<ParamListBase> }) {
  const { type, id, selectedPerson } = route.params as InviteTabParams;
  const theme = useTheme();
  const kind = inviteKinds[type];
  // The param is read on the first render only; from then on this state is the tab's own record.
  const [selected, setSelected] = useState<Invitee[]>(selectedPerson);
  const invites = useSingleRunByKey<string>();
  // Each loader returns its whole list at once, hence no paging. kind.load comes from a module
  // constant, so it stays the same function between renders.
  const people = usePagedList(kind.load, { paginated: false });

  const invite = (row: InviteeRow) =>
    invites.run(rowKey(row), async () => {
      // The request is awaited before the state changes, so a rejected invitation leaves the
      // button as it was.
      await communityApi.inviteUser(id, row.id, row.type);
      // The updater form appends to the newest list, so two rows whose requests overlap both stay
      // recorded.
      setSelected((list) => [...list, { inviteeUserId: row.id, inviteeUserType: row.type }]);
    });

  const renderRow = ({ item }: { item: InviteeRow }) => {
    const done = invited(selected, item);
    return (
      <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
        <UserHeader
          name={item.name}
          avatar={item.avatar}
          sac={item.sac}
          style={styles.grow}
          rightContent={
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => invite(item)}
              style={[
                styles.invite,
                done
                  ? { backgroundColor: '#F5F5F5', borderColor: '#F5F5F5' }
                  : { borderColor: '#1E90FF', backgroundColor: theme.backgroundColor },
              ]}
              testID={`invite-${rowKey(item)}`}
            >
              {invites.isRunning(rowKey(item)) ? (
                <ActivityIndicator size="small" color="#1E90FF" />
              ) : (
                <QHText style={[styles.inviteText, { color: done ? '#999' : '#1E90FF' }]}>
                  {done ? '已邀请' : '邀请'}
                </QHText>
              )}
            </TouchableOpacity>
          }
        />
      </View>
    );
  };

  // The empty text waits for people.ready, so a tab that is still loading does not claim to have
  // nobody in it.
  return (
    <FlatList
      data={people.list}
      keyExtractor={rowKey}
      renderItem={renderRow}
      refreshing={false}
      onRefresh={() => void people.onRefresh()}
      ListEmptyComponent={people.ready ? <QHText style={styles.empty}>{kind.empty}</QHText> : null}
      style={{ backgroundColor: theme.backgroundColor }}
    />
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator();

/** Inviting followed users and teachers to answer a question. */
export function Invatation({ route }: StackScreenProps<ParamListBase>) {
  const { id } = (route.params ?? {}) as { id: number };
  const theme = useTheme();
  // Undefined means not loaded yet, while an empty array means nobody is invited; the early return
  // below relies on the difference.
  const [invitedList, setInvitedList] = useState<Invitee[]>();

  // A reply that is not an array counts as an empty list. A failed request leaves the state
  // undefined, so no tabs appear.
  useEffect(() => {
    communityApi.getInvitedPersonList(id).then(
      (list) => setInvitedList(Array.isArray(list) ? list : []),
      () => undefined,
    );
  }, [id]);

  if (!invitedList) return <View style={styles.page} />;
  // With lazy set, the second tab mounts and loads when it is first opened. The indicator is
  // centred by hand: were px2dp(90) to give 90, left would be (90 - 30) / 2 = 30.
  return (
    <Tabs.Navigator
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: px2dp(90) },
        tabBarLabelStyle: { fontSize: 14 },
        tabBarActiveTintColor: theme.colors.tabBarActiveColor,
        tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
        tabBarIndicatorStyle: {
          width: 30,
          height: 4,
          left: (px2dp(90) - 30) / 2,
          backgroundColor: theme.colors.primary,
        },
      }}
    >
      {([1, 2] as const).map((type) => (
        <Tabs.Screen
          key={type}
          name={`invite-${type}`}
          component={InviteTab}
          options={{ title: inviteKinds[type].title }}
          initialParams={{ type, id, selectedPerson: [...invitedList] }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  row: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  invite: {
    width: px2dp(68),
    height: px2dp(28),
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { fontSize: 14 },
  empty: {
    marginTop: 130,
    textAlign: 'center',
    color: '#9da6b8',
    fontSize: 24,
    fontWeight: '500',
  },
});
