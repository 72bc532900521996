import type { PushExtras } from '@app/platform/push';
import { database, queryUser, type NewsRecord } from '@app/store/database';

export type { PushExtras } from '@app/platform/push';

/** The push types the message centre knows; only these are announced on the event bus. */
export const PushNewsType = {
  CommentNews: 'CommentNews',
  ThumbNews: 'ThumbNews',
  AnswerNews: 'AnswerNews',
  InvitingNews: 'InvitingNews',
  NoticeNews: 'NoticeNews',
  PracticeNews: 'PracticeNews',
  FocusUser: 'FocusUser',
} as const;

export type PushNewsType = (typeof PushNewsType)[keyof typeof PushNewsType];

const knownTypes = new Set<string>(Object.values(PushNewsType));

export function isPushNewsType(type: unknown): type is PushNewsType {
  return typeof type === 'string' && knownTypes.has(type);
}

/**
 * Keeps one pushed notice: `type` and `userId` from the extras, the other fields as JSON text. A
 * write that fails (extras without a text type or addressee) stores nothing and is not reported.
 */
export function storeNews(extras: PushExtras): void {
  try {
    const { type, userId, ...fields } = extras;
    const db = database();
    db.write(() =>
      db.create('News', { type, userId, extra: JSON.stringify(fields) } as Partial<NewsRecord>),
    );
  } catch {
    // A notice that cannot be stored only loses its new-item mark.
  }
}

/** The signed-in student's id as the notices store it, or nothing when nobody is signed in. */
function signedInId(): string | undefined {
  const id = queryUser().id;
  return id === undefined ? undefined : String(id);
}

/** The signed-in student's notices of one type, in the order they arrived. */
export function queryNews(type: string): NewsRecord[] {
  const userId = signedInId();
  // A missing type names no notices, not every notice.
  if (userId === undefined || typeof type !== 'string') return [];
  return database().objects('News', { where: { type, userId } });
}

export function deleteNews(type: string): void {
  const userId = signedInId();
  if (userId === undefined || typeof type !== 'string') return;
  try {
    const db = database();
    db.write(() => db.delete('News', { type, userId }));
  } catch {
    // Marks that stay are harmless.
  }
}

/** How many notices of every type are stored for the signed-in student. */
export function allUnReadNews(): number {
  const userId = signedInId();
  if (userId === undefined) return 0;
  return database().count('News', { userId });
}
