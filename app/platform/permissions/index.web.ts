import type { PermissionsService } from './types';

export type { PermissionsService } from './types';

/** The browser asks in its own pickers: everything counts as granted. */
export const permissions: PermissionsService = {
  askForVerification: async () => undefined,
  askForCamera: async () => true,
  askForUpload: async () => true,
  openSettings: async () => undefined,
};
