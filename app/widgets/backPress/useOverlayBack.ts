import { useHardwareBack } from './useHardwareBack';

/**
 * An overlay drawn over a screen (a viewer, a dialog) that the back button closes before the
 * screen is left: on a phone, the hardware back button.
 */
export function useOverlayBack(close: () => void, active = true): void {
  useHardwareBack(() => {
    close();
    return true;
  }, active);
}
