import { findUpload, storedExtension, uploadAt, type StoredFile } from '../routes/upload';
import type { DemoState } from '../state';
import { refuse } from './kit';

/** What a record's file field takes, by the stored file's extension. */
export type FileKind = 'picture' | 'video' | 'document';

const extensions: Record<FileKind, readonly string[]> = {
  picture: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic'],
  video: ['mp4', 'mov'],
  document: ['pdf', 'doc', 'docx'],
};

const kindNames: Record<FileKind, string> = {
  picture: '图片',
  video: '视频',
  document: 'PDF或Word文件',
};

/**
 * One of the student's own uploads, of a kind the field takes. From then on a record holds it,
 * so no later upload makes room by dropping it.
 */
function attach(state: DemoState, fileId: unknown, ownerId: unknown, kinds: FileKind[]) {
  const file: StoredFile | undefined = findUpload(state, fileId);
  if (!file || String(file.ownerId) !== String(ownerId)) refuse('附件不存在，请重新上传');
  const extension = storedExtension(file);
  if (!kinds.some((kind) => extensions[kind].includes(extension))) {
    refuse(`请上传${kinds.map((kind) => kindNames[kind]).join('或')}`);
  }
  file.attached = true;
  return file;
}

/** The address of a file the student uploaded earlier, named by its id. */
export function uploadedPath(
  state: DemoState,
  fileId: unknown,
  ownerId: unknown,
  kinds: FileKind[],
): string {
  return attach(state, fileId, ownerId, kinds).filePath;
}

export function uploadedPaths(
  state: DemoState,
  fileIds: unknown[],
  ownerId: unknown,
  kinds: FileKind[],
): string[] {
  return fileIds.map((id) => uploadedPath(state, id, ownerId, kinds));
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

/**
 * An address of the file store on the server's own origin: one of the student's own uploads, or
 * one of the demo's files.
 */
export function fileStoreAddress(state: DemoState, address: string, ownerId: unknown): string {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  const own = url && url.origin === new URL(state.settings.origin).origin;
  if (!url || !own || !url.pathname.startsWith('/files/') || url.search || url.hash) {
    refuse('头像地址无效');
  }
  if (url.pathname.startsWith('/files/uploads/')) {
    const upload = uploadAt(state, url.href);
    if (!upload || String(upload.ownerId) !== String(ownerId)) refuse('头像地址无效');
  }
  return url.href;
}
