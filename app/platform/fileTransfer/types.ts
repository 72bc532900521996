/** A transfer under way: its outcome, and a way to stop it. */
export interface TransferTask<T> {
  done: Promise<T>;
  /** Stops the transfer; `done` then rejects. */
  cancel(): void;
}

export type ProgressListener = (sent: number, total: number) => void;

export interface UploadRequest {
  url: string;
  /** The local file to send. */
  file: string;
  /** The file name sent with it. */
  name: string;
  /** Its MIME type. */
  type: string;
  /** The name of the file's part of the form. */
  fieldName: string;
  /** Further text fields of the form. */
  fields: Record<string, string>;
  headers: Record<string, string>;
}

export interface UploadReply {
  status: number;
  body: string;
}

/** The file system as the download and upload dialogs use it. */
export interface FileTransfer {
  /** The application's cache folder. */
  cacheFolder(): string;
  /** Makes the folder, with its parents, when it is missing. */
  ensureDir(dir: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Fetches `url` into the file at `path`; an answer other than 2xx is a failure. */
  download(url: string, path: string, onProgress: ProgressListener): TransferTask<void>;
  /** Sends the file as a multipart form. */
  upload(request: UploadRequest, onProgress: ProgressListener): TransferTask<UploadReply>;
}

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}
