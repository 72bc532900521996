import type { FileTransfer, TransferTask } from './types';

/** Hands `work` a signal that the task's `cancel` fires. */
export function abortable<T>(work: (signal: AbortSignal) => Promise<T>): TransferTask<T> {
  const controller = new AbortController();
  return { done: work(controller.signal), cancel: () => controller.abort() };
}

/** The file half of a service whose files live in a map: folders need no making. */
export function inMemory<T>(
  files: Map<string, T>,
): Pick<FileTransfer, 'ensureDir' | 'exists' | 'deleteFile'> {
  return {
    async ensureDir() {},
    async exists(path) {
      return files.has(path);
    },
    async deleteFile(path) {
      files.delete(path);
    },
  };
}
