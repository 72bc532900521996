/*
 * Shows the form for an internship summary and sends it either as a new one or as a change,
 * depending on whether the record from the route has a repId. The text, pictures and document id
 * live here, while the picture grid and the attachment field do their own uploads. The document
 * goes up as soon as it is picked and holds the submit button meanwhile; the pictures go up during
 * submit, because the body needs their ids.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as dailyApi from '@app/api/daily';
import type { SummaryRecord, SummarySubmit } from '@app/api/daily.types';
import * as practiceApi from '@app/api/practice';
import { FileType, PracticeEvent } from '@app/config/constants';
import { FormPage, formDoneBarId } from '@app/widgets/FormPage';
import { emit } from '@app/utils/eventBus';
import {
  ImagePickerGrid,
  type GridPicture,
  type ImagePickerGridHandle,
} from '@app/widgets/ImagePickerGrid';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';
import { QHText, TextArea, useTheme } from '@kit';

import { showPracticeReport } from '@app/growth/showInMainStack';
import { formatTime } from '@app/utils/format';
import { useRouteParams } from '@app/utils/routeParams';
import { Routes } from '@app/config/routes';

import { AttachmentField } from './AttachmentField';

const windowDay = (time: unknown) => formatTime(time, 'YYYY年MM月DD日');

/** A new summary names its application and sends an empty text as null; a change sends it as typed. */
export function summaryBody(
  detail: Partial<SummaryRecord>,
  text: string,
  fileId: number | string | undefined,
  photos: { fileId: number | string }[],
): SummarySubmit {
  // JSON drops keys whose value is undefined, so a missing document is written as null to keep the
  // key in the request.
  const common = { fileId: fileId ?? null, photos };
  // Tested against undefined and null instead of for truthiness, so an id of 0 would still count
  // as a change. Submit repeats the same test to choose the endpoint, and the two must agree.
  if (detail.repId !== undefined && detail.repId !== null)
    return { ...common, repSubmitRemark: text };
  return {
    ...common,
    projectApplylId: detail.projectApplyId,
    repSubmitRemark: text === '' ? null : text,
  };
}

/** Writes a new internship summary, or changes a sent-back one. */
export function SummaryAdd() {
  const theme = useTheme();
  const detail = useRouteParams(Routes.SummaryAdd).detail as Partial<SummaryRecord>;
  const [text, setText] = useState(detail.submitRemark ?? '');
  const [pictures, setPictures] = useState<GridPicture[]>(
    (detail.photos ?? []).map((photo) => ({ uri: photo.filePath })),
  );
  // The id that will be sent. It starts from the record and then follows the attachment field
  // through onFinish and onDelete; a null in the record becomes undefined, which submit treats as
  // no document.
  const [fileId, setFileId] = useState(detail.fileId ?? undefined);
  const [uploading, setUploading] = useState(false);
  const grid = useRef<ImagePickerGridHandle>(null);
  const submitting = useSingleRun();

  const submit = async () => {
    // Backs up the disabled button: a submit that arrives during an upload would otherwise send
    // the form without the new id.
    if (uploading) return;
    // Only a fully empty text counts as missing, so a single space passes. Pictures alone are not
    // enough, as the condition doesn't look at them.
    if (text === '' && (fileId === undefined || fileId === '')) {
      ModalService.confirm({
        title: '提示',
        hint: '内容和附件可以二选一，但不能都为空',
        positiveBtnTitle: '知道了',
        negativeBtnTitle: false,
        // With one button and nothing to do, the dialog just informs; the user is left on the
        // form.
        onPositiveBtnPress: () => undefined,
      });
      return;
    }
    try {
      // If a picture upload fails, the catch below ends the attempt before any summary is sent.
      const uploaded = grid.current ? await grid.current.upload(FileType.DYNAMIC_PHOTO) : [];
      const body = summaryBody(
        detail,
        text,
        fileId,
        uploaded.map((file) => ({ fileId: file.fileId })),
      );
      if (detail.repId !== undefined && detail.repId !== null)
        await dailyApi.modifySummary(detail.repId, body);
      else await practiceApi.publishReport(body);
    } catch {
      // The client has shown the failure; the form stays for another try.
      return;
    }
    // Reached only when the request has succeeded. Listeners hear of the new summary at once,
    // while the screen changes a second later, leaving time to read the toast.
    Toast.info('提交成功');
    emit(PracticeEvent.SummaryAdd);
    // The report screen already in the stack comes back rather than a second copy.
    setTimeout(showPracticeReport, 1000);
    return true;
  };

  // Built from the route's record, not from fileId, so it describes the document the form opened
  // with. The field reads it at mount, and later picks or deletions don't pass through here.
  const attached =
    detail.fileId !== undefined && detail.fileId !== null && detail.fileId !== ''
      ? { fileId: detail.fileId, filePath: detail.filePath ?? '', fileName: detail.fileName ?? '' }
      : undefined;
  return (
    <FormPage
      onSubmit={() => submitting.run(submit)}
      submitDisabled={uploading}
      bgColor={theme.colors.itemBg}
      contentStyle={styles.content}
    >
      <View style={styles.head}>
        <QHText style={styles.title}>{`${detail.itemName ?? ''}-实习总结`}</QHText>
        <QHText color="sectext">
          {`${windowDay(detail.reportBeginTime)}至${windowDay(detail.reportEndTime)}`}
        </QHText>
      </View>
      <TextArea
        value={text}
        onChangeText={setText}
        enableCount
        max={5000}
        placeholder="请输入内容"
        inputAccessoryViewID={formDoneBarId}
        style={styles.text}
        testID="summary-text"
      />
      <ImagePickerGrid
        value={pictures}
        multiple
        mode="edit"
        length={9}
        onImageChange={(picked) => setPictures((list) => [...list, ...picked])}
        onDestroy={(index) => setPictures((list) => list.filter((_, at) => at !== index))}
        cRef={grid}
      />
      <AttachmentField
        value={attached}
        maxSize={20}
        hint="请上传pdf,word文件"
        onFinish={(id) => setFileId(id)}
        onDelete={() => setFileId(undefined)}
        onBusyChange={setUploading}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  head: { gap: 6, marginBottom: 12 },
  title: { fontWeight: 'bold' },
  text: { minHeight: 200, maxHeight: 500 },
});
