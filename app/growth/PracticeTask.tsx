/*
 * Shows everything a student has to do for one internship application and sends each press to the
 * screen or action that handles it. One record, fetched by the application id, feeds all the
 * cards; the appraisal form hook receives that record and a callback to reload it. A finished
 * questionnaire arrives as an Evaluate event and is marked in the loaded record without a new
 * fetch. Some flags are compared strictly with numbers and others through looseIs, which also
 * accepts texts such as "3", so swapping one comparison for the other changes what is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { ProjectApplyDetail } from '@app/api/practice';
import type { ProjectAssessLog } from '@app/api/enroll.types';
import { lookupState, PracticeEvent, ProjectTypeMap, repStateMap } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { settings } from '@app/config/settings';
import { navigationRef } from '@app/utils/navigationRef';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { PageContainer } from '@app/widgets/lists';
import { Toast } from '@app/widgets/Toast';
import { px2dp, QHText, Tag, useTheme } from '@kit';

import { DottedButton } from './DottedButton';
import { QuestionnaireCard } from './QuestionnaireCard';
import { openSummaryEditor } from './summaryEditor';
import { TaskButton } from './TaskButton';
import { TaskCard, TaskRow } from './TaskCard';
import { useAppraisalForm } from './useAppraisalForm';
import { useSettled } from '@app/widgets/hooks/useSettled';
import { formatTime, numberText, timeOf } from '@app/utils/format';

import { looseIs } from './values';

type Params = { PracticeTask: { id: number } | undefined };
/**
 * A looser signature than the typed navigator's, since Params names this screen alone and the
 * cards lead to other routes.
 */
type Navigate = (route: string, params: object) => void;

const dayFormat = 'YYYY年MM月DD日';

/** Which of the record's "met" flags answers for a log kind; only the number 1 counts. */
function logMet(detail: ProjectApplyDetail, logType: unknown): boolean {
  if (logType === 1) return detail.dayLogIsOk === 1;
  if (logType === 2) return detail.weekLogIsOk === 1;
  if (logType === 3) return detail.monthLogIsOk === 1;
  // Reached for unknown kinds and for a kind given as a text: logType "1" is not met even when
  // dayLogIsOk is 1.
  return false;
}

function logName(logType: unknown): string {
  // Strict comparison with the month as the fallback, so the number 1 gives 日志, while 3, the text
  // "1" or a missing value gives 月志.
  return logType === 1 ? '日志' : logType === 2 ? '周志' : '月志';
}

function periodName(logPeriod: unknown): string {
  // Falls back to the month in the same way. Period 2 with logNum 1 and logSize 300 ends up as
  // 每周至少1篇，每篇300字 on the card.
  return logPeriod === 1 ? '日' : logPeriod === 2 ? '周' : '月';
}

/** The summary is offered inside its window, both ends included, unless it is sent and waiting. */
export function summaryOffered(detail: ProjectApplyDetail, now: number): boolean {
  const state = detail.repState;
  // State 1 is the one held back as waiting; 0, 2 and 3 pass, also as texts. A finished summary
  // (3) stays on offer because another one may be written.
  const offered = looseIs(state, 0) || looseIs(state, 2) || looseIs(state, 3);
  // With a window from 1,000 to 5,000, a now of 1,000 or 5,000 is accepted, while 999 and 5,001
  // are not.
  return offered && now >= timeOf(detail.commitStartTime) && now <= timeOf(detail.commitEndTime);
}

/**
 * The query sits behind the # and so belongs to the fragment, which a browser does not send to the
 * server; the page itself has to read it. Questionnaire 1103 of application 7001 ends in
 * ?questionnaireId=1103&joinId=7001.
 */
export function invitationLink(questionnaireId: number, projectApplyId: number): string {
  return `${settings.H5HOST}/#/evaluate/login?questionnaireId=${encodeURIComponent(
    questionnaireId,
  )}&joinId=${encodeURIComponent(projectApplyId)}`;
}

