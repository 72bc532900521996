/*
 * Loads one application by its id and lays the record out in four cards, with a fading placeholder
 * until it arrives. The small helpers above the screen turn the record's codes and times into
 * text. When the join state is Ent_Passed, a bottom button starts the confirmation: a dialog, then
 * the request, then an event to the rest of the app, then a second dialog whose button reloads the
 * record. One running flag spans that whole chain and keeps the button disabled during it.
 */
import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { EnrollDetail as EnrollRecord, PracticePost } from '@app/api/enroll';
import {
  EnrolmentEvent,
  lookupState,
  PracticeApplyState,
  PracticeApplyStateMap,
  ProjectType,
  ProjectTypeMap,
  weekStateMap,
} from '@app/config/constants';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { emit } from '@app/utils/eventBus';
import { useFadeLoop } from '@app/widgets/animations/useFadeLoop';
import { BottomActionButton } from '@app/widgets/buttons';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { singleRunLock } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { formatTime, numberText } from '@app/utils/format';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { QHText, useTheme } from '@kit';

type Props = RouteScreenProps<typeof Routes.EnrollDetail>;

/**
 * Both dates of a span go through this format, so a period reads like 2027年03月01日-2027年03月31日.
 */
const dayText = (time: unknown) => formatTime(time, 'YYYY年MM月DD日');
const spanText = (start: unknown, end: unknown) => `${dayText(start)}-${dayText(end)}`;

/** The sign-in rule of a record: none, on and off duty, once a day, or on given weekdays. */
export function signInText(record: Pick<EnrollRecord, 'assessSignType' | 'definedPeriod'>): string {
  // Only the exact numbers 0, 1 and 2 have fixed texts. Anything else, a missing type included,
  // goes on to the weekday list below.
  if (record.assessSignType === 0) return '无需签到';
  if (record.assessSignType === 1) return '上下班签到';
  if (record.assessSignType === 2) return '每天一次';
  // A record without a list of days gives an empty string rather than an error.
  const days = Array.isArray(record.definedPeriod) ? record.definedPeriod : [];
  // Days that weekStateMap does not know are dropped before joining, so they leave no stray
  // separator.
  return days
    .map((day) => lookupState(weekStateMap, day))
    .filter(Boolean)
    .join('、');
}

/**
 * Whatever is neither 1 nor 2, a missing period included, reads as 月. The log type below falls
 * back the same way.
 */
const periodWord = (period: unknown) => (period === 1 ? '日' : period === 2 ? '周' : '月');
const logWord = (type: unknown) => (type === 1 ? '日志' : type === 2 ? '周志' : '月志');

/**
 * Draws four blocks in the page layout of the real cards. Blocks 0 and 1 have lines of 100%, 90%
 * and 80%, blocks 2 and 3 of 100%, 60% and 40%. They share one opacity value, so they fade in
 * step.
 */
