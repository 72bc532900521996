export { ConfirmDialog, confirmDialogBounceMs, type ConfirmDialogOptions } from './ConfirmDialog';
