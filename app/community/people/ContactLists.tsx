/*
 * Renders the people lists: followed or searched users, fans, teachers, classmates and the
 * blacklist. The first four load through usePagedList and draw each row as a PersonRow with a
 * follow control; the blacklist loads through useRunner and draws its own rows. Follow presses go
 * through useFollowToggle: the followed and fans lists write the new value back into their rows,
 * while FollowButton, used for teachers and classmates, keeps it itself. Route params choose the
 * user for the followed list and the fans; the other lists do not read them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import * as newsApi from '@app/api/news';
import type { Classmate, TeacherContact } from '@app/api/news';
import * as studentUserApi from '@app/api/studentUser';
import type { BlacklistEntry, Fan, FollowedUser } from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { getSmallImg, queryUser } from '@app/store/database';
import { formatTime, join } from '@app/utils/format';
import { isMine } from '@app/utils/isMine';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { listStatus, PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { Avatar, Empty, QHText, useTheme } from '@kit';

import { BlacklistOperation } from './events';
import { followEncodings, useFollowToggle } from './followStates';
import { FollowPill, isTeacher, pairKey, PersonRow, type PeopleNavigation } from './PersonRow';

export interface ListProps {
  route: RouteProp<ParamListBase>;
  navigation: PeopleNavigation;
}

/**
 * All optional, since a list can be opened without params; id and type may come as numbers or as
 * text.
 */
export interface PeopleParams {
  id?: number | string;
  userType?: number | string;
  keyword?: string;
}

/**
 * The empty object lets a route without params be destructured; the cast checks nothing at run
 * time.
 */
const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as PeopleParams;

/** Only the values given are sent. */
function present<T extends object>(query: T): Partial<T> {
  // Drops undefined, null and empty text but keeps 0: { userId: 7, userType: 0, keyword: undefined
  // } becomes { userId: 7, userType: 0 }. A plain truthiness test would also lose the student's
  // type 0.
  return Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  ) as Partial<T>;
}

export interface FollowButtonProps {
  userId: number;
  userType: number;
  /** Taken once, when the button mounts. */
  followed: number;
}

/** A follow button that keeps its own state from the value it started with. */
export function FollowButton({ userId, userType, followed }: FollowButtonProps) {
  // Any value but 1 starts as not followed. A later change of the followed prop does not reach
  // this state, so a reloaded row that stays mounted keeps the button's own value.
  const [state, setState] = useState(followed === 1 ? 1 : 0);
  const { toggle, isBusy, shownState } = useFollowToggle(followEncodings.plain);
  // Label and outline are both worked out from this one value, so they cannot disagree.
  const shown = shownState(userId, userType, state);
  return (
    <FollowPill
      size="large"
      text={followEncodings.plain.label(shown)}
      outlined={followEncodings.plain.outlined(shown)}
      busy={isBusy(userId, userType)}
      onPress={() => toggle({ id: userId, type: userType, state }, setState)}
    />
  );
}

