/*
 * Shows the personal centre and runs the day's sign-in from its header. The screen draws on three
 * sources: a copy of the stored user, the day's sign-in record and the job intention held by the
 * query client. Gaining focus reads the profile and then the day, while events from other screens
 * adjust the counters or trigger single reads. A first sign-in passes through a fixed sequence:
 * the mark closes, the pill leaves, the day is read again, and then the ranking opens if there is
 * one.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SignRankResult } from '@app/api/practice';
import * as studentUserApi from '@app/api/studentUser';
import type { TodaySignInfo } from '@app/api/studentUser';
import { EventType, PracticeEvent } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { queryClient } from '@app/api/queryClient';
import { MoodModal } from '@app/widgets/signIn/MoodModal';
import { rankingToShow, useSignInChain } from '@app/widgets/signIn/signInChain';
import { SignRankModal } from '@app/widgets/signIn/SignRankModal';
import { getSmallImg, queryUser, updateUser, type User } from '@app/store/database';
import { FocusAwareStatusBar } from '@app/widgets/bars';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { SettingItem } from '@app/widgets/settings';
import { Avatar, px2dp, QHText, Row, Tag, useTheme } from '@kit';

import { moodBubble, pillState, signature, statusTag } from './mineHeader';
import { IntentionUpdate, PersonalEdit } from '@app/events/mine';
import { SignPill } from './SignPill';

export const intentionKey = ['MyIntention'] as const;

/** The intention as the request runner keeps it; a student without one has `null`. */
const readIntention = async () => (await studentUserApi.getMyIntention()) ?? null;

/**
 * Any field may be absent, hence the fallbacks where the copy is used, such as 0 for a counter and
 * "" for the name.
 */
type UserCopy = Partial<User>;
type Navigation = NavigationProp<ParamListBase>;

/**
 * Keeps the day's record: the latest reply of `myEmoji`; a failed read keeps the last one. A
 * reload settles once its answer (or failure) is in.
 */
function useTodaySign() {
  const [info, setInfo] = useState<TodaySignInfo | undefined>();
  // Number of the newest reload. It is a ref because raising it must not render and because
  // replies in flight have to see its current value.
  const generation = useRef(0);
  const reload = useCallback(() => {
    const mine = ++generation.current;
    // With reloads 1 and 2 under way, a late reply to 1 finds the counter at 2 and is dropped, so
    // an older record cannot replace a newer one. The failure handler makes the promise resolve,
    // which lets callers chain on it without a catch.
    return studentUserApi.myEmoji().then(
      (reply) => {
        if (mine === generation.current && reply && typeof reply === 'object') setInfo(reply);
      },
      () => undefined,
    );
  }, []);
  return { info, reload };
}

/** A counter change of the copy, written back to the stored `User` too. */
function useCounters(setUser: (change: (user: UserCopy) => UserCopy) => void) {
  // Works from the previous state and not from a rendered value, so two quick follows starting at
  // 5 give 6 and then 7.
  const bump = useCallback(
    (field: 'followNumber' | 'releaseNumber', by: number) =>
      setUser((user) => {
        const next = { ...user, [field]: (user[field] ?? 0) + by };
        // A throw from the store would escape from the state update, so it is swallowed and the
        // screen still shows the new count.
        try {
          updateUser(next);
        } catch {
          // The stored copy catches up with the next profile read.
        }
        return next;
      }),
    [setUser],
  );
  // The payload says whether a follow was added or removed: true counts 1 up, anything falsy 1
  // down.
  useDeviceEvent<boolean>(EventType.UserFollow, (added) => bump('followNumber', added ? 1 : -1), [
    bump,
  ]);
  useDeviceEvent(EventType.DynamicDelete, () => bump('releaseNumber', -1), [bump]);
  useDeviceEvent(EventType.DynamicPublish, () => bump('releaseNumber', 1), [bump]);
  // A published question or answer counts towards the same number as a published dynamic.
  useDeviceEvent(EventType.QuestionAnswerPublish, () => bump('releaseNumber', 1), [bump]);
}

