/** A device has no page to drive the fakes from. */
export function installPageHooks(): void {}
