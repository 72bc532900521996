import Constants from 'expo-constants';

/** The browser build has no installed package: its version is the app config's. */
export async function getVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
