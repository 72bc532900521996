import { getPermissionsAsync } from 'expo-notifications';

/**
 * Whether the phone lets the app show notifications. Rejects when the phone cannot tell, so a
 * caller keeps what it showed instead of taking a failed read for "off".
 */
export async function notificationsPermitted(): Promise<boolean> {
  return (await getPermissionsAsync()).granted;
}
