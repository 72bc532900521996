import type { RowPage } from '@app/api/paging';
import * as practiceApi from '@app/api/practice';
import type { LeaveRequest, PracticeAlter, QuitApply } from '@app/api/practice.types';
import { Routes, type RouteName } from '@app/config/routes';

/** The events the three kinds of application send when one was filed or recalled. */
export const ApplicationEvent = {
  PractiseLeaveRequest: 'PractiseLeaveRequest',
  PractiseAlterApply: 'PractiseAlterApply',
  PractiseAlterRecall: 'PractiseAlterRecall',
  QuitApplyAdd: 'QuitApplyAdd',
  QuitApplyRecall: 'QuitApplyRecall',
} as const;

/** How one kind of application differs from the others in the shared pattern. */
export interface ApplicationKind<Row extends { id: number }> {
  tabRoute: string;
  tabTitle: string;
  emptyText: string;
  /** Asks one page (or, unpaged, the whole list); the query carries the page when paged. */
  list: (query: { pageNum?: number; pageSize?: number }) => Promise<RowPage<Row>>;
  paged: boolean;
  /** The tab draws nothing until its first load has settled. */
  waitsForFirstLoad: boolean;
  /** The events that reload the tab, and how long after one it reloads. */
  reloadOn: readonly string[];
  reloadDelayMs: number;
  detailRoute: RouteName;
  detailParams: (row: Row) => object;
  formRoute: RouteName;
  /** Asked before a recall; none recalls at once. */
  recallHint?: string;
  recallEvent: string;
  backAfterRecallMs: number;
  submitEvent: string;
  /** "eventFirst": event, back, toast; "toastFirst": toast, event, back after the delay. */
  submitOrder: 'eventFirst' | 'toastFirst';
  backAfterSubmitMs: number;
}

export const leaveKind: ApplicationKind<LeaveRequest> = {
  tabRoute: '1',
  tabTitle: '请假单',
  emptyText: '暂无请假申请',
  list: (query) => practiceApi.myLeaveRequest(query),
  paged: true,
  waitsForFirstLoad: true,
  reloadOn: [ApplicationEvent.PractiseLeaveRequest],
  reloadDelayMs: 0,
  detailRoute: Routes.LeaveRequestDetail,
  detailParams: (row) => ({ id: row.id }),
  formRoute: Routes.LeaveRequestAdd,
  recallHint: '是否确认撤销请假申请？',
  recallEvent: ApplicationEvent.PractiseLeaveRequest,
  backAfterRecallMs: 0,
  submitEvent: ApplicationEvent.PractiseLeaveRequest,
  submitOrder: 'eventFirst',
  backAfterSubmitMs: 0,
};

export const alterKind: ApplicationKind<PracticeAlter> = {
  tabRoute: '3',
  tabTitle: '岗位变更',
  emptyText: '暂无变更申请',
  list: (query) => practiceApi.practiseAlterList(query),
  paged: true,
  waitsForFirstLoad: false,
  reloadOn: [ApplicationEvent.PractiseAlterApply, ApplicationEvent.PractiseAlterRecall],
  reloadDelayMs: 0,
  detailRoute: Routes.PracticeAlterDetail,
  detailParams: (row) => ({ id: row.id }),
  formRoute: Routes.PracticeAlterAdd,
  recallEvent: ApplicationEvent.PractiseAlterRecall,
  backAfterRecallMs: 1000,
  submitEvent: ApplicationEvent.PractiseAlterApply,
  submitOrder: 'toastFirst',
  backAfterSubmitMs: 1000,
};

export const quitKind: ApplicationKind<QuitApply> = {
  tabRoute: '4',
  tabTitle: '离职',
  emptyText: '暂无离职申请',
  // The endpoint takes no paging: the list asks it once and shows its reply whole.
  list: () => practiceApi.getQuitApplyList(),
  paged: false,
  waitsForFirstLoad: true,
  reloadOn: [ApplicationEvent.QuitApplyAdd, ApplicationEvent.QuitApplyRecall],
  reloadDelayMs: 500,
  detailRoute: Routes.QuitApplyDetail,
  detailParams: (row) => ({ detail: row }),
  formRoute: Routes.QuitApplyAdd,
  recallHint: '是否确认撤销离职申请？',
  recallEvent: ApplicationEvent.QuitApplyRecall,
  backAfterRecallMs: 0,
  submitEvent: ApplicationEvent.QuitApplyAdd,
  submitOrder: 'toastFirst',
  backAfterSubmitMs: 1000,
};
