import { database, queryUser } from '@app/store/database';

/** The unread records over the signed-in student's conversations; 0 when there are none. */
export function allUnReadNum(): number {
  const id = queryUser().id;
  if (id === undefined) return 0;
  return database().sum('ChatSession', 'unRead', { userId: String(id) });
}