/** The tasks of one internship application: appraisal form, logs, summary, questionnaires. */
export function PracticeTask({ route, navigation }: StackScreenProps<Params, 'PracticeTask'>) {
  const theme = useTheme();
  const { data, setData, loading, onRefresh } = useRequest(practiceApi.myProjectDetail, {
    initData: {} as ProjectApplyDetail,
    apiParams: { projectApplyId: Number(route.params?.id) },
  });
  // Null or a non-object answer becomes an empty record, so the field reads below give undefined
  // instead of throwing.
  const detail: ProjectApplyDetail =
    data && typeof data === 'object' ? data : ({} as ProjectApplyDetail);
  // The hook supplies the button's title and press handler as well as the sheet rendered at the
  // end of the page. Reloading through the callback gives it a fresh record, from which the title
  // follows.
  const appraisal = useAppraisalForm(detail, () => void onRefresh());
  const navigate = navigation.navigate as Navigate;

  // Marks the questionnaire answered in the record on screen. isCompleted must become the number
  // 1, because QuestionnaireCard compares it strictly.
  useDeviceEvent(
    PracticeEvent.Evaluate,
    (questionnaireId: unknown) =>
      setData((shown) => {
        const list = shown?.questionnaires;
        // An id that is not in the list returns the same object, leaving the record untouched. Ids
        // are compared strictly, so the text "1101" would not match 1101.
        if (!Array.isArray(list) || !list.some((entry) => entry.id === questionnaireId))
          return shown;
        return {
          ...shown,
          questionnaires: list.map((entry) =>
            entry.id === questionnaireId ? { ...entry, isCompleted: 1 } : entry,
          ),
        };
      }),
    [setData],
  );

  // Hides the appraisal button, the logs, the summary and the questionnaires; the header and the
  // invitation do not depend on it.
  const exempt = looseIs(detail.itemType, 3);
  const logs: ProjectAssessLog[] = Array.isArray(detail.projectAssessLogList)
    ? detail.projectAssessLogList
    : [];
  const questionnaires = Array.isArray(detail.questionnaires) ? detail.questionnaires : [];
  const invite = detail.inviteQuestionnaire;
  // May be undefined for a state the map does not hold, in which case the status text below is
  // empty and has no colour.
  const repEntry = lookupState(repStateMap, detail.repState);

  const openLogEditor = (logType: ProjectAssessLog['logType']) => {
    // Takes the first rule of this kind. Its logRepair decides submitType: 2 or "2" gives true,
    // anything else or no rule gives false.
    const rule = logs.find((entry) => entry.logType === logType);
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(Routes.DailyPublish, {
      logType,
      joinId: detail.projectApplyId,
      submitType: looseIs(rule?.logRepair, 2),
    });
  };

  const invitePress = async () => {
    if (!invite) return;
    // Awaited so that the toast reports a copy that has been made.
    await Clipboard.setStringAsync(invitationLink(invite.id, detail.projectApplyId));
    Toast.info('已将链接复制到剪切板');
  };

  // useSettled is a hook called within the JSX, so no early return may be added above this point.
  // The summary card needs assessReport to be the number 1. On the questionnaires, appraiseIsOk
  // sets just the finished look, and each row's own isCompleted decides whether it is disabled.
  return (
    <PageContainer ready={useSettled(loading)} status="normal" bgColor={theme.colors.itemPageBg}>
      <ScrollView contentContainerStyle={styles.content}>
        <TaskCard testID="task-header">
          <QHText size="large" bold>
            {`${detail.entName ? `${detail.entName} - ` : ''}${detail.entPostName ?? ''}`}
          </QHText>
          <View style={styles.line}>
            <QHText size="small">{detail.itemsName}</QHText>
            <Tag text={lookupState(ProjectTypeMap, detail.itemType) ?? ''} theme="green" />
          </View>
          <QHText size="small" color="sectext">
            {`实习时间:${formatTime(detail.entBeginTime, dayFormat)}-${formatTime(detail.entEndTime, dayFormat)}`}
          </QHText>
          {exempt ? null : <DottedButton title={appraisal.title} onPress={appraisal.onPress} />}
        </TaskCard>

        {exempt
          ? null
          : logs.map((rule, index) => {
              // Changes the labels and the colour; the button stays pressable, so a student can
              // write more logs after meeting the rule.
              const met = logMet(detail, rule.logType);
              // The key joins kind and index, because two rules may share a logType and the kind
              // alone would then not be unique.
              return (
                <TaskCard
                  key={`${rule.logType}-${index}`}
                  title={`写${logName(rule.logType)}`}
                  testID={`task-log-${index}`}
                >
                  <TaskRow
                    right={
                      <View style={styles.status}>
                        <TaskButton
                          title={met ? '任务完成' : '去完成'}
                          onPress={() => openLogEditor(rule.logType)}
                        />
                        <QHText size="tiny" style={{ color: met ? '#8E98A0' : '#FFB701' }}>
                          {met ? '已完成' : '未完成'}
                        </QHText>
                      </View>
                    }
                  >
                    <QHText size="small" color="sectext">
                      {`每${periodName(rule.logPeriod)}至少${numberText(rule.logNum)}篇，每篇${numberText(rule.logSize)}字`}
                    </QHText>
                  </TaskRow>
                </TaskCard>
              );
            })}

        {detail.assessReport === 1 && !exempt ? (
          <TaskCard title="提交实习总结" testID="task-summary">
            <TaskRow
              right={
                <View style={styles.status}>
                  {summaryOffered(detail, Date.now()) ? (
                    <TaskButton
                      title={looseIs(detail.repState, 3) ? '任务完成' : '去完成'}
                      finished={looseIs(detail.repState, 3)}
                      onPress={() =>
                        void openSummaryEditor(navigate, { ...detail, itemName: detail.itemsName })
                      }
                    />
                  ) : null}
                  <QHText size="tiny" style={{ color: repEntry?.color }}>
                    {repEntry?.str ?? ''}
                  </QHText>
                </View>
              }
            >
              <QHText size="small" color="sectext">
                {`${formatTime(detail.commitStartTime, dayFormat)}至${formatTime(detail.commitEndTime, dayFormat)}`}
              </QHText>
            </TaskRow>
          </TaskCard>
        ) : null}

        {exempt ? null : (
          <QuestionnaireCard
            questionnaires={questionnaires}
            finishedLook={detail.appraiseIsOk === 1}
            onOpen={(current) =>
              navigate(Routes.Evaluation, {
                applyId: detail.projectApplyId,
                questionnaires,
                itemId: detail.projectItemId,
                current,
              })
            }
          />
        )}

        {invite ? (
          <TaskCard title="实习生能力评价" testID="task-invite">
            <TaskRow
              right={
                <TaskButton
                  title={looseIs(invite.isCompleted, 1) ? '已评价' : '邀请'}
                  disabled={looseIs(invite.isCompleted, 1)}
                  finished={looseIs(invite.isCompleted, 1)}
                  onPress={() => void invitePress()}
                />
              }
            >
              <QHText size="small">实习生能力评价</QHText>
            </TaskRow>
          </TaskCard>
        ) : null}
      </ScrollView>
      {appraisal.sheet}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: px2dp(20) },
  line: { flexDirection: 'row', alignItems: 'center', gap: px2dp(8), marginVertical: px2dp(6) },
  status: { alignItems: 'center', gap: px2dp(4) },
});
