import { useRef, type ReactElement } from 'react';

import * as practiceApi from '@app/api/practice';
import * as uploadApi from '@app/api/upload';
import { FileType } from '@app/config/constants';
import { pickOnePicture } from '@app/platform/picturePicker';
import { numberOf } from '@app/utils/format';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ImageViewer } from '@app/widgets/ImageViewer';
import { ModalService } from '@app/widgets/ModalService';
import { pickPictureQuietly } from '@app/widgets/pickPicture';
import { Toast } from '@app/widgets/Toast';

import { useChoiceSheet } from './useChoiceSheet';
import { looseIs } from './values';

/** What both the growth tab's and the task screen's records say about the appraisal form. */
export interface AppraisalRecord {
  projectApplyId?: number;
  /** The uploaded picture's address; empty while none is uploaded. */
  scoreAppraise?: string;
  /** 1: the picture may be replaced; 2: the internship grade is final. */
  appraiseState?: number | string;
}

export const gradedText = '实习成绩已评价，无需提交鉴定表！';
export const noInternshipText = '未找到实习信息，请刷新后再试';

export function appraisalButtonTitle(record: AppraisalRecord | undefined): string {
  return record?.scoreAppraise ? '已上传实习鉴定表' : '上传实习鉴定表';
}

const pickPicture = () => pickPictureQuietly(pickOnePicture);

/**
 * The appraisal-form button of the growth tab and the task screen: preview or replace the
 * uploaded picture, or pick and upload one. `onUploaded` reloads the screen's record.
 */
export function useAppraisalForm(
  record: AppraisalRecord | undefined,
  onUploaded: () => void,
): { title: string; onPress: () => void; sheet: ReactElement } {
  const { open, sheet } = useChoiceSheet();
  const latest = useRef({ record, onUploaded });
  latest.current = { record, onUploaded };

  const { run } = useSingleRun();
  const sendForm = async () => {
    // The record may be reloaded while the album is open; the upload is for this one.
    const projectApplyId = numberOf(latest.current.record?.projectApplyId);
    if (projectApplyId === undefined) {
      Toast.info(noInternshipText);
      return;
    }
    const picture = await pickPicture();
    if (!picture?.uri) return;
    try {
      const { fileId } = await uploadApi.upload(
        { uri: picture.uri, name: `avatar.${picture.extension}`, type: 'multipart/form-data' },
        FileType.STUDENT_ICON,
      );
      await practiceApi.uploadPracticeScore({ projectApplyId, fileId });
    } catch {
      // The client has shown the server's message; the form stays as it was.
      return;
    }
    ModalService.done({ hint: '上传成功' });
    latest.current.onUploaded();
  };
  const uploadForm = () => run(sendForm);

  const onPress = () => {
    const scoreAppraise = record?.scoreAppraise;
    if (scoreAppraise) {
      const preview = {
        label: '预览',
        run: () =>
          ImageViewer.show({ images: [{ url: scoreAppraise }], initIndex: 0, mode: 'preview' }),
      };
      const replace = { label: '重新上传', run: uploadForm };
      open('实习鉴定表', looseIs(record?.appraiseState, 1) ? [preview, replace] : [preview]);
      return;
    }
    if (looseIs(record?.appraiseState, 2)) {
      Toast.info(gradedText);
      return;
    }
    uploadForm();
  };

  return { title: appraisalButtonTitle(record), onPress, sheet };
}
