/*
 * Loads one month of sign-in data and spreads it over the calendar marks, the day panel, the
 * counters and the mood chart. `reference` is a time inside the month to load; a change of it, a
 * retroactive refresh or the closing of the success mark leads to a new load. The selection is
 * held apart from it: a press on a day changes the selection without a request, while a month
 * change moves the reference and clears the selection, which hides the panel until a day is
 * pressed.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type {
  MoodRecord,
  SignInDayRecord,
  SignInMonthStats,
  SignRankResult,
} from '@app/api/practice';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { NoDoublePress } from '@app/utils/noDoublePress';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { useRouteParams } from '@app/utils/routeParams';
import { PaddedView, px2dp, QHText, Row } from '@kit';

import { MoodModal } from '@app/widgets/signIn/MoodModal';
import { CollapseToggle } from './SignIn/CollapseToggle';
import { DayPanel, SmallButton } from './SignIn/DayPanel';
import { monthMarks } from './SignIn/dayStates';
import { chartDates, MoodChart } from './SignIn/MoodChart';
import { recordOf, SignCalendar, type DateData } from './SignCalendar';
import { rankingToShow, useSignInChain } from '@app/widgets/signIn/signInChain';
import { SignRankModal } from '@app/widgets/signIn/SignRankModal';

/**
 * `info` stays unknown because it is only tested for having content; `stats` is partial so that an
 * absent reply can be held as an empty object.
 */
export interface MonthData {
  info: unknown;
  stats: Partial<SignInMonthStats>;
  moods: MoodRecord[];
}

/**
 * Held until the first load succeeds. Its `info` has no keys and its `stats` no list, so the panel
 * stays hidden and the counters show no numbers.
 */
const emptyMonth: MonthData = { info: [], stats: {}, moods: [] };

/** The three reads of a month, all or none: one failure keeps the data held before. */
export async function loadMonth({ reference }: { reference: number }): Promise<MonthData> {
  // The reads run side by side. A reference on 2027-03-10 asks for the day's time and for
  // "2027-03"; the moods take no argument and so do not follow the shown month.
  const [info, stats, moods] = await Promise.all([
    practiceApi.selSignInInfoByDay({ date: reference }),
    practiceApi.getMonthStatistics({ month: dayjs(reference).format('YYYY-MM') }),
    practiceApi.queryMode(),
  ]);
  // An empty or misshapen answer is not a failure: it is replaced here, so the render can read the
  // fields without checks of its own.
  return { info, stats: stats ?? {}, moods: Array.isArray(moods) ? moods : [] };
}

/**
 * An empty object or array counts as no data. The null test is needed because typeof null is also
 * "object", and Object.keys would throw on it.
 */
