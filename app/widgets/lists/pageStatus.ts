import type { PageStatus } from './pagedList';

/** What a failed load shows: "networkless" when no answer came (code -1), "error" otherwise. */
export type FailureStatus = 'networkless' | 'error';

export function failureStatus(failure: unknown): FailureStatus {
  const code = typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'code') : 0;
  return code === -1 ? 'networkless' : 'error';
}

/**
 * The page's status for a list: the failure only while no row is shown. A failed further page or
 * refresh keeps the rows on screen (the client has already said why).
 */
export function listStatus(list: {
  list: readonly unknown[];
  error?: { code: FailureStatus };
}): PageStatus {
  return list.error && list.list.length === 0 ? list.error.code : 'normal';
}

/** A success that carries no record fails like any other load, so the page offers a reload. */
export async function presentRecord<T>(reply: Promise<T | null | undefined>): Promise<T> {
  const record = await reply;
  if (typeof record !== 'object' || record === null) throw { code: 'empty' };
  return record;
}
