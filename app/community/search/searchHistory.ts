import { PrisitKey } from '@app/config/constants';
import { Storage } from '@app/store/storage';
import { textOf } from '@app/utils/format';

/**
 * The words searched before, oldest first; anything stored that is not a JSON array is none, and
 * an entry that is no word is left out.
 */
export async function readSearchHistory(): Promise<string[]> {
  const stored = await Storage.getData(PrisitKey.SearchKeyword);
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.map(textOf).filter((word) => word !== '') : [];
  } catch {
    return [];
  }
}

/** The history with the word at its end, stored whole; a word already in it changes nothing. */
export async function addSearchWord(history: readonly string[], word: string): Promise<string[]> {
  if (history.includes(word)) return [...history];
  const next = [...history, word];
  await Storage.storeData(PrisitKey.SearchKeyword, JSON.stringify(next));
  return next;
}

export function clearSearchHistory(): Promise<void> {
  return Storage.removeItem(PrisitKey.SearchKeyword);
}
