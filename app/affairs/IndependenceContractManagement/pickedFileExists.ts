import { fileTransfer } from '@app/platform/fileTransfer';

/** Whether the picked copy is there, checked on its address as the picker gave it. */
export const pickedFileExists = (uri: string) => fileTransfer.exists(uri).catch(() => false);
