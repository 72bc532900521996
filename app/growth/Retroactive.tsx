/*
 * Collects past days and a reason, posts them as one retroactive sign-in request, then leaves the
 * screen and tells listeners to reload. The days live in `chosen` as millisecond times: with route
 * type 2 a calendar toggles them, otherwise the days passed in stay fixed. The shown month selects
 * the records that decide which days the calendar opens. A press goes through the time hold, then
 * the day and reason checks, and only then to the request.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { RoundButton } from '@app/widgets/buttons';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';
import { useRouteParams } from '@app/utils/routeParams';
import { Routes } from '@app/config/routes';
import { px2dp, QHText, Row, TextArea } from '@kit';

import { choiceMarks, dayOf, toggleDay } from './Retroactive/choosable';
import { SignCalendar } from './SignCalendar';
import { LineIcon } from '@app/widgets/signIn/signPictures';

const reasonMax = 500;
/**
 * The button shows its loading state for these 1500 ms whether or not the request has finished by
 * then.
 */
const busyMs = 1500;

/**
 * Gives undefined when the reply or its list is missing; recordOf then finds no record, so the
 * month's days are drawn but none can be chosen.
 */
async function monthRecords({ month }: { month: string }) {
  const stats = await practiceApi.getMonthStatistics({ month });
  return stats?.signInList;
}

/**
 * Asks for a retroactive sign-in of past days with a reason: the day given by the calendar, or
 * days chosen here in a calendar of their own.
 */
export function Retroactive() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRouteParams(Routes.Retroactive);
  // The sign-in screen opens type 2 with an empty date list and type 1 with exactly one time.
  const choosing = params.type === 2;
  const [month, setMonth] = useState(() => dayjs().format('YYYY-MM'));
  // Kept in the order of choosing and compared by calendar day, so 00:00 and 15:00 of one day
  // count as the same entry.
  const [chosen, setChosen] = useState<number[]>(() =>
    params.date ?? [],
  );
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state, because a second press can come before the re-render disables
  // the button; the ref has its new value at once.
  const busyUntil = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scroll = useRef<ScrollView>(null);
  // The array is pushed to but not replaced, so this unmount cleanup reaches every timer, such as
  // the hold still running when a quick success leaves the screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const records = useRequest(monthRecords, { apiParams: { month }, hookRefParams: [month] });

  // Ids of timers that have already fired stay in the list; clearing them does nothing.
  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  const sending = useSingleRun();
  const submit = () => {
    // Every press holds the button for a moment, also one that only shows a hint.
    if (Date.now() < busyUntil.current) return;
    busyUntil.current = Date.now() + busyMs;
    setBusy(true);
    later(() => setBusy(false), busyMs);
    // Days are checked first, so with both inputs missing only this hint shows.
    if (chosen.length === 0) {
      Toast.info('最少选择一个时间补签');
      return;
    }
    // Spaces alone count as no reason, but the text is sent as typed, untrimmed.
    if (!reason.trim()) {
      Toast.info('请填写原因');
      return;
    }
    return send();
  };

  // Only the request sits inside the try, so an error thrown by the steps after it is not
  // swallowed as a failed request.
  const send = async () => {
    try {
      await practiceApi.signInRetroactive({
        retroactiveContent: reason,
        signDays: chosen.map(dayOf),
      });
    } catch {
      // The client has shown the server's message; the days and the reason stay.
      return;
    }
    navigation.goBack();
    // The sign-in screen below in the stack stays mounted, so its listener still gets this after
    // goBack and reloads the month it shows.
    emit(EventType.RetroactiveRefresh);
    ModalService.done({ hint: '补签成功' });
    return true;
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {choosing ? (
          <View style={styles.card}>
            <SignCalendar
              testID="choice-calendar"
              initialDay={dayjs().format('YYYY-MM-DD')}
              markedDates={choiceMarks(records.data, dayjs(`${month}-01`), chosen)}
              onDayPress={(day) =>
                setChosen((list) => toggleDay(list, dayjs(day.dateString).valueOf()))
              }
              onMonthChange={(day) => setMonth(dayjs(day.dateString).format('YYYY-MM'))}
            />
          </View>
        ) : null}
        <View style={styles.card}>
          {chosen.length > 0 ? (
            <Row style={styles.line}>
              <LineIcon kind="time" />
              <QHText style={styles.label}>签到时间：</QHText>
              <QHText style={styles.days} testID="chosen-days">
                {chosen.map(dayOf).join('，')}
              </QHText>
            </Row>
          ) : null}
          <Row style={styles.line}>
            <LineIcon kind="reason" />
            <QHText style={styles.label}>原因：</QHText>
          </Row>
          <TextArea
            value={reason}
            onChangeText={setReason}
            max={reasonMax}
            enableCount
            bordered
            height={px2dp(140)}
            placeholder="请填写原因"
            onFocus={() => later(() => scroll.current?.scrollToEnd(), 300)}
            testID="retroactive-reason"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <RoundButton
          title="提交"
          onPress={() => sending.run(submit)}
          disabled={busy}
          loading={busy}
          testID="retroactive-submit"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F9' },
  content: { padding: px2dp(12), gap: px2dp(12) },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: px2dp(12) },
  line: { marginBottom: px2dp(10), alignItems: 'flex-start' },
  label: { marginLeft: px2dp(4) },
  days: { flex: 1 },
  footer: { padding: px2dp(15), backgroundColor: '#fff' },
});
