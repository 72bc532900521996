/** The permission where no phone answers (tests): what `permitNotifications` last set. */
let permitted = false;

export function permitNotifications(value: boolean): void {
  permitted = value;
}

export async function notificationsPermitted(): Promise<boolean> {
  return permitted;
}
