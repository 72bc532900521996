/*
 * Turns the selected day's record into a small panel of state, details and at most one button.
 * `dayState` reduces the record to one state, and the switch picks the layout for it from shared
 * pieces: the coloured tag, the icon lines and the gradient button. The panel holds no state and
 * sends nothing itself; its buttons and the rank line call back to the owner. Colours come from
 * the same table as the calendar's dots, so a day's dot and its tag agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignInDayRecord } from '@app/api/practice';
import { px2dp, QHText, Row } from '@kit';

import { LineIcon, RankMedal } from '@app/widgets/signIn/signPictures';
import { signTimeText } from '@app/utils/signTime';
import { dayState, stateColors, type DayState } from './dayStates';

/**
 * Partial because 'other' has no wording: the panel draws nothing for that state, so its tag is
 * not looked up. A new state that should be shown needs a text here, a colour in `stateColors` and
 * a case in the switch.
 */
const stateTags: Partial<Record<DayState, string>> = {
  unsigned: '未签到',
  signed: '正常打卡',
  reviewing: '审核中',
  approved: '补签',
  rejected: '已驳回',
  leave: '已请假',
};

/**
 * Dot, border and text share one colour from `stateColors`. A signed day does not use this tag,
 * because its layout puts the sign-in time between the dot and the tag.
 */
function StateTag({ state }: { state: DayState }) {
  const color = stateColors[state];
  return (
    <Row style={styles.stateLine}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={[styles.tag, { borderColor: color }]}>
        <QHText style={[styles.tagText, { color }]}>{stateTags[state]}</QHText>
      </View>
    </Row>
  );
}

/**
 * The gradient runs from left to right, since only x changes between start and end. The rounded
 * shape belongs to the gradient view, while the surrounding Pressable adds just the touch and the
 * button role.
 */
export function SmallButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={['#30c4cc', '#36d8d6']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <QHText style={styles.buttonText}>{title}</QHText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * One line of detail. The text takes the width left over by icon and label, so a long address or
 * reason wraps inside its own column, and the row's top alignment keeps the icon beside the first
 * line.
 */
function InfoLine({
  icon,
  label,
  children,
}: {
  icon?: 'place' | 'time' | 'reason';
  /**
   * Compared with undefined, not tested for truth, so an empty string still counts as a label. The
   * address line passes none and shows the icon and text alone.
   */
  label?: string;
  children: ReactNode;
}) {
  return (
    <Row style={styles.infoLine}>
      {icon ? <LineIcon kind={icon} /> : null}
      {label !== undefined ? (
        <QHText color="thirdtext" style={styles.infoLabel}>
          {label}
        </QHText>
      ) : null}
      <QHText color="thirdtext" style={styles.infoText}>
        {children}
      </QHText>
    </Row>
  );
}

/** When the retroactive sign-in was asked for, and why. */
function RequestLines({ record, timeLabel }: { record?: SignInDayRecord; timeLabel: string }) {
  // The format carries the date as well as the clock time, because a request can be made on a
  // later day than the one it is for. A record without a reason gives an empty line, not the word
  // "undefined".
  return (
    <>
      <InfoLine icon="time" label={timeLabel}>
        {signTimeText(record?.retroactiveTime, 'YYYY-MM-DD HH:mm:ss')}
      </InfoLine>
      <InfoLine icon="reason" label="原因：">
        {record?.retroactiveContent ?? ''}
      </InfoLine>
    </>
  );
}

export interface DayPanelProps {
  record: SignInDayRecord | undefined;
  /**
   * Must have the same format as `record.day`, since the two are compared as strings to choose
   * between the sign-in and the retroactive button.
   */
  today: string;
  onSignIn: () => void;
  onRetroactive: () => void;
  onOpenRank: () => void;
}

/** What the selected day's record says, with its action: sign in today, or ask for the day. */
export function DayPanel({ record, today, onSignIn, onRetroactive, onOpenRank }: DayPanelProps) {
  const state = dayState(record);
  switch (state) {
    // Reached both without a record and with one whose signInState is 4. Only a record dated today
    // offers the sign-in; an earlier day, or a day with no record at all, offers the retroactive
    // request.
    case 'unsigned':
      return (
        <Row justify="between" testID="day-panel">
          <StateTag state={state} />
          {record && record.day === today ? (
            <SmallButton title="签到" onPress={onSignIn} />
          ) : (
            <SmallButton title="补签" onPress={onRetroactive} />
          )}
        </Row>
      );
    case 'signed': {
      // Without a rank the sentence keeps its words and leaves the number out, while the medal is
      // given NaN, the result of Number(undefined).
      const rank = record?.rank;
      return (
        <View testID="day-panel">
          <Pressable accessibilityRole="link" onPress={onOpenRank}>
            <Row>
              <QHText bold>{`签到排名：第${rank ?? ''}名`}</QHText>
              <RankMedal place={Number(rank)} />
            </Row>
          </Pressable>
          <Row style={styles.stateLine}>
            <View style={[styles.dot, { backgroundColor: stateColors.signed }]} />
            <QHText style={styles.signTime}>{signTimeText(record?.signInTime)}</QHText>
            <View style={[styles.tag, { borderColor: stateColors.signed }]}>
              <QHText style={[styles.tagText, { color: stateColors.signed }]}>正常打卡</QHText>
            </View>
          </Row>
          <InfoLine icon="place">{record?.signInAddress ?? ''}</InfoLine>
        </View>
      );
    }
    // A request under review and an approved one have the same layout. They differ in the tag and
    // in the time label, which ends in two spaces during review and in a colon afterwards.
    case 'reviewing':
    case 'approved':
      return (
        <View testID="day-panel">
          <StateTag state={state} />
          <RequestLines
            record={record}
            timeLabel={state === 'reviewing' ? '补签时间  ' : '补签时间：'}
          />
        </View>
      );
    // The one retroactive state with a button: a refused day can be asked for again through the
    // same callback as an unsigned day. The refusal's reason stands above the original request, so
    // both can be read together.
    case 'rejected':
      return (
        <View testID="day-panel">
          <Row justify="between">
            <StateTag state={state} />
            <SmallButton title="补签" onPress={onRetroactive} />
          </Row>
          <View style={styles.refusal}>
            <QHText style={styles.refusalText}>拒绝原因：</QHText>
            <QHText style={styles.refusalText}>{record?.approveContent ?? ''}</QHText>
          </View>
          <RequestLines record={record} timeLabel="补签时间：" />
        </View>
      );
    case 'leave':
      return (
        <View testID="day-panel">
          <StateTag state={state} />
        </View>
      );
    // Takes the state 'other', for example signInState 2 with a retroactiveState outside 1 to 3.
    // The calendar still dots such a day, but the panel stays empty.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  stateLine: { marginTop: px2dp(8) },
  dot: { width: px2dp(6), height: px2dp(6), borderRadius: px2dp(3), marginRight: px2dp(6) },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: px2dp(4) },
  tagText: { fontSize: px2dp(11) },
  signTime: { marginRight: px2dp(8) },
  button: {
    paddingHorizontal: px2dp(16),
    height: px2dp(28),
    borderRadius: px2dp(14),
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
  infoLine: { marginTop: px2dp(8), alignItems: 'flex-start' },
  infoLabel: { marginLeft: px2dp(4) },
  infoText: { flex: 1, marginLeft: px2dp(4) },
  refusal: {
    flexDirection: 'row',
    marginTop: px2dp(8),
    padding: px2dp(8),
    borderRadius: 4,
    backgroundColor: '#FFF1F0',
  },
  refusalText: { color: '#ED1C1C' },
});
