import { dimmedBackdrop } from '@app/widgets/dimmedBackdrop';
import { ConfirmBox } from '@app/widgets/ModalService/ConfirmModal';
import { mountOverlay, useTheme, type OverlayHandle } from '@kit';

export interface ConfirmDialogOptions {
  title?: string;
  hint?: string;
  /** Default "确认". */
  positiveBtnTitle?: string;
  /** Default "取消"; false leaves the left button and its divider out. */
  negativeBtnTitle?: string | false;
  /** Run by the right button; `onCnfirm` when absent. Neither closes the dialog. */
  onPositiveBtnPress?: () => void;
  onCnfirm?: () => void;
  /** Run by the left button; `onClose` when absent; with neither the left button hides. */
  onNegativeBtnPress?: () => void;
  onClose?: () => void;
}

export const confirmDialogBounceMs = 1000;

let open: OverlayHandle | undefined;

function hide(): void {
  const shown = open;
  open = undefined;
  shown?.remove();
}

function Dialog({
  title,
  hint,
  positiveBtnTitle = '确认',
  negativeBtnTitle = '取消',
  onPositiveBtnPress,
  onCnfirm,
  onNegativeBtnPress,
  onClose,
}: ConfirmDialogOptions) {
  const theme = useTheme();
  const positive = onPositiveBtnPress ?? onCnfirm;
  const negative = onNegativeBtnPress ?? onClose ?? hide;
  return (
    <ConfirmBox
      title={title}
      hint={hint}
      positiveBtnTitle={positiveBtnTitle}
      negativeBtnTitle={negativeBtnTitle}
      onPositive={() => positive?.()}
      onNegative={() => negative()}
      // The back button ends the dialog whatever its buttons do.
      onBack={hide}
      backdropStyle={dimmedBackdrop(theme)}
      animationIn="bounceIn"
      animationInTiming={confirmDialogBounceMs}
      testID="confirm-dialog"
    />
  );
}

/**
 * The application's one two-button question in a slot of its own beside `ModalService`: a new
 * `show` replaces the open one, and the buttons only run their actions, so a caller that wants
 * the dialog gone after its action calls `hide`.
 */
export const ConfirmDialog = {
  show(options: ConfirmDialogOptions): void {
    hide();
    open = mountOverlay(<Dialog {...options} />);
  },
  hide,
};
