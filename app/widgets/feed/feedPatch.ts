import type { DynamicQuestion } from '@app/api/community';
import { EventType } from '@app/config/constants';

type Change = (row: DynamicQuestion) => DynamicQuestion;

/** How each item event changes the one row it names; the other item events reload the list. */
export const rowChanges: Record<string, Change | null> = {
  [EventType.DynamicDelete]: null,
  [EventType.DynamicComment]: (row) => ({ ...row, commentNumber: row.commentNumber + 1 }),
  [EventType.DynamicCommentDelete]: (row) => ({ ...row, commentNumber: row.commentNumber - 1 }),
  [EventType.QuestionAnswerPublish]: (row) => ({ ...row, commentNumber: row.commentNumber + 1 }),
  [EventType.DynamicZan]: toggleZan,
};

export const reloadEvents = [
  EventType.DynamicPublish,
  EventType.DynamicError,
  EventType.UserFollow,
] as const;

/** A like flips `isZan` and moves the count the same way. */
export function toggleZan<T extends { isZan: number; zanNumber: number }>(row: T): T {
  const liked = row.isZan === 1;
  return { ...row, isZan: liked ? 0 : 1, zanNumber: row.zanNumber + (liked ? -1 : 1) };
}

/** Ids from events may come as numbers or text; both name the same item. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/**
 * The rows after an event that names rows by id: each matching row replaced by its changed copy
 * (or dropped when there is no change), every other row kept as the same object so its card does
 * not redraw. No match, no change: the same array comes back.
 */
export function patchMatching<T>(
  rows: T[],
  idOf: (row: T) => unknown,
  id: unknown,
  change: ((row: T) => T) | null,
): T[] {
  const matches = (row: T) => sameId(idOf(row), id);
  if (!rows.some(matches)) return rows;
  if (!change) return rows.filter((row) => !matches(row));
  return rows.map((row) => (matches(row) ? change(row) : row));
}

/** The feed rows after an item event. */
export function patchRows(
  rows: DynamicQuestion[],
  event: keyof typeof rowChanges,
  id: unknown,
): DynamicQuestion[] {
  return patchMatching(rows, (row) => row.id, id, rowChanges[event]);
}
