import * as routeApi from '@app/api/route';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';
import type { SingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

/**
 * Asks whether the organised trip is right and confirms it; `onConfirmed` reloads what the
 * screen shows. "取消" only hides the dialog; a refusal leaves the screen as it was.
 */
export function confirmTrip(
  id: number,
  onConfirmed: () => void,
  confirming: SingleRun['run'],
): void {
  ConfirmDialog.show({
    title: '确认行程',
    hint: '是否核对行程确认无误？',
    // A refusal: the client has shown the server's message.
    onCnfirm: () =>
      confirming(async () => {
        ConfirmDialog.hide();
        await routeApi.confirmRoute({ id });
        Toast.info('确认行程成功！');
        onConfirmed();
      }),
  });
}
