import dayjs from 'dayjs';

import type { SummaryRecord } from '@app/api/daily.types';
import { PracticeSummaryState, PracticeSummaryStateMap } from '@app/config/constants';
import { formatTime } from '@app/utils/format';

export type WindowPosition = 'before' | 'inside' | 'after';

const present = (time: unknown) => time !== undefined && time !== null && time !== '';

/**
 * Where today stands to a submission window, by calendar day: the window opens on the first day
 * whose midnight is at or after its start and stays open through the day that holds its end.
 */
export function windowPosition(begin: unknown, end: unknown, now = Date.now()): WindowPosition {
  const today = dayjs(now).startOf('day');
  if (present(begin) && today.isBefore(dayjs(begin as number))) return 'before';
  if (present(end) && today.isAfter(dayjs(end as number))) return 'after';
  return 'inside';
}

/** The state text of a summary; the window texts stand in for an unsent or sent-back one. */
export function renderSummaryStateStr(
  state: number | undefined,
  begin: unknown,
  end: unknown,
  now = Date.now(),
): string {
  const position = windowPosition(begin, end, now);
  if (state === PracticeSummaryState.Uncommitted && position === 'before') return '未到提交时间';
  if (
    (state === PracticeSummaryState.Uncommitted || state === PracticeSummaryState.Rejected) &&
    position === 'after'
  )
    return '已过截止时间';
  return (state === undefined ? undefined : PracticeSummaryStateMap[state]?.str) ?? '';
}

export function renderSummarySubmittedTime(state: number | undefined, time: unknown): string {
  if (
    state === PracticeSummaryState.Needless ||
    state === PracticeSummaryState.Uncommitted ||
    !present(time)
  )
    return '---';
  return formatTime(time, 'YYYY-MM-DD HH:mm');
}

export type RowPress =
  | { act: 'toast'; text: string }
  | { act: 'add' }
  | { act: 'detail' }
  | { act: 'preview' }
  | { act: 'none' };

/** What a press on a summary row does. */
export function rowPress(row: SummaryRecord, now = Date.now()): RowPress {
  switch (row.state) {
    case PracticeSummaryState.Uncommitted: {
      const position = windowPosition(row.reportBeginTime, row.reportEndTime, now);
      if (position === 'before') return { act: 'toast', text: '未到提交时间' };
      if (position === 'after') return { act: 'toast', text: '已过截止时间,请联系指导老师' };
      return { act: 'add' };
    }
    case PracticeSummaryState.Passed:
    case PracticeSummaryState.Rejected:
      return { act: 'detail' };
    case PracticeSummaryState.Pending:
      if (row.submitRemark) return { act: 'detail' };
      if (present(row.fileId) && row.filePath) return { act: 'preview' };
      return { act: 'none' };
    default:
      return { act: 'none' };
  }
}
