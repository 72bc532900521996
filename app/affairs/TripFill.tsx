/*
 * Lets a student fill in or change a trip and sends the result to the backend. The trip is loaded
 * by id first; typed texts, picked times and the travel mode then live in one form state that the
 * input lines, the time sheet and the wheel all edit. Submitting runs the ordered checks on that
 * state, formats the times, posts the form and leaves the screen on success. Departure and arrival
 * are drawn from one table of field names and share one time sheet, so the step being picked is
 * remembered separately.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import * as routeApi from '@app/api/route';
import type { RouteFill, StudentRoute } from '@app/api/route';
import { WapTypeMap } from '@app/config/constants';
import { DateTimeSelector, OptionWheelPicker, type PickerOption } from '@app/widgets/pickers';
import { PageContainer } from '@app/widgets/lists';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, Row } from '@kit';

import { GradientSubmit, TripHeader, TripStep } from './Trip/parts';
import { tripDate, tripMinute } from './Trip/rules';

/**
 * A time or travel mode not yet chosen is undefined, while a text not yet typed is ''. The checks
 * before submitting rely on this difference.
 */
export interface TripFillForm {
  departTime?: Date;
  departPlace: string;
  reachTime?: Date;
  reachPlace: string;
  /** A key of `WapTypeMap`; 0 is a choice like any other. */
  transport?: number;
  routeNumber: string;
}

const emptyForm: TripFillForm = { departPlace: '', reachPlace: '', routeNumber: '' };

/**
 * The numeric key is the option's value, so a choice goes into the form and the request without
 * conversion.
 */
export const transportOptions: PickerOption<number>[] = [0, 1, 2, 3].map((key) => ({
  label: WapTypeMap[key],
  value: key,
}));

/** The departure and the arrival step of the form, in this order. */
const steps = [
  {
    title: '出发',
    placeLabel: '出发地点：',
    place: 'departPlace',
    placeholder: '请输入出发地点',
    testID: 'trip-depart-place',
    timeLabel: '出发时间：',
    time: 'departTime',
    tooEarly: '出发时间必须大于当前时间',
  },
  {
    title: '到达',
    placeLabel: '目标地点：',
    place: 'reachPlace',
    placeholder: '请输入目标地点',
    testID: 'trip-reach-place',
    timeLabel: '预计到达时间：',
    time: 'reachTime',
    tooEarly: '预计到达时间必须大于当前时间',
  },
] as const;

/** The checks of "提交" in their order: the first failing one's message. Texts count as typed. */
export function tripFillCheck(form: TripFillForm): string | undefined {
  if (!form.departTime) return '请选择出发时间！';
  // Only the empty string fails. A text of blanks passes here and is left for the server to judge.
  if (form.departPlace === '') return '请输入出发地点！';
  if (!form.reachTime) return '请选择预计到达时间！';
  // Both times are known to be set by now, which is why this comes after their own checks. Equal
  // times fail too: 08:00 to 08:00 is refused, 08:00 to 08:01 passes.
  if (form.departTime.getTime() >= form.reachTime.getTime()) return '预计到达时间必须大于出发时间';
  if (form.reachPlace === '') return '请输入目标地点！';
  // Compared with undefined because key 0 is a valid mode that a truthiness test would refuse.
  if (form.transport === undefined) return '请选择出行方式！';
  if (form.routeNumber === '') return '请输入班次号！';
  return undefined;
}

/** What a change starts from: the trip's filled data, each field only when it is there. */
export function prefilled(trip: StudentRoute): TripFillForm {
  // Anything but a number leaves the mode unset, so the line shows 请选择 and the submit asks for a
  // choice.
  const transport = trip.transport;
  return {
    departTime: tripDate(trip.departTime),
    departPlace: trip.departPlace ?? '',
    reachTime: tripDate(trip.reachTime),
    reachPlace: trip.reachPlace ?? '',
    transport: typeof transport === 'number' ? transport : undefined,
    routeNumber: trip.routeNumber ?? '',
  };
}

/**
 * Formats in the device's local time and adds the seconds that the lines on screen leave out, for
 * example "2030-01-01 08:05:00".
 */
const sent = (time: Date) => dayjs(time).format('YYYY-MM-DD HH:mm:ss');

/**
 * A controlled input: the text lives only in the form state, so whatever is shown here is what
 * gets checked and sent.
 */
function PlaceInput({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="#787880"
      returnKeyType="next"
      returnKeyLabel="下一项"
      style={styles.input}
      testID={testID}
    />
  );
}

/**
 * Uses || rather than ??, so an empty text counts as unset just like undefined and shows the grey
 * 请选择.
 */
function ChoiceLine({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.line}>
      <QHText style={styles.label}>{label}</QHText>
      <QHText style={[styles.choice, !value && styles.unset]}>{value || '请选择'}</QHText>
      <Ionicons name="chevron-down" size={14} color="#999999" />
    </Pressable>
  );
}

/**
 * A plain row, unlike the pressable choice line, because the input inside takes the touches
 * itself.
 */
function InputLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Row style={styles.line}>
      <QHText style={styles.label}>{label}</QHText>
      {children}
    </Row>
  );
}

/**
 * Navigation params arrive unchecked. Both are passed through Number, so a type of '2' and of 2
 * both mean changing; any other type leaves the form blank for filling in.
 */