/** The personal centre: profile header with the day's sign-in, counters and every entry. */
export function Mine() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  // Read from the store once, on mounting, so the header has content before any request is
  // answered. The spread keeps the state apart from the object queryUser returns.
  const [user, setUser] = useState<UserCopy>(() => ({ ...queryUser() }));
  // At 1 the "收藏职位" entry is hidden. It starts there so that the entry does not flash up before
  // the answer, and a failed read leaves it so; any successful answer other than 1 becomes 2 and
  // shows it.
  const [recruitment, setRecruitment] = useState(1);
  const [ranking, setRanking] = useState<SignRankResult | undefined>();
  const [rankingOpen, setRankingOpen] = useState(false);
  // True from the closing of the mark until the pill reports that it has left.
  const [leaving, setLeaving] = useState(false);
  const today = useTodaySign();
  // The client is passed explicitly, so the query does not depend on a provider above the screen.
  // A query function may not resolve to undefined, which is why a missing intention is turned into
  // null before it gets here.
  const intention = useQuery({ queryKey: intentionKey, queryFn: readIntention }, queryClient);
  // Taken out because the query result changes as its state does, while refetch keeps its identity
  // and can be a dependency.
  const refetchIntention = intention.refetch;

  useEffect(() => {
    studentUserApi.getResourceMenu({}).then(
      (flag) => setRecruitment(flag === 1 ? 1 : 2),
      () => undefined,
    );
  }, []);

  const reloadDay = today.reload;
  // The callback has to be memoised: useFocusEffect runs again when it changes, and since the read
  // ends in a state update, a new function on each render would read without end.
  useFocusEffect(
    useCallback(() => {
      // The catch comes before the finally so that a failed profile read still leads to the day
      // being read and leaves no unhandled rejection.
      studentUserApi
        .personalInfo()
        .catch(() => undefined)
        .finally(reloadDay);
    }, [reloadDay]),
  );

  // May overlap with the read started on focus; the reload counter decides which reply is kept.
  useDeviceEvent(PracticeEvent.SignIn, reloadDay, [reloadDay]);
  useCounters(setUser);
  // The fresh profile replaces the whole copy, counters included; a failure leaves the copy as it
  // was.
  useDeviceEvent(PersonalEdit, () => {
    studentUserApi.personalInfo().then(
      (fresh) => setUser({ ...fresh }),
      () => undefined,
    );
  }, []);
  const intentionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a refetch still waiting when the screen is unmounted.
  useEffect(() => () => clearTimeout(intentionTimer.current), []);
  useDeviceEvent(IntentionUpdate, () => {
    // Each event restarts the wait, so events at 0 and 200 ms lead to one refetch at 500 ms.
    clearTimeout(intentionTimer.current);
    intentionTimer.current = setTimeout(() => void refetchIntention(), 300);
  }, [refetchIntention]);

  const info = today.info;
  // The sign-in chain asks for the day's id long after the render that created its callbacks,
  // perhaps after the day was signed elsewhere. The ref gives it the record of the latest render;
  // without it the chain could take a signed day for an unsigned one.
  const latestInfo = useRef(info);
  useEffect(() => {
    latestInfo.current = info;
  });
  // The ranking waits for the pill to have left and the day to be read again.
  const rankingAfterPill = useRef<SignRankResult | undefined>(undefined);
  const chain = useSignInChain({
    // Read when called, not when rendered, since the answer decides between a new sign-in and a
    // change of mood.
    signedId: () => latestInfo.current?.id,
    onMoodChanged: () => void reloadDay(),
    onMarkClosed: (reply) => {
      // Kept before the pill is told to leave, because onPillLeft picks it up. It may be
      // undefined, in which case the pill leaves all the same and no ranking follows.
      rankingAfterPill.current = rankingToShow(reply);
      setLeaving(true);
    },
  });
  // Ends the leaving state first, so the pill can come back with whatever the new record says. The
  // reload resolves even when it fails, so a kept ranking opens in either case.
  const onPillLeft = useCallback(() => {
    setLeaving(false);
    void reloadDay().then(() => {
      // Taken out and cleared in one go, so a later departure of the pill cannot open the same
      // ranking again.
      const shown = rankingAfterPill.current;
      rankingAfterPill.current = undefined;
      if (!shown) return;
      setRanking(shown);
      setRankingOpen(true);
    });
  }, [reloadDay]);

  // The pill, the mood and the tag are derived on every render and not stored, so they cannot
  // drift from the record and the user they describe.
  const pill = pillState(info);
  const mood = moodBubble(info);
  const tag = statusTag(user.userStatus ?? undefined);
  const intentionData = intention.data;
  const open = (name: string, params?: object) => navigation.navigate(name, params);

  // The two dialogs sit outside the scroll view, so they do not move with its content. An
  // intention that is null, or has an empty state name, falls back to the "尚未设置求职状态" label.
  return (
    <View style={styles.page} testID="mine-tab">
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={() => open(Routes.Setting)}
            style={styles.settings}
            testID="mine-settings"
          >
            <Ionicons name="settings-outline" size={px2dp(22)} color="#fff" />
          </Pressable>
          <Row style={styles.profile}>
            <View style={styles.avatarDisc}>
              <Avatar
                size={px2dp(50)}
                src={{ uri: user.headPortrait ? user.headPortrait + getSmallImg() : undefined }}
                onPress={() => open(Routes.Personal, { id: user.id, type: 0 })}
              />
            </View>
            <View style={styles.profileText}>
              <Row>
                <QHText size="large" bold numberOfLines={1} maxWidth={160} style={styles.white}>
                  {user.basicName ?? ''}
                </QHText>
                {mood ? (
                  <Row style={styles.bubble} testID="mine-mood">
                    <SvgXml xml={mood.icon} width={14} height={14} />
                    <QHText size="tiny" placeholder>
                      {mood.text}
                    </QHText>
                  </Row>
                ) : null}
              </Row>
              {tag ? (
                <Row style={styles.tag}>
                  {tag.verified ? (
                    <Ionicons
                      name="shield-checkmark"
                      size={px2dp(14)}
                      color={theme.colors.status.warning}
                    />
                  ) : null}
                  <QHText size="small" status={tag.status}>
                    {tag.text}
                  </QHText>
                </Row>
              ) : null}
              <QHText size="small" numberOfLines={2} style={styles.signature}>
                {signature(info)}
              </QHText>
            </View>
            {pill.kind === 'none' ? null : (
              <SignPill
                rank={pill.kind === 'rank' ? pill.rank : undefined}
                leaving={leaving}
                onLeft={onPillLeft}
                onSignIn={chain.start}
                onOpenRank={() => open(Routes.SignRank)}
              />
            )}
          </Row>
        </View>

        <Row justify="around" style={styles.counters}>
          <Counter value={user.releaseNumber} label="发布" onPress={() => open(Routes.MyPublish)} />
          <Counter
            value={user.followNumber}
            label="关注"
            onPress={() => open(Routes.UserConcern, { id: queryUser().id, userType: 0 })}
          />
          <Counter value={user.fansNumber} label="粉丝" onPress={() => open(Routes.Fans, {})} />
        </Row>

        <View style={styles.sheet}>
          <Row justify="between" style={styles.career}>
            <Row style={styles.careerTitle}>
              <QHText size="large" bold>
                职场生涯
              </QHText>
              <Tag
                theme="green"
                type="ghost"
                text={intentionData?.stateName || '尚未设置求职状态'}
              />
            </Row>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                open(Routes.ApplyForJobSetting, {
                  state: intentionData?.state,
                  industry: intentionData?.industryList,
                })
              }
            >
              <QHText primary>求职设置</QHText>
            </Pressable>
          </Row>

          <Row justify="around" style={styles.entries}>
            <Entry icon="document-text-outline" title="简历" onPress={() => open(Routes.Resume)} />
            <Entry
              icon="paper-plane-outline"
              title="投递记录"
              onPress={() => open(Routes.JobManager, { type: 1 })}
            />
            {recruitment !== 1 ? (
              <Entry
                icon="star-outline"
                title="收藏职位"
                onPress={() => open(Routes.JobManager, { type: 2 })}
              />
            ) : null}
            <Entry
              icon="bar-chart-outline"
              title="课程进度"
              onPress={() => open(Routes.CourseProgress)}
            />
          </Row>

          <SettingItem
            title="我的课程"
            height={70}
            bordered
            onPress={() => open(Routes.MyCourse)}
          />
          <SettingItem
            title="我的校园"
            height={70}
            bordered
            onPress={() => open(Routes.MySchool)}
          />
          <SettingItem
            title="学籍认证"
            height={70}
            bordered
            onPress={() => open(Routes.AuthIndex, { userStatus: user.userStatus })}
          />
          <SettingItem title="客服与反馈" height={70} onPress={() => open(Routes.Feedback)} />
        </View>
      </ScrollView>
      <MoodModal {...chain.moodModal} />
      <SignRankModal visible={rankingOpen} setVisible={setRankingOpen} data={ranking} />
    </View>
  );
}

