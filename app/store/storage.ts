import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the application keeps in the key-value store. */
export const StorageKey = {
  AppTheme: 'AppTheme',
  Account: 'Account',
  PrivacyAgree: 'PrivacyAgree',
  dynamicEdit: 'dynamicEdit',
  SearchKeyword: 'SearchKeyword',
  PersonalSetting: 'PersonalSetting',
  no_disturb: 'no_disturb',
  SignAlertSetting: 'SignAlertSetting',
  /** The id of the student whose drafts and search words the device holds. */
  StudentDataOwner: 'StudentDataOwner',
} as const;

/** The log editor keeps one draft per log kind: dailyEdit1, dailyEdit2, dailyEdit3. */
export function dailyEditKey(dailyType: number): string {
  return `dailyEdit${dailyType}`;
}

function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  throw new Error('不支持的类型');
}

/**
 * The one road to the key-value store. No operation ever rejects: a failed write is lost and a
 * failed read looks like an absent key, so settings and drafts can never break a screen.
 */
export class Storage {
  static async storeData(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, toStoredText(value));
    } catch {
      // Lost on purpose: callers treat a setting that did not stick like one never written.
    }
  }

  static async getData(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  }

  static async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // As with writes: a removal that fails is not the caller's concern.
    }
  }
}