/** The users someone follows, or the users a keyword finds. */
export function FollowUserList({ route, navigation }: ListProps) {
  const { id, userType, keyword } = paramsOf(route);
  // No default is filled in here, unlike in Fans: opened without an id, the query simply carries
  // no userId.
  const users = usePagedList(studentUserApi.followerList, {
    apiParams: present({ userId: id, userType, keyword }),
  });
  // The same encoding goes to the hook and makes the label and outline, so all of them read
  // isFollow alike. Another list's encoding must not be mixed in.
  const { toggle, isBusy, shownState } = useFollowToggle(followEncodings.follows);
  const { setList } = users;

  // After a toggle only the row whose followrId and followUserType both match is copied with the
  // new isFollow, as an id alone does not name a user. setList gets a function, so the change is
  // applied to the rows held at that moment, and pages added since the press are kept.
  const renderRow = ({ item }: { item: FollowedUser }) => (
    <PersonRow
      id={item.followrId}
      type={item.followUserType}
      avatar={item.headPortrait}
      name={item.nickName}
      subtitle={join([item.school, item.schoolSpecial], '•')}
      teacher={isTeacher(item.followUserType)}
      navigation={navigation}
      pushHome
      right={
        <FollowPill
          text={followEncodings.follows.label(
            shownState(item.followrId, item.followUserType, item.isFollow),
          )}
          outlined={followEncodings.follows.outlined(
            shownState(item.followrId, item.followUserType, item.isFollow),
          )}
          busy={isBusy(item.followrId, item.followUserType)}
          onPress={() =>
            toggle(
              { id: item.followrId, type: item.followUserType, state: item.isFollow },
              (next) =>
                setList((rows) =>
                  rows.map((row) =>
                    row.followrId === item.followrId && row.followUserType === item.followUserType
                      ? { ...row, isFollow: next }
                      : row,
                  ),
                ),
            )
          }
        />
      }
    />
  );

  // With no rows the footer is left out and only the hint shows. The hint depends on keyword: a
  // search without a match says there is no such user, otherwise it says nobody is followed yet.
  return (
    <PageContainer
      ready={users.ready}
      status={listStatus(users)}
      onRefresh={() => void users.onRefresh()}
      safe={false}
    >
      <RefreshList
        data={users.list}
        keyExtractor={(row) => pairKey(row.followrId, row.followUserType)}
        renderItem={renderRow}
        ListEmptyComponent={<Empty hint={keyword ? '没有此用户呢~' : '暂无关注的人'} />}
        ListFooterComponent={users.list.length > 0 ? users.renderFooter : null}
        refreshing={users.refreshing}
        onRefresh={users.onRefresh}
        onEndReached={users.onEndReached}
      />
    </PageContainer>
  );
}

/** Someone's followers; by default the signed-in student's. */
export function Fans({ route, navigation }: ListProps) {
  const params = paramsOf(route);
  const userId = params.id ?? queryUser().id;
  // Falls back separately from the id, so an id given without a type is looked up as type 0.
  const userType = params.userType ?? 0;
  // The call closes over its query instead of using apiParams, and paging is off, so the list
  // below has neither a footer nor onEndReached.
  const fans = usePagedList(() => studentUserApi.myFans(present({ userId, userType })), {
    paginated: false,
  });
  // isBusy is not taken, so these pills show no spinner while a toggle runs.
  const { toggle, shownState } = useFollowToggle(followEncodings.fans);
  const { setList } = fans;

  // The student can be among another user's fans; that row gets no follow control, as nobody
  // follows themselves.
  const renderRow = ({ item }: { item: Fan }) => (
    <PersonRow
      id={item.userId}
      type={item.userType}
      avatar={item.headPortrait}
      name={item.nickName}
      subtitle={join([item.school, item.schoolSpecial], '•')}
      teacher={isTeacher(item.followUserType)}
      navigation={navigation}
      right={
        isMine(item.userId, item.userType) ? null : (
          <FollowPill
            text={followEncodings.fans.label(shownState(item.userId, item.userType, item.isFollow))}
            outlined={followEncodings.fans.outlined(
              shownState(item.userId, item.userType, item.isFollow),
            )}
            onPress={() =>
              toggle({ id: item.userId, type: item.userType, state: item.isFollow }, (next) =>
                setList((rows) =>
                  rows.map((row) =>
                    row.userId === item.userId && row.userType === item.userType
                      ? { ...row, isFollow: next }
                      : row,
                  ),
                ),
              )
            }
          />
        )
      }
    />
  );

  // Rows and hint are both held back until the list is ready, so "no fans" is not claimed before
  // the answer is in.
  return (
    <RefreshList
      data={fans.ready ? fans.list : []}
      keyExtractor={(row) => pairKey(row.userId, row.userType)}
      renderItem={renderRow}
      ListEmptyComponent={fans.ready ? <Empty hint="暂无粉丝" /> : null}
      refreshing={fans.refreshing}
      onRefresh={fans.onRefresh}
      style={styles.page}
    />
  );
}

/**
 * The common frame of lists fetched in one go. The caller owns the fetch and passes its state in;
 * this adds the page status, refreshing and the empty hint, but no paging.
 */
