/*
 * Sends one local file to the backend half a second after mounting and shows the progress in the
 * shared box. A reply that names a stored file goes to `onSuccess` and closes the dialog; another
 * reply, or an error thrown by that callback, goes to `fail` with a text, and a rejected transfer
 * gets the fixed text. Unmounting silences these outcomes and cancels a transfer still running.
 */
import { useEffect, useRef } from 'react';

import { settings } from '@app/config/settings';
import { fileTransfer, type TransferTask, type UploadReply } from '@app/platform/fileTransfer';
import { getToken } from '@app/store/database';

import { ProgressModal } from './ProgressModal';
import { useThrottledPercent } from './progress';

/** The reply of the upload endpoint. */
export interface UploadEnvelope {
  code: number;
  msg?: string;
  data?: { fileId?: number | string; filePath?: string } | null;
}

export interface UploadOptions {
  /** The file name sent with the file. */
  name: string;
  /** The local path of the file. */
  file: string;
  /** Its MIME type. */
  type: string;
  title?: string;
  /** Receives the whole reply once the backend has taken the file. */
  onSuccess?: (reply: UploadEnvelope) => void;
}

interface Props extends UploadOptions {
  close: () => void;
  fail: (message: string) => void;
}

export const uploadFailedText = '文件上传失败，请稍后再试';

/**
 * Something thrown that is not an Error, or an Error with an empty message, falls back to the
 * fixed text.
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : uploadFailedText;
}

/** The reply, when it says the file was taken: code 0 and a file id. */
function acceptedReply(reply: UploadReply): UploadEnvelope | string {
  let envelope: UploadEnvelope;
  try {
    envelope = JSON.parse(reply.body) as UploadEnvelope;
  } catch {
    return uploadFailedText;
  }
  // Valid JSON can still be `null`, a number or a string, and reading a field of `null` would
  // throw.
  if (typeof envelope !== 'object' || envelope === null) return uploadFailedText;
  const fileId = envelope.data?.fileId;
  // An id of 0 is accepted, while a missing, null or empty one is refused even with code 0. The
  // `||` below replaces an empty `msg` too.
  if (envelope.code !== 0 || fileId === undefined || fileId === null || fileId === '') {
    return envelope.msg || uploadFailedText;
  }
  return envelope;
}

export function UploadProgressModal({
  name,
  file,
  type,
  title = '上传中...',
  onSuccess,
  close,
  fail,
}: Props) {
  const [percent, report] = useThrottledPercent();
  const start = useRef({ name, file, type, onSuccess, close, fail, report }).current;
  useEffect(() => {
    let task: TransferTask<UploadReply> | undefined;
    let removed = false;
    let ended = false;
    const timer = setTimeout(() => {
      task = fileTransfer.upload(
        {
          url: `${settings.HOST}/upload/fileUpload`,
          file: start.file,
          name: start.name,
          type: start.type,
          fieldName: 'multipartFile',
          fields: { fileModule: 'PROTOCOL_FILE' },
          headers: { access_token: getToken() ?? '' },
        },
        start.report,
      );
      task.done.then(
        (reply) => {
          // Set before `fail` or `close` unmounts the dialog, so the cleanup does not cancel a
          // transfer that is over.
          ended = true;
          if (removed) return;
          const accepted = acceptedReply(reply);
          if (typeof accepted === 'string') {
            start.fail(accepted);
            return;
          }
          try {
            start.onSuccess?.(accepted);
          } catch (error) {
            start.fail(errorText(error));
            return;
          }
          // Comes after `onSuccess`; if that opened another dialog, this close leaves the new one
          // alone.
          start.close();
        },
        () => {
          ended = true;
          if (!removed) start.fail(uploadFailedText);
        },
      );
    }, 500);
    return () => {
      removed = true;
      clearTimeout(timer);
      if (task && !ended) task.cancel();
    };
  }, [start]);
  return <ProgressModal percent={percent} title={title} testID="upload-modal" />;
}
