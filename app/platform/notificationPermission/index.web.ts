/** The browser's own notification permission; false where it has none. */
export async function notificationsPermitted(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}