type Params = { id?: unknown; type?: unknown };

/** Filling in (type 1) or changing (type 2) the trip of a student who travels alone. */
export function TripFill({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Params;
  const id = Number(params.id);
  const changing = Number(params.type) === 2;
  const [trip, setTrip] = useState<StudentRoute>();
  const [form, setForm] = useState<TripFillForm>(emptyForm);
  // Index into steps of the time being picked, 0 for departure and 1 for arrival. It tells the
  // shared sheet's handler which field to write.
  const [picking, setPicking] = useState<0 | 1>(0);
  const [dateOpen, setDateOpen] = useState(false);
  const { run } = useSingleRun();
  const [wheelOpen, setWheelOpen] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a late answer for a previous id, or one arriving after the screen
    // has gone, cannot overwrite the current state.
    let live = true;
    routeApi.getStudentRouteDetails(id).then(
      (answer) => {
        if (!live || !answer || typeof answer !== 'object') return;
        setTrip(answer);
        // Replaces the whole form. On the first load nothing can be lost, since the inputs are
        // drawn only once the trip is set. When filling in, the trip feeds just the header and the
        // latest allowed time.
        if (changing) setForm(prefilled(answer));
      },
      // The client has shown the server's message; the form stays blank.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id, changing]);

  if (!trip) return null;
  // Merges into the latest state through the updater, so edits made before the next render do not
  // overwrite one another.
  const edit = (fields: Partial<TripFillForm>) => setForm((current) => ({ ...current, ...fields }));
  const pickTime = (which: 0 | 1) => {
    setPicking(which);
    setDateOpen(true);
  };
  // A past time is refused before the form is touched, so the line keeps its earlier value. The
  // test applies to picks only: a past time that came with the stored trip can still be submitted
  // unchanged.
  const onPicked = (time: Date) => {
    if (time.getTime() < Date.now()) {
      Toast.info(steps[picking].tooEarly);
      return;
    }
    edit({ [steps[picking].time]: time });
  };

  const submit = async () => {
    const problem = tripFillCheck(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    // The non-null assertions hold because tripFillCheck has just found both times and the mode
    // set. The texts go out untrimmed.
    const body: RouteFill = {
      id,
      departTime: sent(form.departTime!),
      departPlace: form.departPlace,
      reachTime: sent(form.reachTime!),
      reachPlace: form.reachPlace,
      transport: form.transport!,
      routeNumber: form.routeNumber,
    };
    // Only the request stands inside the try, so an error from the toast or the navigation would
    // not pass for a failed fill.
    try {
      await routeApi.studentRouteFill(body);
    } catch {
      // The client has shown the server's message; everything typed stays.
      return false;
    }
    Toast.info('填报成功！');
    navigation.goBack();
    return true;
  };

  return (
    <PageContainer ready status="normal">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <TripHeader trip={trip} />
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          {steps.map((step, which) => (
            <TripStep key={step.title} end={which === 1} style={which === 0 && styles.departure}>
              <QHText style={styles.stepTitle}>{step.title}</QHText>
              <InputLine label={step.placeLabel}>
                <PlaceInput
                  value={form[step.place]}
                  onChangeText={(text) => edit({ [step.place]: text })}
                  placeholder={step.placeholder}
                  testID={step.testID}
                />
              </InputLine>
              <ChoiceLine
                label={step.timeLabel}
                value={tripMinute(form[step.time]?.getTime())}
                onPress={() => pickTime(which === 0 ? 0 : 1)}
              />
            </TripStep>
          ))}
        </View>
        <View style={styles.band} />
        <View style={[styles.block, styles.travel]}>
          <ChoiceLine
            label="出行方式："
            value={form.transport === undefined ? undefined : WapTypeMap[form.transport]}
            onPress={() => setWheelOpen(true)}
          />
          <InputLine label="班次号：">
            <PlaceInput
              value={form.routeNumber}
              onChangeText={(routeNumber) => edit({ routeNumber })}
              placeholder="请输入班次号"
              testID="trip-route-number"
            />
          </InputLine>
        </View>
        <GradientSubmit title="提交" onPress={() => run(submit)} />
      </ScrollView>
      <DateTimeSelector
        visible={dateOpen}
        onClose={() => setDateOpen(false)}
        mode="datetime"
        timeShow
        max={tripDate(trip.practiceEndTime)}
        onChange={onPicked}
      />
      <OptionWheelPicker
        visible={wheelOpen}
        options={transportOptions}
        value={form.transport}
        onConfirm={(option) => {
          // Confirming writes the choice and closes the wheel; cancelling only closes it, so the
          // earlier mode stays.
          edit({ transport: option.value });
          setWheelOpen(false);
        }}
        onCancel={() => setWheelOpen(false)}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  block: { padding: 15 },
  band: { height: 15, backgroundColor: '#F2F2F2' },
  departure: { minHeight: 123, marginBottom: 10 },
  stepTitle: { fontSize: 14, fontWeight: '500' },
  travel: { paddingLeft: 41 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginTop: 6 },
  label: { minWidth: 90, fontSize: 12, fontWeight: '500' },
  input: { flex: 1, fontSize: 12, paddingVertical: 6, color: '#333333' },
  choice: { flex: 1, fontSize: 12 },
  unset: { color: '#787880' },
});