function Placeholder() {
  const opacity = useFadeLoop();
  return (
    <View style={styles.page} testID="enroll-detail-placeholder">
      {[0, 1, 2, 3].map((block) => (
        <Animated.View key={block} style={[styles.placeholderBlock, { opacity }]}>
          <View style={[styles.placeholderLine, styles.placeholderHeading]} />
          {['100%', block > 1 ? '60%' : '90%', block > 1 ? '40%' : '80%'].map((width, line) => (
            <View key={line} style={[styles.placeholderLine, { width: width as `${number}%` }]} />
          ))}
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * The card colour comes from the navigation theme, while the status colour further down comes from
 * the kit's theme, so a change of colours may touch both.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useNavigationTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <QHText bold size="large" style={styles.heading}>
        {title}
      </QHText>
      {children}
    </View>
  );
}

/**
 * Only null and undefined become blank, so a value of 0 is still shown. The test id is built from
 * the caption, colon included, so rewording a caption also renames the id, and two rows with one
 * caption share it.
 */
function Fact({ caption, value }: { caption: string; value?: string | number }) {
  return (
    <View style={styles.fact}>
      <QHText>{caption}</QHText>
      <QHText color="sectext" style={styles.value} testID={`value-${caption}`}>
        {value ?? ''}
      </QHText>
    </View>
  );
}

/** One application as the joined project sees it, with the confirmation of an admitted post. */
export function EnrollDetail({ route }: Props) {
  // The route's id is the application's id, sent as projectApplyId, and not the id of a project or
  // post.
  const { id } = route.params;
  const postInfo = route.params.postInfo as PracticePost | undefined;
  const theme = useTheme();
  // True from the opening of the first dialog until the flow ends by cancel, dismissal, failure or
  // the closing of the second dialog.
  const [running, setRunning] = useState(false);
  const { data: record, onRefresh } = useRequest(() =>
    enrollApi.myEnrollDetail({ projectApplyId: id }),
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a record.
  if (!record) return <Placeholder />;

  const end = () => setRunning(false);
  const confirmEmployment = () => {
    // The lock is made once per opening of the dialog, outside the button handler, so repeated
    // taps on the same dialog go through the same lock.
    const confirming = singleRunLock();
    setRunning(true);
    ModalService.confirm({
      title: '确认入职',
      hint: '你只能确认入职一个岗位，确认入职后请等待老师确认，如果老师拒绝，你可以确认入职其他岗位',
      positiveBtnTitle: '确认入职',
      // The cancel button closes the dialog itself and then frees the bottom button. Without the
      // second step the button would stay disabled.
      onNegativeBtnPress: () => {
        ModalService.hide();
        end();
      },
      onDismiss: end,
      // The request's promise is returned to the lock. The failure handler is the second argument
      // of then, so it covers a refused request: no event is sent, no second dialog opens, and the
      // button is freed for another try.
      onPositiveBtnPress: () =>
        confirming(() =>
          enrollApi.confirm(record.projectApplyId).then(() => {
            // Sent only after the server has accepted, so listeners that reload on it find the
            // confirmed state.
            emit(EnrolmentEvent.EnrollConfirm, record.projectApplyId);
            // The flag is still true here and is cleared by either way out of this dialog, which
            // has no cancel button.
            ModalService.confirm({
              title: '提示',
              hint: '已确认入职，请等待老师最后确认',
              negativeBtnTitle: false,
              onPositiveBtnPress: () => {
                // The reload is not awaited. Its new joinState decides whether the bottom button
                // is drawn again.
                void onRefresh();
                end();
              },
              onDismiss: end,
            });
          }, end),
        ),
    });
  };

  // Without a list of logs the requirement card still shows its report and sign-in rows.
  const logs = Array.isArray(record.projectAssessLogList) ? record.projectAssessLogList : [];
  // A join state missing from the map leaves the status row with its caption alone.
  const state = lookupState(PracticeApplyStateMap, record.joinState);
  // A description handed over by the route wins over the record's, even an empty one, since only
  // null and undefined fall through. Pay joins amount and unit, so 120 with salaryType 1 reads
  // 120/日, and any other type reads 月. Projects of type Liberty get a second period, the one
  // agreed with the enterprise.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <Card title="岗位信息">
          <Fact caption="单位名称:" value={record.entName} />
          <Fact caption="岗位名称:" value={record.entPostName} />
          <Fact
            caption="岗位薪资:"
            value={`${record.salary ?? ''}/${record.salaryType === 1 ? '日' : '月'}`}
          />
          <Fact caption="岗位师傅:" value={record.entAdviser} />
          <Fact caption="岗位师傅联系方式:" value={record.entAdviserPhone} />
          <QHText style={styles.caption}>岗位介绍:</QHText>
          <QHText color="sectext" style={styles.long}>
            {postInfo?.description ?? record.description ?? ''}
          </QHText>
        </Card>
        <Card title="项目介绍">
          <Fact caption="项目名称:" value={record.itemsName} />
          <Fact caption="项目类型:" value={lookupState(ProjectTypeMap, record.itemType)} />
          <Fact caption="项目时间:" value={spanText(record.itemStartTime, record.itemEndTime)} />
          {record.itemType === ProjectType.Liberty ? (
            <Fact caption="实习时间:" value={spanText(record.entBeginTime, record.entEndTime)} />
          ) : null}
        </Card>
        <Card title="实习要求">
          {logs.map((log, index) => (
            <Fact
              key={`${log.logType}-${index}`}
              caption={logWord(log.logType)}
              value={`每${periodWord(log.logPeriod)}需要提交${numberText(log.logNum)}篇 /每篇不少于${numberText(log.logSize)}字`}
            />
          ))}
          <Fact
            caption="实习报告:"
            value={
              record.assessReport === 1
                ? spanText(record.commitStartTime, record.commitEndTime)
                : '无需提交'
            }
          />
          <Fact caption="签到:" value={signInText(record)} />
        </Card>
        <Card title="其他信息">
          <Fact caption="指导老师:" value={record.teacherName} />
          <Fact caption="指导老师电话:" value={record.teacherPhone} />
          <View style={styles.fact}>
            <QHText>报名状态:</QHText>
            {state ? (
              <QHText
                style={{ color: state.status ? theme.colors.status[state.status] : undefined }}
              >
                {state.str}
              </QHText>
            ) : null}
          </View>
          <QHText style={styles.caption}>审批说明:</QHText>
          <QHText color="sectext" style={styles.long}>
            {record.approveRemark ?? ''}
          </QHText>
        </Card>
      </ScrollView>
      {record.joinState === PracticeApplyState.Ent_Passed ? (
        <BottomActionButton
          type="primary"
          loading={running}
          disabled={running}
          onPress={confirmEmployment}
          title="确认入职"
          testID="confirm-employment"
        />
      ) : null}
    </View>
  );
}

/**
 * The page style serves the placeholder and the loaded content alike, so the padding does not jump
 * when the record arrives. A value may shrink inside its row of fixed height, which keeps its
 * caption readable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 15, gap: 20 },
  card: { borderRadius: 6, padding: 15 },
  heading: { marginBottom: 6 },
  fact: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  caption: { marginTop: 6 },
  long: { lineHeight: 22, marginTop: 4 },
  placeholderBlock: { gap: 8 },
  placeholderLine: { height: 14, borderRadius: 4, backgroundColor: '#E8E8E8' },
  placeholderHeading: { height: 20, width: '40%' },
});