function WholeList<T>({
  list,
  keyOf,
  renderRow,
  empty,
}: {
  list: ReturnType<typeof usePagedList<T>>;
  /**
   * Must be unique within the list, as it becomes the row's React key.
   */
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  /**
   * The hint shown in place of rows when the list is empty.
   */
  empty: string;
}) {
  return (
    <PageContainer
      ready={list.ready}
      status={listStatus(list)}
      onRefresh={() => void list.onRefresh()}
      safe={false}
    >
      <RefreshList
        data={list.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        ListEmptyComponent={<Empty hint={empty} />}
        refreshing={list.refreshing}
        onRefresh={list.onRefresh}
      />
    </PageContainer>
  );
}

/** The student's teachers, each with a follow button. */
export function TeacherList({ navigation }: ListProps) {
  // The arrow drops whatever arguments the hook passes, so myTeachers is called with none.
  const teachers = usePagedList(() => newsApi.myTeachers(), { paginated: false });
  return (
    <WholeList<TeacherContact>
      list={teachers}
      keyOf={(row) => pairKey(row.userId, row.userType)}
      empty="暂无任何老师信息"
      renderRow={(row) => (
        <PersonRow
          id={row.userId}
          type={row.userType}
          avatar={row.logo}
          name={row.name}
          subtitle={row.workName}
          subtitleColor="#868B98"
          navigation={navigation}
          right={
            <FollowButton userId={row.userId} userType={row.userType} followed={row.isFollow} />
          }
        />
      )}
    />
  );
}

/** The student's classmates, each but the student with a follow button. */
export function ClassmateList({ navigation }: ListProps) {
  // No type is read from a classmate's row: 0 is used for the home page, the isMine test and the
  // follow button alike. With a single type, the id alone is enough as key.
  const classmates = usePagedList(() => newsApi.myGrade(), { paginated: false });
  return (
    <WholeList<Classmate>
      list={classmates}
      keyOf={(row) => String(row.id)}
      empty="暂无任何学生信息"
      renderRow={(row) => (
        <PersonRow
          id={row.id}
          type={0}
          avatar={row.headPortrait}
          name={row.basicName}
          navigation={navigation}
          right={
            isMine(row.id, 0) ? null : (
              <FollowButton userId={row.id} userType={0} followed={row.isFollow} />
            )
          }
        />
      )}
    />
  );
}

/** The users the student has blacklisted; the last answer shows at once when it mounts again. */
export function Blacklist({ navigation }: ListProps) {
  const theme = useTheme();
  // A null or undefined answer becomes an empty list, and initData covers the time before the
  // first one, so data can go to the list as it is.
  const blacklist = useRunner<BlacklistEntry[]>(
    async () => (await studentUserApi.getBlacklist()) ?? [],
    { initData: [], cacheKey: 'blacklist' },
  );
  // Fetches again on each BlacklistOperation event, so the list follows changes announced
  // elsewhere without a pull to refresh.
  useDeviceEvent(BlacklistOperation, () => blacklist.run(), [blacklist.run]);

  // The whole row opens the home page, whereas in PersonRow only the avatar does. The small-image
  // suffix is added only when there is a portrait; otherwise the uri would become the text
  // "undefined" with the suffix behind it.
  const renderRow = ({ item }: { item: BlacklistEntry }) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.Personal, { id: item.userId, type: item.userType })}
      style={[styles.blackRow, { borderBottomColor: theme.colors.divider }]}
    >
      <Avatar
        size={50}
        src={{ uri: item.headPortrait ? `${item.headPortrait}${getSmallImg()}` : undefined }}
      />
      <QHText numberOfLines={1} style={styles.grow}>
        {item.userName}
      </QHText>
      <QHText size="small" placeholder>
        {formatTime(item.createTime, 'YYYY年MM月DD日')}
      </QHText>
    </TouchableOpacity>
  );

  // The hint waits until loading ends, so a running fetch does not pass for an empty blacklist.
  return (
    <RefreshList
      data={blacklist.data}
      keyExtractor={(row) => String(row.id)}
      renderItem={renderRow}
      ListEmptyComponent={
        blacklist.loading ? null : <QHText style={styles.noBlack}>暂无黑名单用户</QHText>
      }
      refreshing={blacklist.loading}
      onRefresh={() => blacklist.run()}
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
    />
  );
}

/**
 * The page style lets Fans and Blacklist fill their tab, as they have no PageContainer around
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1, marginHorizontal: 10 },
  blackRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  noBlack: {
    marginTop: 130,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: '#9da6b8',
  },
});
