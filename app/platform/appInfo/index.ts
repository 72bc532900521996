import { nativeApplicationVersion } from 'expo-application';

/** The installed version text; never rejects. */
export async function getVersion(): Promise<string> {
  return nativeApplicationVersion ?? '';
}
