import * as enrollApi from '@app/api/enroll';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { singleRunLock } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';

interface RecordRef {
  joinId: number;
}

/** Runs before `SignListRefs` goes out, e.g. to reload the record shown. */
type AfterSuccess = () => void;

function confirmThen(
  hint: string,
  call: () => Promise<unknown>,
  doneText: string,
  afterSuccess?: AfterSuccess,
) {
  const running = singleRunLock();
  ModalService.confirm({
    title: '提示',
    hint,
    // A refusal: the client has shown the server's message; the record keeps its state.
    onPositiveBtnPress: () =>
      running(async () => {
        await call();
        Toast.info(doneText);
        afterSuccess?.();
        emit(EventType.SignListRefs);
        return true;
      }),
  });
}

/** Revokes an enrolment that waits for the enterprise (state 1), once the student confirms. */
export function revokeRecord(record: RecordRef, afterSuccess?: AfterSuccess) {
  confirmThen(
    '是否确认撤销',
    () => enrollApi.practiceApplyCancel({ joinId: record.joinId }),
    '撤销成功',
    afterSuccess,
  );
}

/** Chooses the post of an admitting enterprise (state 5), once the student confirms. */
export function choosePost(record: RecordRef, afterSuccess?: AfterSuccess) {
  confirmThen(
    '是否确认选择',
    () => enrollApi.practiceApplyConfirmPost({ joinId: record.joinId }),
    '选择成功',
    afterSuccess,
  );
}
