import { ConfirmBox } from '@app/widgets/ModalService/ConfirmModal';
import { mountOverlay, type OverlayHandle } from '@kit';

import type { AlertButton } from './index';

export type { AlertButton };

interface AlertDialogProps {
  title: string;
  message: string;
  cancel?: AlertButton;
  confirm?: AlertButton;
  close: () => void;
}

function AlertDialog({ title, message, cancel, confirm, close }: AlertDialogProps) {
  const answer = (button?: AlertButton) => {
    close();
    button?.onPress?.();
  };
  return (
    <ConfirmBox
      title={title}
      hint={message}
      positiveBtnTitle={confirm?.text ?? '确定'}
      negativeBtnTitle={cancel ? cancel.text : false}
      onPositive={() => answer(confirm)}
      onNegative={() => answer(cancel)}
      // The back button closes the alert without an answer, as a phone's does.
      onBack={close}
      animationIn="fadeIn"
      animationInTiming={200}
      testID="system-alert"
    />
  );
}

/**
 * The browser has no alert with buttons of its own: the app's dialog stands in, with the cancel
 * button on the left and the last other button on the right. A button closes the dialog before
 * its action runs.
 */
export function systemAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button.style !== 'cancel');
  const mounted: { overlay?: OverlayHandle } = {};
  mounted.overlay = mountOverlay(
    <AlertDialog
      title={title}
      message={message}
      cancel={cancel}
      confirm={confirm}
      close={() => mounted.overlay?.remove()}
    />,
  );
}
