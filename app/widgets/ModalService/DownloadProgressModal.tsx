/*
 * Waits half a second after mounting, then checks the address and the name, makes the folder and
 * starts the download, feeding throttled progress to the ring. Success and failure go to the
 * parent's callbacks, which take care of closing and toasts. Unmounting at an earlier point is how
 * the download gets cancelled.
 */
import { useEffect, useRef } from 'react';

import { fileTransfer, joinPath, type TransferTask } from '@app/platform/fileTransfer';
import { isUrl } from '@app/utils/isUrl';

import { ProgressModal } from './ProgressModal';
import { useThrottledPercent } from './progress';

export interface DownloadOptions {
  /** An http(s) address that `isUrl` accepts. */
  url: string;
  /** The folder to write into; made when missing. */
  dir: string;
  /** Letters, digits, ".", "_" and "-" only, so the file stays inside `dir`. */
  filename: string;
  title?: string;
  /** Runs 300 ms after a successful download. */
  onFinish?: () => void;
}

interface Props extends DownloadOptions {
  onSucceeded: () => void;
  onFailed: () => void;
}

const safeName = /^[A-Za-z0-9._-]+$/;

/**
 * The pattern alone would let "." and ".." through, so both are refused by name; "a..b" passes,
 * "../a" fails on its slash.
 */
export function isSafeFileName(name: unknown): boolean {
  return typeof name === 'string' && safeName.test(name) && name !== '.' && name !== '..';
}

export function DownloadProgressModal({
  url,
  dir,
  filename,
  title = '下载中...',
  onSucceeded,
  onFailed,
}: Props) {
  const [percent, report, setPercent] = useThrottledPercent();
  // Fixed at the first render, so later props neither restart the transfer nor change whose
  // callbacks run.
  const start = useRef({ url, dir, filename, report, setPercent, onSucceeded, onFailed }).current;
  useEffect(() => {
    let task: TransferTask<void> | undefined;
    let removed = false;
    let succeeded = false;
    const path = joinPath(start.dir, start.filename);
    const timer = setTimeout(async () => {
      if (!isUrl(start.url) || !isSafeFileName(start.filename)) {
        start.onFailed();
        return;
      }
      try {
        await fileTransfer.ensureDir(start.dir);
      } catch {
        if (!removed) start.onFailed();
        return;
      }
      // Unmounted while the folder was being made: the cleanup found no task to cancel, so none
      // may start now.
      if (removed) return;
      task = fileTransfer.download(start.url, path, start.report);
      task.done.then(
        () => {
          succeeded = true;
          if (removed) return;
          // Goes round the one-second throttle, which could leave the ring short of full.
          start.setPercent(100);
          start.onSucceeded();
        },
        () => {
          if (!removed) start.onFailed();
        },
      );
    }, 500);
    return () => {
      removed = true;
      clearTimeout(timer);
      // Also true after a failed transfer, so whatever it wrote is deleted; a finished file is
      // kept.
      if (task && !succeeded) {
        task.cancel();
        fileTransfer.deleteFile(path).catch(() => undefined);
      }
    };
  }, [start]);
  return <ProgressModal percent={percent} title={title} testID="download-modal" />;
}
