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

/**
 * The stored choice, or nothing while none is stored; a text that is not such an object counts
 * as none, and a field that is not 0 or 1 is left out: the home page then shows nothing of it,
 * and the settings screen offers its default.
 */
export async function readPersonalDisplaySetting(): Promise<
  Partial<PersonalDisplaySetting> | undefined
> {
  const stored = await Storage.getData(StorageKey.PersonalSetting);
  if (stored === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const setting: Partial<PersonalDisplaySetting> = {};
  for (const field of ['name', 'emoji'] as const) {
    const value = (parsed as Record<string, unknown>)[field];
    if (value === 0 || value === 1) setting[field] = value;
  }
  return setting;
}

export function storePersonalDisplaySetting(value: PersonalDisplaySetting): Promise<void> {
  return Storage.storeData(StorageKey.PersonalSetting, value);
}
