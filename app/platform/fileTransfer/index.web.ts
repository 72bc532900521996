/*
 * Transfers files in the browser, holding each one whole in memory as a Blob. A download is
 * fetched, kept in the session's map and saved through a temporary link; an upload takes its file
 * from that map or else fetches the picked address. Progress is reported once per transfer, as the
 * full size.
 */
import { abortable, fetchBlob, inMemory } from './shared';
import type { FileTransfer, UploadReply } from './types';

export * from './types';

/** Downloaded files live for the session; each one is also handed to the user as a download. */
const files = new Map<string, Blob>();

function save(path: string, file: Blob) {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  // 'cache/a.pdf' gives 'a.pdf'; without a slash the index is -1 + 1 = 0 and the whole path is the
  // name.
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.click();
  // The browser may still be reading the address after the click returns, so it is released later.
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}

/** A picked file is a `blob:` or `data:` address in the browser. */
async function fileBlob(path: string, signal: AbortSignal): Promise<Blob> {
  const stored = files.get(path);
  if (stored) return stored;
  return fetchBlob(path, signal);
}

export const fileTransfer: FileTransfer = {
  cacheFolder: () => 'cache',
  ...inMemory(files),
  download(url, path, onProgress) {
    return abortable(async (signal) => {
      const blob = await fetchBlob(url, signal);
      onProgress(blob.size, blob.size);
      files.set(path, blob);
      save(path, blob);
    });
  },
  upload(request, onProgress) {
    return abortable(async (signal): Promise<UploadReply> => {
      const blob = await fileBlob(request.file, signal);
      const form = new FormData();
      for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
      // Wrapping the blob again gives the part the caller's type, whatever type the blob came
      // with.
      form.append(request.fieldName, new Blob([blob], { type: request.type }), request.name);
      const response = await fetch(request.url, {
        method: 'POST',
        body: form,
        headers: request.headers,
        signal,
      });
      onProgress(blob.size, blob.size);
      return { status: response.status, body: await response.text() };
    });
  },
};
