/*
 * Collects a departure day, a reason and pictures, and sends them as an application to quit. The
 * date and the picker's visibility live here, while the shared form hook holds the reason, the
 * picture grid's props and the submit routine. Submitting hands that routine two functions: one
 * that checks the input and one that builds the request from the files.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApplicationForm } from '@app/affairs/applications/actions';
import { ChoiceRow, FormPage, formDoneBarId } from '@app/widgets/FormPage';
import { quitKind } from '@app/affairs/applications/kinds';
import * as practiceApi from '@app/api/practice';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { DateTimeSelector } from '@app/widgets/pickers';
import { QHText, TextArea, useTheme } from '@kit';

/** The checks of "提交" in their order; blanks count as a reason. */
export function quitCheck(departure: Date | undefined, reason: string): string | undefined {
  // Only the first problem is returned, so with both fields empty the user is told about the date.
  // Undefined means the form passes.
  if (!departure) return '请选择离职时间';
  if (!reason) return '请填写变更原因';
  return undefined;
}

/**
 * Used for both the row and the request, so the day sent is the day shown; the time of day is
 * dropped.
 */
const dayText = (day: Date) => dayjs(day).format('YYYY-MM-DD');

export function QuitApplyAdd() {
  const theme = useTheme();
  // Starts undefined, which makes the row show no value and quitCheck ask for a date.
  const [departure, setDeparture] = useState<Date>();
  const [selecting, setSelecting] = useState(false);
  const { reason, setReason, gridProps, submit } = useApplicationForm(quitKind);

  // Both functions are built anew on each render and so read the current date and reason. The
  // request carries the ids of the files, not the pictures themselves.
  const onSubmit = () =>
    submit(
      () => quitCheck(departure, reason),
      (files) =>
        practiceApi.quit({
          applyRemark: reason,
          departureTime: departure ? dayText(departure) : '',
          images: files.map((file) => file.fileId),
        }),
    );

  // The background comes from the theme and so can't sit in the static styles below.
  const block = [styles.block, { backgroundColor: theme.colors.itemBg }];
  return (
    <FormPage onSubmit={onSubmit} bgColor={theme.colors.itemPageBg} contentStyle={styles.content}>
      <ChoiceRow
        label="离职时间:"
        value={departure ? dayText(departure) : undefined}
        onPress={() => setSelecting(true)}
        style={{ backgroundColor: theme.colors.itemBg }}
        valueTestID="quit-date"
      />
      <View style={[block, styles.lower]}>
        <TextArea
          value={reason}
          onChangeText={setReason}
          enableCount
          max={500}
          placeholder="请输入离职原因"
          inputAccessoryViewID={formDoneBarId}
          style={styles.reason}
          testID="quit-reason"
        />
        <ImagePickerGrid {...gridProps} />
        <QHText style={styles.reminder}>温馨提醒：如果您想变更企业，请先离职，再重新报名</QHText>
      </View>
      <DateTimeSelector
        visible={selecting}
        onClose={() => setSelecting(false)}
        mode="date"
        value={departure}
        onChange={setDeparture}
      />
    </FormPage>
  );
}

/**
 * The reason box starts at 200 high and stops at 400, so a long text can't push the pictures and
 * the reminder ever further down.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  block: { paddingHorizontal: 15 },
  lower: { marginTop: 20 },
  reason: { minHeight: 200, maxHeight: 400 },
  reminder: { color: '#f00', padding: 16 },
});