function hasFields(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** The route's day (a date text or a time value), or now when there is none or it is unreadable. */
function firstDay(selectedDate: unknown): dayjs.Dayjs {
  if (typeof selectedDate !== 'string' && typeof selectedDate !== 'number') return dayjs();
  // A text of digits only is a time value in text form. "1804636800000" has to become a number
  // first, since dayjs would read the text itself as a written date.
  const day = dayjs(
    typeof selectedDate === 'string' && /^\d+$/.test(selectedDate)
      ? Number(selectedDate)
      : selectedDate,
  );
  return day.isValid() ? day : dayjs();
}

/**
 * A missing value leaves the number blank, while 0 is shown as "0", because only null and
 * undefined are replaced.
 */
function Counter({ value, label }: { value: unknown; label: string }) {
  return (
    <View style={styles.counter}>
      <Row>
        <QHText bold style={styles.counterValue}>
          {String(value ?? '')}
        </QHText>
        <QHText color="thirdtext">天</QHText>
      </Row>
      <QHText color="sectext">{label}</QHText>
    </View>
  );
}

/**
 * The student's sign-in record: the month on a calendar with a dot per day, the selected day's
 * record, the month's counters and the last seven days' moods. Today is signed from here.
 */
export function SignIn() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { selectedDate } = useRouteParams(Routes.SignIn);
  // Worked out once on mount; a later change of the route parameter does not move the screen.
  const [initial] = useState(() => firstDay(selectedDate));
  const [reference, setReference] = useState(initial.valueOf());
  const [selectedDay, setSelectedDay] = useState(initial.format('YYYY-MM-DD'));
  // Undefined means that no day is selected. `selectedDay` then keeps its old text, so this value
  // decides about the highlight and the panel.
  const [selectedTime, setSelectedTime] = useState<number | undefined>(initial.valueOf());
  // The chart's dates are fixed on mount and do not follow the month being browsed.
  const [dates] = useState(() => chartDates());
  const [collapsed, setCollapsed] = useState(false);
  const [ranking, setRanking] = useState<SignRankResult | undefined>();
  const [rankingOpen, setRankingOpen] = useState(false);

  const month = useRequest(loadMonth, {
    initData: emptyMonth,
    apiParams: { reference },
    hookRefParams: [reference],
  });
  const reload = month.onRefresh;
  useDeviceEvent(EventType.RetroactiveRefresh, () => void reload(), [reload]);

  // "签到" keeps its own one-second guard.
  const [signInPress] = useState(() => new NoDoublePress());
  const chain = useSignInChain({
    // The reload is started but not awaited, so the ranking can open before the new month data is
    // there. When the reply has no ranking to show, only the reload happens.
    onMarkClosed: (reply) => {
      void reload();
      const shown = rankingToShow(reply);
      if (!shown) return;
      setRanking(shown);
      setRankingOpen(true);
    },
  });

  const { info, stats, moods } = month.data;
  const today = dayjs().format('YYYY-MM-DD');
  // All three are needed, but the selected day may lack a record: the panel then gets undefined
  // and offers "补签".
  const showsPanel =
    hasFields(info) && selectedTime !== undefined && Array.isArray(stats.signInList);

  const onDayPress = (day: DateData) => {
    setSelectedDay(day.dateString);
    // The date text is read as local midnight, so the retroactive screen receives 00:00 of the
    // pressed day.
    setSelectedTime(dayjs(day.dateString).valueOf());
  };
  const onMonthChange = (day: DateData) => {
    // The new reference reloads the month through the request hook; until that succeeds the
    // counters keep the earlier month's data.
    setReference(dayjs(day.dateString).startOf('day').valueOf());
    setSelectedTime(undefined);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <QHText size="huge" bold>
          每日记录
        </QHText>
        <View style={collapsed ? styles.collapsed : null} testID="calendar-box">
          <SignCalendar
            testID="sign-calendar"
            initialDay={initial.format('YYYY-MM-DD')}
            markedDates={monthMarks(
              stats.signInList,
              dayjs(reference),
              selectedTime === undefined ? undefined : dayjs(selectedTime).format('YYYY-MM-DD'),
            )}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
          />
        </View>
        <CollapseToggle collapsed={collapsed} onPress={() => setCollapsed((value) => !value)} />
        <PaddedView>
          {showsPanel ? (
            <DayPanel
              record={recordOf<SignInDayRecord>(stats.signInList, selectedDay)}
              today={today}
              onSignIn={() => signInPress.onPress(chain.start)}
              onRetroactive={() =>
                navigation.navigate(Routes.Retroactive, { type: 1, date: [selectedTime] })
              }
              onOpenRank={() => navigation.navigate(Routes.SignRank)}
            />
          ) : null}
        </PaddedView>
      </View>

      <View style={styles.card} testID="month-counters">
        <Row justify="between">
          <Row>
            <QHText size="large">本月签到天数：</QHText>
            <QHText size="large">{String(stats.signNum ?? '')}</QHText>
            <QHText size="large">天</QHText>
          </Row>
          <SmallButton
            title="批量补签"
            onPress={() => navigation.navigate(Routes.Retroactive, { type: 2, date: [] })}
          />
        </Row>
        <Row justify="around" style={styles.counters}>
          <Counter value={stats.notSignNum} label="未签到" />
          <Counter value={stats.fillSignNum} label="补签" />
          <Counter value={stats.leaveNum} label="请假" />
        </Row>
      </View>

      <View style={styles.card}>
        <MoodChart dates={dates} records={moods} />
      </View>

      <MoodModal {...chain.moodModal} />
      <SignRankModal visible={rankingOpen} setVisible={setRankingOpen} data={ranking} />
    </ScrollView>
  );
}

/**
 * The collapsed box only clips the calendar and leaves it mounted, so the month it shows survives
 * a collapse.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F9' },
  content: { padding: px2dp(12), gap: px2dp(12) },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: px2dp(12) },
  collapsed: { height: 120, overflow: 'hidden' },
  counters: { marginTop: px2dp(16) },
  counter: { alignItems: 'center', gap: px2dp(4) },
  counterValue: { fontSize: px2dp(22) },
});
