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

/**
 * The contents at a `blob:`, `data:` or server address. An answer other than 2xx is a failure:
 * its error page must never be sent on as the file.
 */
export async function fetchBlob(uri: string, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(uri, { signal });
  if (!response.ok) throw new Error(`reading the file answered ${response.status}`);
  return response.blob();
}
