import { Directory, File, Paths } from 'expo-file-system';

import { abortable } from './shared';
import type { FileTransfer, ProgressListener, UploadReply, UploadRequest } from './types';

export * from './types';

function progressOf(onProgress: ProgressListener) {
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) =>
    onProgress(bytesWritten, totalBytes);
}

/**
 * The phone's form percent-encodes every part's file name, so that its header stays ASCII. A name
 * the caller already encoded (as the summary's document is) is handed over decoded, so that it
 * arrives as the caller wrote it rather than encoded twice.
 */
function nameForForm(name: string): string {
  try {
    const decoded = decodeURIComponent(name);
    return encodeURIComponent(decoded) === name ? decoded : name;
  } catch {
    return name;
  }
}

/**
 * The platform's own request sends a file part as `{ uri, name, type }`: the part carries the
 * caller's name, not the name of the local copy, and the request reports what it has sent.
 */
function sendMultipart(
  request: UploadRequest,
  onProgress: ProgressListener,
  signal: AbortSignal,
): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.fieldName, {
      uri: request.file,
      name: nameForForm(request.name),
      type: request.type,
    } as unknown as Blob);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = ({ loaded, total }) => onProgress(loaded, total);
    xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new Error(`the upload to ${request.url} failed`));
    xhr.ontimeout = () => reject(new Error(`the upload to ${request.url} timed out`));
    xhr.onabort = () => reject(new Error('the upload was cancelled'));
    signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(form);
  });
}

/** The device's file system, through expo-file-system; uploads through the platform's request. */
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
    return abortable((signal) => sendMultipart(request, onProgress, signal));
  },
};
