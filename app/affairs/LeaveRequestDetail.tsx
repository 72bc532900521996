/*
 * Shows one leave request, loaded by the id in the route. Fading lines stand in while it loads;
 * then the record becomes rows, pictures, a reason and, once decided, the teacher's opinion, all
 * handed to DetailPage. The record starts as an empty object, so the code below must cope with
 * missing fields and takes a present id as the sign of real data.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Animated, StyleSheet, View } from 'react-native';

import { useRecall } from '@app/affairs/applications/actions';
import { DetailPage } from '@app/affairs/applications/DetailPage';
import { leaveKind } from '@app/affairs/applications/kinds';
import { leaveStateOf } from '@app/affairs/applications/states';
import { leaveHour, leaveTypeText } from '@app/affairs/PracticeApply/rows';
import * as practiceApi from '@app/api/practice';
import type { LeaveRequest } from '@app/api/practice.types';
import { useFadeLoop } from '@app/widgets/animations/useFadeLoop';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { formatTime } from '@app/utils/format';
import { QHText } from '@kit';

const lineWidths = ['100%', '100%', '70%', '70%', '70%'] as const;

function FadingLines() {
  const fade = useFadeLoop();
  // The widths repeat and their list never changes, so the index is the fitting key.
  return (
    <Animated.View style={[styles.placeholder, { opacity: fade }]} testID="leave-placeholder">
      {lineWidths.map((width, index) => (
        <View key={index} style={[styles.line, { width }]} />
      ))}
    </Animated.View>
  );
}

/** The teacher's opinion on a decided leave: approved in the primary green, refused in red. */
function TeacherOpinion({ record }: { record: Partial<LeaveRequest> }) {
  // Number lets a state sent as text count too. A missing state becomes NaN, which equals neither
  // 1 nor 2, so nothing is drawn.
  const state = Number(record.leaveApplyState);
  if (state !== 1 && state !== 2) return null;
  const color = state === 1 ? '#31C4CC' : '#ff2557';
  return (
    <>
      <QHText
        style={[styles.opinion, { color }]}
      >{`老师意见：${record.agreeComment ?? ''}`}</QHText>
      <QHText style={styles.agreeTime}>
        {`审批时间:${formatTime(record.agreeTime, 'YYYY-MM-DD HH:mm:ss')}`}
      </QHText>
    </>
  );
}

/**
 * Kept outside the component so that every render passes the same object as initData.
 */
const noRecord: Partial<LeaveRequest> = {};

export function LeaveRequestDetail({ route }: StackScreenProps<ParamListBase>) {
  const { id } = route.params as { id: number };
  const { data: record, loading } = useRequest(practiceApi.leaveRequestDetail, {
    initData: noRecord,
    apiParams: { id },
  });
  // This must stay above the return for loading: hooks have to run in the same order on every
  // render.
  const recall = useRecall(leaveKind, () => practiceApi.recallLeaveRequest(id));
  if (loading) return <FadingLines />;
  const state = leaveStateOf(record);
  // Without an id the rows stay blank; otherwise the time and type helpers would be called with
  // undefined and the duration would read as a bare 小时.
  const given = record.id !== undefined;
  // Recall is offered in state 0 alone, and only with an id present. A missing state turns into
  // NaN and so offers none.
  return (
    <DetailPage
      rowStyle="bordered"
      rows={[
        { label: '开始时间', value: given ? leaveHour(record.leaveApplyStartTime) : '' },
        { label: '结束时间', value: given ? leaveHour(record.leaveApplyEndTime) : '' },
        { label: '请假类型', value: given ? leaveTypeText(record.leaveApplyType) : '' },
        { label: '审批状态', value: state?.str ?? '', status: state?.status },
        { label: '时长', value: given ? `${record.leaveRequestTime ?? ''}小时` : '' },
      ]}
      pictures={(record.leaveRequestPhotoList ?? []).map((photo) => photo.filePath)}
      reason={record.leaveApplyComment ?? ''}
      boxExtra={<TeacherOpinion record={record} />}
      onRecall={Number(record.leaveApplyState) === 0 && given ? recall : undefined}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 15 },
  line: { height: 20, marginBottom: 15, borderRadius: 4, backgroundColor: '#efefef' },
  opinion: { marginTop: 15, fontSize: 15, lineHeight: 24 },
  agreeTime: { marginTop: 10, color: '#bfbfbf' },
});
