import * as dailyApi from '@app/api/daily';
import { Routes } from '@app/config/routes';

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
  if (!looseIs(source.repState, 2)) {
    navigate(Routes.SummaryAdd, { detail });
    return;
  }
  let stored: dailyApi.SummaryDetail;
  try {
    stored = await dailyApi.getSummaryDetail(Number(source.reportId));
  } catch {
    return;
  }
  const { submitRemark, fileId, filePath, fileName, photos, repId } = stored ?? {};
  navigate(Routes.SummaryAdd, {
    detail: { ...detail, submitRemark, fileId, filePath, fileName, photos, repId },
  });
}
