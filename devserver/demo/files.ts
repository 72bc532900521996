import { findUpload } from '../routes/upload';
import type { DemoState } from '../state';
import { refuse } from './kit';

/** The address of a file the student uploaded earlier, named by its id. */
export function uploadedPath(state: DemoState, fileId: unknown): string {
  const file = findUpload(state, fileId);
  if (!file) refuse('附件不存在，请重新上传');
  return file.filePath;
}

export function uploadedPaths(state: DemoState, fileIds: unknown[]): string[] {
  return fileIds.map((id) => uploadedPath(state, id));
}

/** The name the student's file was sent under (the app percent-encodes it). */
export function uploadedName(state: DemoState, fileId: unknown): string {
  const name = findUpload(state, fileId)?.originalName ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The files of a record the student attaches: each must be one of the student's own uploads. */
export function ownUploads(state: DemoState, fileIds: unknown[], ownerId: unknown): void {
  for (const fileId of fileIds) {
    const file = findUpload(state, fileId);
    if (!file || String(file.ownerId) !== String(ownerId)) refuse('图片不存在，请重新上传');
  }
}
