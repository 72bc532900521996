/** A browser has no back button of its own to hear. */
export function useHardwareBack(_handler: () => boolean, _active = true): void {}
