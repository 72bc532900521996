import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { UploadedFile } from '@app/api/upload';
import { emit } from '@app/utils/eventBus';
import { usePictureGrid } from '@app/widgets/ImagePickerGrid';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';

import type { ApplicationKind } from './kinds';

function useLeave() {
  const navigation = useNavigation();
  return useCallback(
    (afterMs: number) => {
      const leave = () => {
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      };
      if (afterMs > 0) setTimeout(leave, afterMs);
      else leave();
    },
    [navigation],
  );
}

/** The foot button's recall: asked first where the kind asks, then toast, event and back. */
export function useRecall<Row extends { id: number }>(
  kind: ApplicationKind<Row>,
  recall: () => Promise<unknown>,
): () => void {
  const { run: single } = useSingleRun();
  const leave = useLeave();
  const run = () =>
    single(async () => {
      await recall();
      Toast.info('撤销成功');
      emit(kind.recallEvent);
      leave(kind.backAfterRecallMs);
      return true;
    });
  return () => {
    if (!kind.recallHint) {
      run();
      return;
    }
    ModalService.confirm({ title: '撤销', hint: kind.recallHint, onPositiveBtnPress: run });
  };
}

/** The file records the leave and post-change bodies carry, in the grid's order. */
export const fileRecords = (files: UploadedFile[]) =>
  files.map((file) => ({ fileId: file.fileId }));

/**
 * What every form keeps: the reason as typed and the pictures (each pick appended, a picture
 * deleted in the viewer removed). Its "提交" toasts the first failing check and sends nothing;
 * otherwise the pictures go up first and the application follows with their files.
 */
export function useApplicationForm<Row extends { id: number }>(kind: ApplicationKind<Row>) {
  const [reason, setReason] = useState('');
  const { gridProps, upload } = usePictureGrid();
  const { run: single } = useSingleRun();
  const leave = useLeave();

  const submit = (
    check: () => string | undefined,
    send: (files: UploadedFile[]) => Promise<unknown>,
  ) =>
    single(async () => {
      const failed = check();
      if (failed !== undefined) {
        Toast.info(failed);
        return false;
      }
      await send(await upload());
      if (kind.submitOrder === 'eventFirst') {
        emit(kind.submitEvent);
        leave(0);
        Toast.info('提交成功');
      } else {
        Toast.info('提交成功');
        emit(kind.submitEvent);
        leave(kind.backAfterSubmitMs);
      }
      return true;
    });

  return { reason, setReason, gridProps, submit };
}
