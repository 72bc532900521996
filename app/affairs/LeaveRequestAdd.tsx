/*
 * Form for a leave request: its type, start, end, hours, reason and pictures. Start, end and hours
 * live in one times object because a change to one can move another: a chosen time goes through
 * withTime, typed hours through withTypedHours. Reason, pictures and sending come from
 * useApplicationForm, whose submit gets two functions: one returning leaveCheck's message, one
 * building the request from the files.
 */
import { Ionicons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { fileRecords, useApplicationForm } from '@app/affairs/applications/actions';
import {
  ChoiceRow,
  FormPage,
  formDoneBarId,
  formRowStyle,
} from '@app/widgets/FormPage';
import { leaveKind } from '@app/affairs/applications/kinds';
import { leaveHour } from '@app/affairs/PracticeApply/rows';
import * as practiceApi from '@app/api/practice';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { DateTimeSelector } from '@app/widgets/pickers';
import { QHText, Separator, TextArea, useTheme } from '@kit';

import {
  leadingInteger,
  withTime,
  withTypedHours,
  type LeaveTimes,
} from './LeaveRequestAdd/leaveHours';

/**
 * The value goes out as leaveApplyType. The form starts at 0, so 事假 is ticked before the user
 * touches anything.
 */
const leaveTypes = [
  { value: 0, text: '事假' },
  { value: 1, text: '病假' },
] as const;

/** The checks of "提交" in their order: the first failing one's message. */
export function leaveCheck(times: LeaveTimes, reason: string): string | undefined {
  // Hours stay undefined until both times are set, so the two time checks come first and name what
  // is really lacking.
  if (!times.start) return '请选择开始时间';
  if (!times.end) return '请选择结束时间';
  // This also catches an end before the start: 08:00 to 07:30 gives "-1". Less than one whole hour
  // fails as well, since 08:00 to 08:59 rounds down to "0".
  if (!times.hours || leadingInteger(times.hours) <= 0) return '请假时长必须大于0小时';
  // Only blanks at the two ends are dropped: five spaces count as 0, while "ab cd" counts as 5.
  if (reason.trim().length < 5) return '请填写请假原因，字数不少于5个字';
  return undefined;
}

export function LeaveRequestAdd() {
  const theme = useTheme();
  const [type, setType] = useState(0);
  const [times, setTimes] = useState<LeaveTimes>({});
  // One picker serves both rows; this says which of the two times its answer belongs to.
  const [choosing, setChoosing] = useState<'start' | 'end'>('start');
  const [selecting, setSelecting] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const { reason, setReason, gridProps, submit } = useApplicationForm(leaveKind);

  // Both states are set in the same press, because the picker's onChange files the time under
  // whichever side choosing names.
  const choose = (which: 'start' | 'end') => {
    setChoosing(which);
    setSelecting(true);
  };
  // Times go out as epoch milliseconds and hours as text. leaveCheck returns a message for a
  // missing start, end or hours, so the ?? fallbacks are there for the types. The reason is sent
  // as typed, although the check measures it trimmed.
  const onSubmit = () =>
    submit(
      () => leaveCheck(times, reason),
      (files) =>
        practiceApi.leaveRequestApply({
          leaveApplyComment: reason,
          leaveApplyStartTime: times.start?.getTime() ?? 0,
          leaveApplyEndTime: times.end?.getTime() ?? 0,
          leaveApplyType: type,
          leaveRequestTime: times.hours ?? '',
          leaveRequestPhotoList: fileRecords(files),
        }),
    );

  // leaveHour is called only for a time that is set; an unset one passes undefined as the row's
  // value.
  const timeRow = (label: string, which: 'start' | 'end') => (
    <ChoiceRow
      label={label}
      value={times[which] ? leaveHour(times[which].getTime()) : undefined}
      onPress={() => choose(which)}
      valueTestID={`leave-${which}`}
    />
  );

  // The hours field and the picker change times through the updater form, so each change builds on
  // the latest times and not on those of an older render. Focusing the reason scrolls to the end
  // after 300 ms, which leaves the keyboard time to come up first. The picker's limit is worked
  // out on each render as two years from now.
  return (
    <FormPage
      onSubmit={onSubmit}
      bgColor={theme.colors.itemBg}
      scrollRef={scroll}
      contentStyle={styles.content}
    >
      <View style={styles.types}>
        <QHText size="large" bold>
          请假类型
        </QHText>
        {leaveTypes.map((item) => (
          <Pressable
            key={item.value}
            style={styles.type}
            onPress={() => setType(item.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: type === item.value }}
          >
            <QHText>{item.text}</QHText>
            {type === item.value ? (
              <Ionicons name="checkmark" size={19} color={theme.colors.primary} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <Separator height={20} />
      {timeRow('开始时间:', 'start')}
      {timeRow('结束时间', 'end')}
      <View style={formRowStyle}>
        <QHText>时长(小时)</QHText>
        <TextInput
          value={times.hours ?? ''}
          onChangeText={(typed) => setTimes((current) => withTypedHours(current, typed))}
          keyboardType="number-pad"
          placeholder="请输入时长"
          placeholderTextColor="#bfbfbf"
          inputAccessoryViewID={formDoneBarId}
          style={[styles.hours, { color: theme.colors.text }]}
          testID="leave-hours"
        />
      </View>
      <Separator height={20} />
      <TextArea
        value={reason}
        onChangeText={setReason}
        enableCount
        max={500}
        placeholder="请填写请假原因"
        inputAccessoryViewID={formDoneBarId}
        style={styles.reason}
        onFocus={() => setTimeout(() => scroll.current?.scrollToEnd(), 300)}
        testID="leave-reason"
      />
      <View style={styles.pictures}>
        <ImagePickerGrid {...gridProps} />
      </View>
      <DateTimeSelector
        visible={selecting}
        onClose={() => setSelecting(false)}
        mode="datetime"
        max={dayjs().add(2, 'year').toDate()}
        onChange={(time) => setTimes((current) => withTime(current, choosing, time))}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 200 },
  types: { paddingHorizontal: 15, paddingVertical: 18 },
  type: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hours: { flex: 1, textAlign: 'right', fontSize: 16 },
  reason: { minHeight: 100, maxHeight: 250 },
  pictures: { paddingHorizontal: 15 },
});
