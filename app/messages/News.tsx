/*
 * Draws the message tab from three independent sources: the phone's notification permission, the
 * server's unread counters and a flag that decides whether the recruitment row appears. The
 * permission is read on mount and on each return of the app, the flag once per mount, and the
 * counters each time the tab gains focus. Two constant tables describe the tiles and rows, and the
 * state decides which badges and rows are drawn from them. An accepted counter reply also emits
 * NewsRefs, which tells listeners elsewhere that the counts are new. Failed reads are silent and
 * leave the previous state in place.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import * as studentUserApi from '@app/api/studentUser';
import type { NewsUnReadNum } from '@app/api/studentUser';
import { Routes, type RouteName } from '@app/config/routes';
import { NewsRefs } from '@app/widgets/hooks/useUnreadTotal';
import { notificationsPermitted } from '@app/platform/notificationPermission';
import { emit } from '@app/utils/eventBus';
import { Button } from '@app/widgets/buttons';
import { HintBanner } from '@app/widgets/display';
import { Badge, QHText, Separator, useTheme } from '@kit';

import { chevron, contactsIcon, rowIcons, tileIcons } from './icons';

/**
 * The keys also index the tile icons, so a new counter needs an icon under the same key as well as
 * a line in countersOf.
 */
type Counters = { practice: number; thumb: number; comment: number; answer: number };

/**
 * Shown until the first reply arrives; with zeros throughout, no tile has a badge.
 */
const noCounts: Counters = { practice: 0, thumb: 0, comment: 0, answer: 0 };

/** The tiles' counters from the server's reply; a missing, null or zero field counts 0. */
export function countersOf(reply: Partial<NewsUnReadNum> | null | undefined): Counters {
  // Number turns undefined and unreadable text into NaN, and the fallback makes that 0. So "3"
  // gives 3, while null, undefined and "x" give 0.
  const count = (value: unknown) => Number(value) || 0;
  return {
    practice: count(reply?.practiceNum),
    thumb: count(reply?.zanNum),
    comment: count(reply?.commentNum),
    answer: count(reply?.answerNum),
  };
}

/** 1 keeps the recruitment entry hidden; any other answer shows it. */
export function recruitmentFlag(answer: unknown): 1 | 2 {
  // The comparison is strict: the number 1 gives 1, but the text "1", 0, null and 2 all give 2.
  return answer === 1 ? 1 : 2;
}

/**
 * The counter key picks both the icon and the number on the badge. The route doubles as the React
 * key, so two tiles must not share one.
 */
const tiles: { title: string; counter: keyof Counters; route: RouteName }[] = [
  { title: '实习消息', counter: 'practice', route: Routes.PracticeNews },
  { title: '赞', counter: 'thumb', route: Routes.ZanList },
  { title: '评论', counter: 'comment', route: Routes.CommentList },
  { title: '问答助手', counter: 'answer', route: Routes.QuestionAnswer },
];

/**
 * Only an entry marked with recruitment depends on the server's flag; entries without the mark are
 * drawn whatever the flag says.
 */
const rows: { title: string; icon: string; route: RouteName; recruitment?: true }[] = [
  { title: '我的活动', icon: rowIcons.activity, route: Routes.ActivityList },
  { title: '话题邀请', icon: rowIcons.inviting, route: Routes.TopicInviting },
  { title: '招聘私信', icon: rowIcons.recruit, route: Routes.RecruitMsg, recruitment: true },
];

