
/*
 * Derives display rows from a project without changing it or fetching anything. One builder turns
 * the numeric requirement fields into label and value pairs through the shared lookup maps, the
 * other picks out the documents that can be opened. Lists that are missing count as empty, so a
 * sparse project gives fewer rows rather than an exception.
 */
import type { ProjectItem } from '@app/api/enroll';
import { formatTime } from '@app/utils/format';
import {
  DailyTypeMap,
  logsNumMap,
  lookupState,
  riStateMap,
  weekStateMap,
} from '@app/config/constants';

export interface RequirementRow {
  label: string;
  value: string;
}

const day = (time: unknown) => formatTime(time, 'YYYY-MM-DD');

/**
 * Sign type 3 lists its own weekdays, joined by commas; a weekday without a text leaves an empty
 * piece but keeps its comma. Other types have a single fixed text.
 */
function signText(project: ProjectItem): string {
  if (project.assessSignType !== 3) return lookupState(logsNumMap, project.assessSignType) ?? '';
  const days = Array.isArray(project.definedPeriod) ? project.definedPeriod : [];
  return days.map((weekday) => lookupState(weekStateMap, weekday) ?? '').join(',');
}

/** The rows of "实习要求": each log requirement, then the sign-in, then the report window. */
export function requirementRows(project: ProjectItem): RequirementRow[] {
  const logs = Array.isArray(project.projectAssessLogList) ? project.projectAssessLogList : [];
  const rows = logs.map((log) => ({
    label: lookupState(DailyTypeMap, log.logType) ?? '',
    value: `每${lookupState(riStateMap, log.logPeriod) ?? ''}需要提交${log.logNum}篇/每篇不少于${log.logSize}字`,
  }));
  // Strict comparison: only the number 1 adds the row, not true or "1".
  if (project.assessSign === 1) rows.push({ label: '签到', value: signText(project) });
  if (project.assessReport === 1) {
    const report = project.projectAssessReport;
    // The row is added even without a begin time, with an empty value.
    rows.push({
      label: '实习报告',
      value: report?.reportBeginTime
        ? `${day(report.reportBeginTime)}～${day(report.reportEndTime)}`
        : '',
    });
  }
  return rows;
}

const documentFields = [
  ['实习总结报告模板', 'reportTemplateFile'],
  ['安全责任书', 'safelyFile'],
  ['离校申请书', 'applyLeavingFile'],
  ['岗位证明', 'jobCertifyFile'],
] as const;

/** The project's documents that have an address, in their fixed order. */
export function documentRows(project: ProjectItem): { label: string; url: string }[] {
  // Null and undefined become "" first, so the one filter drops missing and empty addresses alike.
  return documentFields
    .map(([label, field]) => ({ label, url: project[field] ?? '' }))
    .filter((row) => typeof row.url === 'string' && row.url !== '');
}
