/*
 * Draws one list entry for each kind of application: leave, post change and quitting. The rows
 * only format what they are given; they hold no state and handle no presses. Leave and quit cards
 * share a common head line, while a post change is a flat strip with a bottom border. State texts
 * come from lookups that may find nothing, in which case the text stays empty.
 */
import { StyleSheet, View } from 'react-native';

import { leaveStateOf, quitStateOf } from '@app/affairs/applications/states';
import type { LeaveRequest, PracticeAlter, QuitApply } from '@app/api/practice.types';
import { lookupState, PractiseAlterStateMap } from '@app/config/constants';
import { formatTime, numberText, textOf } from '@app/utils/format';
import { QHText, Tag, useTheme } from '@kit';

/**
 * The type arrives untyped, so Number() lets both 0 and "0" read as 事假; a value such as 1 gives
 * 病假.
 */
export const leaveTypeText = (type: unknown) => (Number(type) === 0 ? '事假' : '病假');
/**
 * The pattern stops at the hour, so minutes are dropped: 09:30 shows as 09点.
 */
export const leaveHour = (time: unknown) => formatTime(time, 'YYYY-MM-DD HH点');

/** The first line of a card: its kind, the state tag, and when it was filed. */
function CardHead({ title, state, filed }: { title: string; state: string; filed: unknown }) {
  // The empty growing View takes up the free width and so pushes the filing time to the right
  // edge, whatever the length of the title and tag.
  return (
    <View style={styles.line}>
      <QHText size="large" bold>
        {title}
      </QHText>
      <Tag type="ghost" theme="green" text={state} style={styles.tag} />
      <View style={styles.grow} />
      <QHText size="small" color="sectext">
        {`${formatTime(filed, 'YYYY-MM-DD HH:mm')}提交`}
      </QHText>
    </View>
  );
}

/**
 * The card has a fixed height of 140 and holds three lines of 40, which leaves 20 spare. A fourth
 * line would not fit without raising leaveCard's height.
 */
export function LeaveRow({ row }: { row: LeaveRequest }) {
  const theme = useTheme();
  return (
    <View style={[styles.leaveCard, { backgroundColor: theme.colors.itemBg }]}>
      <View style={styles.leaveLine}>
        <CardHead
          title={leaveTypeText(row.leaveApplyType)}
          state={leaveStateOf(row)?.str ?? ''}
          filed={row.applyTime}
        />
      </View>
      <View style={[styles.leaveLine, styles.spread]}>
        <QHText>请假时间：</QHText>
        <QHText size="small">
          {`${leaveHour(row.leaveApplyStartTime)}至${leaveHour(row.leaveApplyEndTime)}`}
        </QHText>
      </View>
      <View style={[styles.leaveLine, styles.spread]}>
        <QHText>时长：</QHText>
        <QHText>{`${numberText(row.leaveRequestTime)}小时`}</QHText>
      </View>
    </View>
  );
}

/**
 * Before and after are each held to one line, because the strip is fixed at 100 high and a long
 * company name would otherwise wrap and push the foot out. The looked-up state gives both the text
 * and the colour status.
 */
export function AlterRow({ row }: { row: PracticeAlter }) {
  const state = lookupState(PractiseAlterStateMap, row.changeState);
  return (
    <View style={styles.strip}>
      <QHText style={styles.stripLine} numberOfLines={1}>
        {`变更前：${textOf(row.lastEntName)}-${textOf(row.lastEntPostName)}`}
      </QHText>
      <QHText style={styles.stripLine} numberOfLines={1}>
        {`变更后：${textOf(row.newEntName)}-${textOf(row.newEntPostName)}`}
      </QHText>
      <View style={[styles.line, styles.spread, styles.stripFoot]}>
        <QHText style={styles.stripTime}>{formatTime(row.changeApplyTime, 'YYYY-MM-DD HH:mm:ss')}</QHText>
        <QHText status={state?.status}>{state?.str ?? ''}</QHText>
      </View>
    </View>
  );
}

/**
 * Unlike the leave card this one has no fixed height and grows with its content. The reason is cut
 * after three lines, at most 63 high with the line height of 21, so a long text can't stretch the
 * list.
 */
export function QuitRow({ row }: { row: QuitApply }) {
  const theme = useTheme();
  return (
    <View style={[styles.quitCard, { backgroundColor: theme.colors.itemBg }]}>
      <View style={styles.quitHead}>
        <CardHead
          title="离职申请"
          state={quitStateOf(row.applyState)?.str ?? ''}
          filed={row.applyTime}
        />
      </View>
      <QHText color="thirdtext" style={styles.below10}>{`实习单位：${textOf(row.entName)}`}</QHText>
      <QHText color="thirdtext" style={styles.below15}>{`实习岗位：${textOf(row.postName)}`}</QHText>
      <QHText>离职原因：</QHText>
      <QHText color="thirdtext" numberOfLines={3} style={styles.remark}>
        {row.applyRemark}
      </QHText>
    </View>
  );
}

/**
 * The styles line and leaveLine both lay out a row, but leaveLine also fixes the height of 40 that
 * the leave card's total is built on.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  tag: { marginLeft: 15 },
  leaveCard: { height: 140, paddingHorizontal: 15, borderRadius: 6, marginTop: 20 },
  leaveLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  strip: {
    height: 100,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f4f7',
  },
  stripLine: { fontSize: 16, fontWeight: '500', marginVertical: 5 },
  stripFoot: { marginTop: 5 },
  stripTime: { fontSize: 15, color: '#bfbfbf' },
  quitCard: { padding: 15, borderRadius: 10, marginTop: 20 },
  quitHead: { marginBottom: 15 },
  below10: { marginBottom: 10 },
  below15: { marginBottom: 15 },
  remark: { lineHeight: 21, marginTop: 10 },
});