/** Whether the phone lets the app notify: read as the tab mounts and whenever the app returns. */
function useNotificationsPermitted() {
  // Starts as permitted so that the hint does not flash up before the first read has answered.
  const [permitted, setPermitted] = useState(true);
  useEffect(() => {
    // A read may still be under way when the tab unmounts; once this is false its answer is
    // dropped.
    let live = true;
    const read = () =>
      notificationsPermitted().then(
        (granted) => live && setPermitted(granted),
        () => undefined,
      );
    // The listener below reports only changes of state, so the state at mount needs a read of its
    // own.
    void read();
    const subscription = AppState.addEventListener('change', (state) => {
      // The user may have changed the setting while away from the app, which is why the permission
      // is read on return and not on the way out.
      if (state === 'active') void read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  // The setter goes out too, so that closing the hint can pretend the permission is granted. That
  // lasts until a later read answers false and brings the hint back.
  return [permitted, setPermitted] as const;
}

/** The message tab: the notification hint, the contacts card, the unread tiles and the lists. */
export function News() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const theme = useTheme();
  const [permitted, setPermitted] = useNotificationsPermitted();
  const [counters, setCounters] = useState(noCounts);
  // Begins at the hiding value, so the recruitment row is absent until an answer shows it, and
  // stays absent if the request fails.
  const [recruitment, setRecruitment] = useState<1 | 2>(1);

  useEffect(() => {
    studentUserApi.getResourceMenu({}).then(
      (answer) => setRecruitment(recruitmentFlag(answer)),
      () => undefined,
    );
  }, []);

  // A reply that comes after the tab lost focus still counts (the tab bar's total waits for it);
  // only a reply to an older request than the newest is dropped.
  const newestRead = useRef(0);
  // The callback must keep its identity between renders. A fresh function each time would run the
  // effect again after every render, and since a reply sets state, the requests would never stop.
  useFocusEffect(
    useCallback(() => {
      // Numbers the request. If the user leaves and returns before the first reply, read is 1
      // there while newestRead is 2, so that reply neither sets counters nor emits; the reply
      // numbered 2 does both. An old reply stays dropped even if the newer request fails.
      const read = ++newestRead.current;
      studentUserApi.newsGetUnReadNum({}).then(
        (reply) => {
          if (read !== newestRead.current) return;
          setCounters(countersOf(reply));
          emit(NewsRefs);
        },
        () => undefined,
      );
    }, []),
  );

  // The hint sits outside the ScrollView, so it stays in place while the content scrolls. A badge
  // needs a counter above 0, and the filter lets a row through when it is unmarked or the flag is
  // not 1.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.systemBgColor }]} testID="news-tab">
      <HintBanner
        hint="您的系统通知已关闭，请前去开启"
        visible={!permitted}
        onClose={() => setPermitted(true)}
        renderRight={() => (
          <Button
            type="primary"
            title="去开启"
            style={styles.openButton}
            onPress={() => void Linking.openSettings().catch(() => undefined)}
          />
        )}
      />
      <ScrollView style={[styles.fill, { backgroundColor: theme.colors.itemPageBg }]}>
        <Pressable onPress={() => navigation.navigate(Routes.Contact)} testID="news-contacts">
          <LinearGradient
            colors={['#36D8D6', '#30C4CC']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.contacts}
          >
            <QHText bold style={styles.contactsText}>
              通讯录
            </QHText>
            <SvgXml xml={contactsIcon} width={24} height={24} />
          </LinearGradient>
        </Pressable>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.route}
              testID={`news-tile-${tile.title}`}
              onPress={() => navigation.navigate(tile.route as string)}
              style={[styles.tile, { backgroundColor: theme.colors.itemBg }]}
            >
              <SvgXml xml={tileIcons[tile.counter]} width={40} height={40} />
              <QHText style={styles.tileTitle}>{tile.title}</QHText>
              {counters[tile.counter] > 0 ? (
                <View style={styles.tileBadge} testID={`news-badge-${tile.title}`}>
                  <Badge>{counters[tile.counter]}</Badge>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
        <Separator />
        <View style={[styles.rows, { backgroundColor: theme.colors.itemBg }]}>
          {rows
            .filter((row) => !row.recruitment || recruitment !== 1)
            .map((row) => (
              <Pressable
                key={row.route}
                onPress={() => navigation.navigate(row.route as string)}
                style={[styles.row, { borderBottomColor: theme.colors.divider }]}
              >
                <SvgXml xml={row.icon} width={25} height={25} />
                <QHText bold style={styles.rowTitle}>
                  {row.title}
                </QHText>
                <SvgXml xml={chevron(theme.colors.text)} width={18} height={18} />
              </Pressable>
            ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Four tiles of 78 take 312 points, and space-between shares out the rest: on a screen 375 wide,
 * the margins leave 345, so the three gaps are 11 each. The badge's negative offsets hang it over
 * the tile's top right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  openButton: { height: 26, paddingHorizontal: 10 },
  contacts: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 15,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  contactsText: { color: '#fff' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 30,
  },
  tile: {
    width: 78,
    height: 78,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileTitle: { marginTop: 6 },
  tileBadge: { position: 'absolute', top: -10, right: -10 },
  rows: { paddingHorizontal: 15 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  rowTitle: { flex: 1, marginLeft: 10 },
});
