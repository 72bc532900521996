// The browser draws its first screen before the database worker has started, so whether a login
// is stored is also marked in the page's own storage: a yes or no, never the token itself. A
// device opens its file at once and keeps no mark.
const markKey = 'loginStored';

function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A page whose storage is refused throws on the mere access.
    return undefined;
  }
}

/** The mark as last written; undefined where none was written or the page has no storage. */
export function readLoginMark(): boolean | undefined {
  try {
    const mark = pageStorage()?.getItem(markKey);
    if (mark === '1') return true;
    if (mark === '0') return false;
  } catch {
    // Read as no mark: the start then waits for the database to answer.
  }
  return undefined;
}

/** A mark that cannot be written is removed, so that no stale one outlives the change. */
export function writeLoginMark(stored: boolean): void {
  const storage = pageStorage();
  if (!storage) return;
  try {
    storage.setItem(markKey, stored ? '1' : '0');
  } catch {
    try {
      storage.removeItem(markKey);
    } catch {
      // The start then reads whatever is left; the database corrects it once open.
    }
  }
}
