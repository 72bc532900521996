import type { ReactNode } from 'react';

import { showToast, Toast } from '@app/widgets/Toast';
import { mountOverlay, type OverlayHandle } from '@kit';

import { ConfirmModal, type ConfirmOptions } from './ConfirmModal';
import { DoneModal, type DoneOptions } from './DoneModal';
import { DownloadProgressModal, type DownloadOptions } from './DownloadProgressModal';
import { UploadProgressModal, type UploadOptions } from './UploadProgressModal';

export const downloadFailedText = '资源下载失败';

let open: OverlayHandle | undefined;

function hide(): void {
  const shown = open;
  open = undefined;
  shown?.remove();
}

/** Mounts a dialog in the service's one slot; `build` gets a close that removes only this one. */
function show(build: (close: () => void) => ReactNode): OverlayHandle {
  hide();
  const mounted: { handle?: OverlayHandle } = {};
  const close = () => {
    if (mounted.handle && open === mounted.handle) hide();
  };
  const handle = mountOverlay(build(close));
  mounted.handle = handle;
  open = handle;
  return handle;
}

/**
 * One application-wide dialog at a time on the overlay host: a confirmation, a success mark,
 * a download or an upload. Opening any of them removes the one that is open.
 */
export const ModalService = {
  confirm(options: ConfirmOptions): OverlayHandle {
    return show((close) => <ConfirmModal {...options} close={close} />);
  },

  done(options: DoneOptions = {}): void {
    show(() => <DoneModal {...options} hide={hide} />);
  },

  download(options: DownloadOptions): void {
    show((close) => (
      <DownloadProgressModal
        {...options}
        onSucceeded={() => {
          setTimeout(close, 200);
          if (options.onFinish) setTimeout(options.onFinish, 300);
        }}
        onFailed={() => {
          close();
          setTimeout(() => Toast.info(downloadFailedText), 200);
        }}
      />
    ));
  },

  upload(options: UploadOptions): void {
    show((close) => (
      <UploadProgressModal
        {...options}
        close={close}
        fail={(message) => {
          showToast(message);
          close();
        }}
      />
    ));
  },

  hide,
};