/**
 * A missing count reads as 0. The label is also part of the test id, as in "counter-关注", so
 * changing the text changes what the tests look up.
 */
function Counter({
  value,
  label,
  onPress,
}: {
  value: number | null | undefined;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.counter}
      testID={`counter-${label}`}
    >
      <QHText bold style={styles.count}>
        {String(value ?? 0)}
      </QHText>
      <QHText size="small" color="sectext">
        {label}
      </QHText>
    </Pressable>
  );
}

function Entry({
  icon,
  title,
  onPress,
}: {
  /**
   * Restricts the icon to names the Ionicons font contains, so a misspelt one fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Ionicons name={icon} size={px2dp(28)} color={theme.colors.primary} />
      <QHText size="small">{title}</QHText>
    </Pressable>
  );
}

/**
 * The counters' negative margin pulls them over the coloured header: it is 314 high and they move
 * up by 110, so they begin 204 below its top, all scaled by px2dp. The avatar disc is 54 wide
 * around a picture of 50, which leaves a white ring of 2, and its radius of 27 is half its width.
 * Changing one number of such a pair means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F9' },
  content: { paddingBottom: 20 },
  header: { height: px2dp(314), paddingTop: px2dp(44) },
  settings: { alignSelf: 'flex-end', padding: px2dp(12) },
  profile: { marginTop: px2dp(20), paddingLeft: px2dp(16), alignItems: 'flex-start' },
  avatarDisc: {
    width: px2dp(54),
    height: px2dp(54),
    borderRadius: px2dp(27),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { flex: 1, marginLeft: px2dp(12), gap: 4 },
  white: { color: '#fff' },
  bubble: {
    marginLeft: 6,
    gap: 2,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tag: { gap: 4 },
  signature: { color: '#fff' },
  counters: {
    marginTop: -px2dp(110),
    marginHorizontal: px2dp(12),
    paddingVertical: px2dp(14),
    backgroundColor: '#fff',
    borderRadius: 10,
  },
  counter: { alignItems: 'center', minWidth: px2dp(60) },
  count: { fontSize: 24 },
  sheet: {
    marginTop: px2dp(12),
    marginHorizontal: px2dp(12),
    padding: px2dp(12),
    backgroundColor: '#fff',
    borderRadius: 10,
  },
  career: { alignItems: 'center' },
  careerTitle: { gap: 8 },
  entries: { marginVertical: px2dp(16) },
  entry: { alignItems: 'center', gap: 6, minWidth: px2dp(60) },
});
