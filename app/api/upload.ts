import { md5 } from 'js-md5';
import { Platform } from 'react-native';

import { ApiClient, ApiError, type RequestOptions } from '@app/api/client';
import { FileType, type FileTypeValue } from '@app/config/constants';
import { fileTransfer, joinPath } from '@app/platform/fileTransfer';
import { fetchBlob } from '@app/platform/fileTransfer/shared';
import { Toast } from '@app/widgets/Toast';

export { FileType };

/** A local file to send as one file part. */
export interface UploadFile {
  uri: string;
  name: string;
  /** The part's content type; callers send "multipart/form-data". */
  type: string;
}

/** What the backend answers for each stored file. */
export interface UploadedFile {
  fileId: number | string;
  filePath: string;
}

export interface VideoMeasures {
  duration: number;
  width: number;
  height: number;
}

/** The module tag of an upload; the widgets that post files themselves send tags of their own. */
export type FileModule = FileTypeValue | (string & {});

const failedMessage = '上传失败，请重试';

function isUploaded(value: unknown): value is UploadedFile {
  const file = value as UploadedFile | null | undefined;
  return (
    typeof file === 'object' &&
    file !== null &&
    (typeof file.fileId === 'number' || (typeof file.fileId === 'string' && file.fileId !== '')) &&
    typeof file.filePath === 'string'
  );
}

/** A file counts as stored only when the reply names it; anything else is a failed upload. */
function stored<T>(reply: unknown, valid: (reply: unknown) => reply is T): T {
  if (valid(reply)) return reply;
  Toast.info(failedMessage);
  throw new ApiError(-2, failedMessage);
}

function dataUriToBlob(uri: string): Blob {
  const comma = uri.indexOf(',');
  const header = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const base64 = header.endsWith(';base64');
  const mime = (base64 ? header.slice(0, -';base64'.length) : header).split(';')[0];
  if (!base64) return new Blob([decodeURIComponent(payload)], { type: mime });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mime });
}

/** A file that cannot be read fails the upload with the upload's message. */
async function readable<T>(read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch {
    Toast.info(failedMessage);
    throw new ApiError(-2, failedMessage);
  }
}

/** A device's form sends local files only: a picture already on the server is fetched first. */
async function cachedCopy(uri: string): Promise<string> {
  const path = joinPath(fileTransfer.cacheFolder(), `upload-${md5(uri)}`);
  await readable(fileTransfer.download(uri, path, () => undefined).done);
  return path;
}

/**
 * Appends one file part. A device's FormData takes a local file's address (a stored picture sent
 * again is fetched into the cache first); in the browser every part must be real file contents
 * first: the picker's `blob:` and `data:` addresses, and the server address of a stored picture.
 */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  if (/^data:/i.test(file.uri)) {
    form.append(field, dataUriToBlob(file.uri), file.name);
  } else if (/^blob:/i.test(file.uri) || Platform.OS === 'web') {
    form.append(field, await readable(fetchBlob(file.uri)), file.name);
  } else if (/^https?:\/\//i.test(file.uri)) {
    form.append(field, { ...file, uri: await cachedCopy(file.uri) } as unknown as Blob);
  } else {
    // React Native's FormData reads the file from its address itself.
    form.append(field, file as unknown as Blob);
  }
}

async function form(parts: [string, UploadFile][], fields: [string, string][]): Promise<FormData> {
  const body = new FormData();
  for (const [field, file] of parts) await appendFile(body, field, file);
  for (const [field, value] of fields) body.append(field, value);
  return body;
}

function uploadForm(file: UploadFile, module: FileModule): Promise<FormData> {
  return form([['multipartFile', file]], [['fileModule', module]]);
}

export async function upload(
  file: UploadFile,
  module: FileModule,
  options?: RequestOptions,
): Promise<UploadedFile> {
  const reply = await ApiClient.post('/upload/fileUpload', await uploadForm(file, module), options);
  return stored(reply, isUploaded);
}

function uploadMultipleForm(files: UploadFile[], module: FileModule): Promise<FormData> {
  return form(
    files.map((file): [string, UploadFile] => ['multipartFileArray', file]),
    [['fileModule', module]],
  );
}

export async function uploadMultiple(
  files: UploadFile[],
  module: FileModule,
): Promise<UploadedFile[]> {
  const reply = await ApiClient.post(
    '/upload/fileUploadArray',
    await uploadMultipleForm(files, module),
    {
      loadingTitle: '图片上传中...',
    },
  );
  return stored(
    reply,
    (list): list is UploadedFile[] =>
      Array.isArray(list) && list.length === files.length && list.every(isUploaded),
  );
}

function uploadVideoForm(
  file: UploadFile,
  module: FileModule,
  measures?: VideoMeasures,
): Promise<FormData> {
  const fields: [string, string][] = [['fileModule', module]];
  if (measures) {
    fields.push(
      ['duration', String(measures.duration)],
      ['width', String(measures.width)],
      ['height', String(measures.height)],
    );
  }
  return form([['multipartFile', file]], fields);
}

export async function uploadVideo(
  file: UploadFile,
  module: FileModule,
  options?: RequestOptions,
  measures?: VideoMeasures,
): Promise<UploadedFile> {
  const reply = await ApiClient.post(
    '/upload/videoUpload',
    await uploadVideoForm(file, module, measures),
    options,
  );
  return stored(reply, isUploaded);
}
