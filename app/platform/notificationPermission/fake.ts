/** The permission where no phone answers (tests): what `permitNotifications` last set. */
let permitted: boolean | 'unreadable' = false;

/** `'unreadable'`: the next reads fail, as a phone that cannot tell. */
export function permitNotifications(value: boolean | 'unreadable'): void {
  permitted = value;
}

export async function notificationsPermitted(): Promise<boolean> {
  if (permitted === 'unreadable') throw new Error('notification permission unreadable');
  return permitted;
}
