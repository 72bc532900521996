import type { LeaveRequest } from '@app/api/practice.types';
import {
  LeaveRequestStateMap,
  lookupState,
  QuitApplyState,
  ResumptionStateMap,
  type StatusMapEntry,
} from '@app/config/constants';

/** An approved leave shows its return-from-leave state once one was filed. */
export function leaveStateOf(
  row: Partial<Pick<LeaveRequest, 'leaveApplyState' | 'resumptionFromLeaveState'>>,
): StatusMapEntry | undefined {
  const resumption = Number(row.resumptionFromLeaveState ?? 0);
  if (Number(row.leaveApplyState) === 1 && resumption !== 0) {
    return lookupState(ResumptionStateMap, resumption);
  }
  return lookupState(LeaveRequestStateMap, row.leaveApplyState);
}

export const quitStateOf = (applyState: unknown) => lookupState(QuitApplyState, applyState);

export interface ApprovalResult {
  text: '已通过' | '已拒绝';
  status: 'success' | 'error';
}

const passed: ApprovalResult = { text: '已通过', status: 'success' };
const refused: ApprovalResult = { text: '已拒绝', status: 'error' };

/** The enterprise decides a pending quit (2 or 3); the school then decides one it passed (4 or 5). */
export function quitResults(applyState: unknown): {
  enterprise?: ApprovalResult;
  school?: ApprovalResult;
} {
  const state = Number(applyState);
  if (!(state >= 2)) return {};
  return {
    enterprise: state === 2 ? refused : passed,
    ...(state > 3 ? { school: state === 4 ? refused : passed } : {}),
  };
}
