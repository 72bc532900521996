import type { AlertButton } from './index';

export type { AlertButton };

/**
 * The browser has no system alert with buttons: a confirm box stands in, OK running the last
 * non-cancel button and Cancel the cancel button.
 */
export function systemAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button.style !== 'cancel');
  const accepted = window.confirm(`${title}\n${message}`);
  (accepted ? confirm : cancel)?.onPress?.();
}
