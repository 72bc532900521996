export { ModalService, downloadFailedText } from './ModalService';
export type { ConfirmOptions } from './ConfirmModal';
export type { DoneOptions } from './DoneModal';
export {
  DownloadProgressModal,
  isSafeFileName,
  type DownloadOptions,
} from './DownloadProgressModal';
export {
  UploadProgressModal,
  uploadFailedText,
  type UploadEnvelope,
  type UploadOptions,
} from './UploadProgressModal';
