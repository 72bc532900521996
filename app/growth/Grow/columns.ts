import type { InternshipProgram } from '@app/api/practice';
import { DailyType, lookupState, repStateMap, type DailyTypeValue } from '@app/config/constants';

import { numberOf, timeOf } from '@app/utils/format';

import { hasCount, looseIs } from '../values';

export type ColumnAction = 'signIn' | 'logs' | 'summary' | 'evaluation';

export interface GrowColumn {
  title: string;
  value: string;
  /** The red marker before the value. */
  marker: boolean;
  button?: { title: string; action: ColumnAction };
}

/**
 * The summary may be written from its start on, with no end: a late report is still taken here
 * (the summary list and the task screen keep their own windows).
 */
export function summaryOpen(program: InternshipProgram, now: number): boolean {
  const state = program.repState;
  return (looseIs(state, 0) || looseIs(state, 2)) && now >= timeOf(program.commitStartTime);
}

function evaluationPending(program: InternshipProgram): boolean {
  return (
    looseIs(program.assessAppraise, 1) &&
    Number(program.appraisedNum ?? 0) < Number(program.totalAppraiseNum ?? 0)
  );
}

/** The four columns of the internship card: sign-in, logs, summary report, evaluation. */
export function growColumns(program: InternshipProgram, now: number): GrowColumn[] {
  const signAssessed = looseIs(program.assessSign, 1);
  const unsigned = hasCount(program.unsignedDays);
  const logsAssessed = looseIs(program.assessLog, 1);
  const unwritten = hasCount(program.unsubmittedLog);
  const open = summaryOpen(program, now);
  const pending = evaluationPending(program);
  return [
    {
      title: '签到',
      value: signAssessed ? (unsigned ? `${program.unsignedDays}天未签到` : '已完成') : '无需签到',
      marker: false,
      button: signAssessed && unsigned ? { title: '去补签', action: 'signIn' } : undefined,
    },
    {
      title: '周日志',
      value: logsAssessed
        ? unwritten
          ? `${program.unsubmittedLog}篇未完成`
          : '已完成'
        : '无需日志',
      marker: false,
      button: logsAssessed && unwritten ? { title: '去完成', action: 'logs' } : undefined,
    },
    {
      title: '总结报告',
      value: lookupState(repStateMap, program.repState)?.str ?? '',
      marker: open,
      button: open ? { title: '去完成', action: 'summary' } : undefined,
    },
    {
      title: '实习评价',
      value: looseIs(program.assessAppraise, 1)
        ? pending
          ? `${numberOf(program.appraisedNum) ?? 0}/${numberOf(program.totalAppraiseNum) ?? 0}`
          : '已完成'
        : '无需评价',
      marker: pending,
      button: pending ? { title: '去完成', action: 'evaluation' } : undefined,
    },
  ];
}

export interface LogTypeChoice {
  label: string;
  logType: DailyTypeValue;
}

/** The kinds of log the project asks for, in the order 日志, 周志, 月志 ("取消" is the sheet's own). */
export function logTypeChoices(program: InternshipProgram): LogTypeChoice[] {
  const kinds: [unknown, string, DailyTypeValue][] = [
    [program.assessDayLog, '日志', DailyType.Daily],
    [program.assessWeekLog, '周志', DailyType.Weekly],
    [program.assessMonthLog, '月志', DailyType.Monthly],
  ];
  return kinds
    .filter(([flag]) => looseIs(flag, 1))
    .map(([, label, logType]) => ({ label, logType }));
}
