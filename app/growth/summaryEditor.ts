import * as dailyApi from '@app/api/daily';
import { Routes } from '@app/config/routes';
import { numberOf } from '@app/utils/format';

import { looseIs } from './values';

/** What the growth tab and the task screen know of the summary report they offer. */
export interface SummarySource {
  itemName?: string;
  commitStartTime?: number | string;
  commitEndTime?: number | string;
  projectApplyId?: number;
  repState?: number | string;
  reportId?: number | null;
}

type Navigate = (route: string, params: object) => void;

/**
 * Opens the summary editor: for a rejected summary with the stored one, so that it is changed;
 * otherwise empty, for a new one. A failed read of the stored summary opens nothing.
 */
export async function openSummaryEditor(navigate: Navigate, source: SummarySource): Promise<void> {
  const detail = {
    itemName: source.itemName,
    reportBeginTime: source.commitStartTime,
    reportEndTime: source.commitEndTime,
    projectApplyId: source.projectApplyId,
  };
  const reportId = numberOf(source.reportId);
  // A rejected summary whose id did not come opens empty, as a new one, rather than asking for
  // a summary 0.
  if (!looseIs(source.repState, 2) || reportId === undefined) {
    navigate(Routes.SummaryAdd, { detail });
    return;
  }
  let stored: dailyApi.SummaryDetail;
  try {
    stored = await dailyApi.getSummaryDetail(reportId);
  } catch {
    return;
  }
  const { submitRemark, fileId, filePath, fileName, photos, repId } = stored ?? {};
  navigate(Routes.SummaryAdd, {
    detail: { ...detail, submitRemark, fileId, filePath, fileName, photos, repId },
  });
}
