import type { DailyLog } from '@app/api/community';
import { patchMatching, toggleZan } from '@app/widgets/feed/feedPatch';
import { LogEvent } from '@app/config/constants';
import { ModalService } from '@app/widgets/ModalService';

type Change = (row: DailyLog) => DailyLog;

/** How each log event changes the rows it names; a null change drops them. */
export const logRowChanges: Record<string, Change | null> = {
  [LogEvent.DailyDelete]: null,
  [LogEvent.LogComment]: (row) => ({ ...row, commentNumber: row.commentNumber + 1 }),
  [LogEvent.LogZan]: toggleZan,
};

export function patchLogs(rows: DailyLog[], event: string, id: unknown): DailyLog[] {
  return patchMatching(rows, (row) => row.logId, id, logRowChanges[event] ?? null);
}

let joining: Set<() => void> | undefined;

/**
 * "DailyPublish" reaches every mounted list in one go. The overlay holds one mark, so the lists
 * that hear the same event share it, and each of them reloads when it closes.
 */
export function reloadAfterPublishMark(reload: () => void): void {
  if (joining) {
    joining.add(reload);
    return;
  }
  const lists = new Set([reload]);
  joining = lists;
  void Promise.resolve().then(() => {
    if (joining === lists) joining = undefined;
  });
  ModalService.done({ hint: '提交成功', onModalClose: () => lists.forEach((run) => run()) });
}
