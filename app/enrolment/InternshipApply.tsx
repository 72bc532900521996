/*
 * Collects an application type, a reason and pictures, and sends them as one request for a project
 * item. A press on the footer runs the checks, then uploads the pictures, and only then posts the
 * form, because the request carries the file ids that the upload returns. An accepted reply shows
 * a toast, and a second later the screen goes back and emits `ItemDetailRef`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { ExemptionReply } from '@app/api/enroll';
import { EnrolmentEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { ImagePickerGrid, usePictureGrid } from '@app/widgets/ImagePickerGrid';
import { OptionWheelPicker } from '@app/widgets/pickers';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { px2dp, TextArea } from '@kit';

import { enrolmentThrottleMs, FieldLabel, PickerField, SubmitFooter } from './forms/FormParts';

type Props = RouteScreenProps<typeof Routes.InternshipApply>;

/** The checks of "提交审核" in their order; a reason of blanks passes. */
export function exemptionCheck(
  type: string | undefined,
  reason: string,
  pictures: number,
): string | undefined {
  // The first failing check ends the function, so a form with no type, an empty reason and 0
  // pictures reports only the missing type.
  if (!type) return '请选择申请类型';
  if (!reason) return '请输入申请原因';
  if (pictures === 0) return '请上传附件资料';
  return undefined;
}

/** The reply carries its own result: only `data.code` 0 is an accepted application. */
const accepted = (reply: ExemptionReply | undefined) => reply?.data?.code === 0;

/** The application to be exempted from a project's internship, or its resubmission. */
export function InternshipApply({ navigation, route }: Props) {
  const { id, joinId } = route.params;
  const { data: types } = useRequest(() => enrollApi.practiceApplyGetType(), { initData: [] });
  const [type, setType] = useState<string>();
  const [picking, setPicking] = useState(false);
  const [reason, setReason] = useState('');
  const { pictures, gridProps, upload } = usePictureGrid();
  const { running: pending, run } = useSingleRun({ throttleMs: enrolmentThrottleMs });
  // The label doubles as the value, so `type` holds the label text itself, and that text is what
  // goes out as `entPostName`. A result that is not an array gives an empty wheel instead of a
  // crash in `map`.
  const options = (Array.isArray(types) ? types : []).map((entry) => ({
    value: entry.label,
    label: entry.label,
  }));

  const submit = () =>
    run(async () => {
      // Checked before `upload`, so an incomplete form sends neither pictures nor a request.
      const failed = exemptionCheck(type, reason, pictures.length);
      if (failed) {
        Toast.info(failed);
        return;
      }
      const files = await upload();
      // The check above has already returned for a missing type, which is why the cast to string
      // holds. An undefined `joinId` is left out of the body altogether rather than sent as an
      // empty key.
      const reply = await enrollApi.practiceNotPracticeJoin({
        joinApplyRemark: reason,
        attachFileId: files.map((file) => file.fileId),
        entPostName: type as string,
        projectItemId: id,
        ...(joinId === undefined ? {} : { joinId }),
      });
      if (!accepted(reply)) return;
      Toast.info('提交成功');
      // `goBack` comes before `emit`, so listeners hear the event once the return has been
      // requested. The delay leaves the toast a second on this screen.
      setTimeout(() => {
        navigation.goBack();
        emit(EnrolmentEvent.ItemDetailRef);
      }, 1000);
      return true;
    });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel text="申请类型" />
        <PickerField value={type} onPress={() => setPicking(true)} testID="exemption-type" />
        <View style={styles.gap} />
        <FieldLabel text="申请原因" />
        <TextArea
          value={reason}
          onChangeText={setReason}
          max={300}
          enableCount
          countFormat={(length) => `${length}字`}
          height={104}
          bordered
          placeholder="请输入"
          testID="exemption-reason"
        />
        <FieldLabel text="附件资料" />
        <ImagePickerGrid {...gridProps} />
      </ScrollView>
      <SubmitFooter pending={pending} onPress={submit} />
      <OptionWheelPicker<string>
        visible={picking}
        options={options}
        value={type}
        onCancel={() => setPicking(false)}
        onConfirm={(option) => {
          setPicking(false);
          setType(option.value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(15) },
  gap: { height: px2dp(15) },
});
