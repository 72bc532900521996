import { Directory, File, Paths, UploadType } from 'expo-file-system';

import { abortable } from './shared';
import type { FileTransfer, ProgressListener } from './types';

export * from './types';

function progressOf(onProgress: ProgressListener) {
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) =>
    onProgress(bytesWritten, totalBytes);
}

/** The device's file system, through expo-file-system. */
export const fileTransfer: FileTransfer = {
  cacheFolder: () => Paths.cache.uri,
  async ensureDir(dir) {
    const folder = new Directory(dir);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return new File(path).exists;
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  download(url, path, onProgress) {
    return abortable(async (signal) => {
      await File.downloadFileAsync(url, new File(path), {
        idempotent: true,
        signal,
        onProgress: progressOf(onProgress),
      });
    });
  },
  upload(request, onProgress) {
    return abortable(async (signal) => {
      const upload = new File(request.file).createUploadTask(request.url, {
        uploadType: UploadType.MULTIPART,
        fieldName: request.fieldName,
        mimeType: request.type,
        parameters: request.fields,
        headers: request.headers,
        signal,
        onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
      });
      const reply = await upload.uploadAsync();
      return { status: reply.status, body: reply.body };
    });
  },
};
