import { getPermissionsAsync } from 'expo-notifications';

/** Whether the phone lets the app show notifications; false when it cannot tell. */
export async function notificationsPermitted(): Promise<boolean> {
  try {
    return (await getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
