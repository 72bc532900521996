import { Storage, StorageKey } from '@app/store/storage';

/** What the student's home page shows to others: 1 shows, 0 hides. */
export interface PersonalDisplaySetting {
  /** The registered full name. */
  name: number;
  /** The day's mood and signature. */
  emoji: number;
}

/** The choice before the student has closed the display settings once. */
export const defaultPersonalDisplay: PersonalDisplaySetting = { name: 0, emoji: 1 };

const flag = (value: unknown, fallback: number) => (value === 0 || value === 1 ? value : fallback);

/**
 * The stored choice, or nothing while none is stored; a text that is not such an object counts
 * as none, and a field that is not 0 or 1 takes its default.
 */
export async function readPersonalDisplaySetting(): Promise<PersonalDisplaySetting | undefined> {
  const stored = await Storage.getData(StorageKey.PersonalSetting);
  if (stored === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { name, emoji } = parsed as Record<string, unknown>;
  return {
    name: flag(name, defaultPersonalDisplay.name),
    emoji: flag(emoji, defaultPersonalDisplay.emoji),
  };
}

export function storePersonalDisplaySetting(value: PersonalDisplaySetting): Promise<void> {
  return Storage.storeData(StorageKey.PersonalSetting, value);
}
