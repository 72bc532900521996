/*
 * A single form screen serves both the education and the practice entries of a resume, with an
 * `EntryKind` supplying the field names, labels, limits, messages and server calls that differ.
 * The entry passed in becomes form state once; on save the form is checked by `entryRefusal`,
 * turned into a request body by `entryBody` and sent. A numeric id on the entry decides between
 * adding and changing, and whether deleting is offered. After a successful request the screen
 * emits `ResumeEdit` and goes back, and the resume page reloads on that event.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { ProjectExperience, TrainExperience } from '@app/api/studentUser.types';
import { emit } from '@app/utils/eventBus';
import { KeyboardDoneBar } from '@app/widgets/bars';
import { Button } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { DateTimeSelector } from '@app/widgets/pickers';
import { Toast } from '@app/widgets/Toast';
import { formatTime } from '@app/utils/format';
import { commonStyles, px2dp, TextArea } from '@kit';

import { FormRow, formStyles, ValueText } from '../profile/FormRow';
import { ResumeEdit } from '@app/events/mine';
import { entryDateText, entryRefusal, type EntryForm } from './resumeRules';

const doneBarId = 'resume-entry-done';

type Entry = TrainExperience | ProjectExperience;

/**
 * What differs between the kinds of entry. `nameField` and `descriptionField` serve both to read a
 * saved entry and to build its body, so they must match the property names that the kind's own
 * `add` and `edit` take.
 */
export interface EntryKind {
  nameField: string;
  descriptionField: string;
  nameLabel: string;
  nameMaxLength: number;
  nameLines: number;
  beginLabel: string;
  endLabel: string;
  descriptionPlaceholder: string;
  emptyName: string;
  emptyDescription: string;
  /**
   * The parameter is `never` so that functions taking different entry types all fit this one
   * interface. The price is that callers must cast the body, and the compiler no longer checks its
   * shape.
   */
  add: (entry: never) => Promise<unknown>;
  edit: (entry: never) => Promise<unknown>;
  remove: (id: number) => Promise<unknown>;
}

export const educationEntry: EntryKind = {
  nameField: 'trainName',
  descriptionField: 'trainDescription',
  nameLabel: '院校名称',
  nameMaxLength: 30,
  nameLines: 2,
  beginLabel: '开始时间',
  endLabel: '结束时间',
  descriptionPlaceholder: '1.在校担任职务...\n2.获得荣誉...\n3.所学主要课程...',
  emptyName: '请输入教育经历标题',
  emptyDescription: '请填写在校经历',
  add: studentUserApi.addEducationExp,
  edit: studentUserApi.editEducationExp,
  remove: studentUserApi.deleteEducationExp,
};

export const practiceEntry: EntryKind = {
  nameField: 'projectName',
  descriptionField: 'projectDescription',
  nameLabel: '实践名称',
  nameMaxLength: 15,
  nameLines: 1,
  beginLabel: '实践开始时间',
  endLabel: '实践结束时间',
  descriptionPlaceholder: '请输入实践内容~',
  emptyName: '请输入实践名称',
  emptyDescription: '请填写实践描述',
  add: studentUserApi.addPracticeExp,
  edit: studentUserApi.editPracticeExp,
  remove: studentUserApi.deletePracticeExp,
};

/**
 * Anything that is not a string, a missing field included, becomes an empty text, so the inputs
 * always have a string to show.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Without a `detail` the texts start empty and the dates undefined. An empty or null date also
 * becomes undefined, so a date has just one unset state in the form.
 */
function formFrom(kind: EntryKind, detail: Entry | undefined): EntryForm {
  // Each kind names its own fields.
  const fields = detail as Record<string, unknown> | undefined;
  return {
    name: textOf(fields?.[kind.nameField]),
    beginTime: detail?.beginTime || undefined,
    endTime: detail?.endTime || undefined,
    description: textOf(fields?.[kind.descriptionField]),
  };
}

/** The body of an add or a change: the entry's `id` only when it has one. */
export function entryBody(kind: EntryKind, form: EntryForm, resumeId: number, id?: number) {
  // A date chosen on the screen is already in this format, but one taken over from `detail` still
  // has the form it arrived in, so both pass through the same formatting.
  const day = (date: string | undefined) => formatTime(date, 'YYYY-MM-DD');
  // Spreading `false` adds no key, so a new entry carries no `id` at all, while an id of 0 would
  // still be sent. For `educationEntry` with resume 7 and no id, the keys are `trainName`,
  // `beginTime`, `endTime`, `resumeInfoId` (7) and `trainDescription`.
  return {
    ...(id !== undefined && { id }),
    [kind.nameField]: form.name,
    beginTime: day(form.beginTime),
    endTime: day(form.endTime),
    resumeInfoId: resumeId,
    [kind.descriptionField]: form.description,
  };
}

type DateField = 'beginTime' | 'endTime';

/** Adds an entry, or changes or deletes the one given as `detail`. */
export function ExperienceEdit({
  kind,
  resumeId,
  detail,
}: {
  kind: EntryKind;
  resumeId: number;
  detail?: Entry;
}) {
  const navigation = useNavigation();
  // Read once on mount: a later change of `detail` does not overwrite what has been typed.
  const [form, setForm] = useState(() => formFrom(kind, detail));
  // The date being picked, or undefined while the selector is closed; one selector serves both
  // rows.
  const [dateField, setDateField] = useState<DateField | undefined>();
  // A `detail` without a numeric id counts as new: saving adds it, and no delete button appears.
  const id = typeof detail?.id === 'number' ? detail.id : undefined;

  // Saving and deleting share one lock: either one leaves the screen once it has gone through.
  const { run } = useSingleRun();
  // Reached only when the request has resolved; a rejection skips it, so the screen stays open
  // with its form intact. `run` then gets `true`, where a refused form gives it undefined.
  const done = () => {
    emit(ResumeEdit);
    navigation.goBack();
    return true;
  };
  const save = () =>
    run(() => {
      const refusal = entryRefusal(form, kind);
      if (refusal) {
        Toast.info(refusal);
        return;
      }
      // The cast answers the `never` parameter of `EntryKind`; the body's shape rests on
      // `entryBody` alone.
      const body = entryBody(kind, form, resumeId, id) as never;
      return (id === undefined ? kind.add(body) : kind.edit(body)).then(done);
    });
  const remove = () =>
    run(() => {
      if (id !== undefined) return kind.remove(id).then(done);
    });

  const dateRow = (field: DateField, label: string) => (
    <FormRow label={label} onPress={() => setDateField(field)}>
      <ValueText text={entryDateText(form[field]) || '请选择'} />
    </FormRow>
  );
  const pickedDate = dateField && form[dateField];

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormRow label={kind.nameLabel}>
          <TextInput
            accessibilityLabel={kind.nameLabel}
            value={form.name}
            onChangeText={(name) => setForm((current) => ({ ...current, name }))}
            placeholder="请输入"
            maxLength={kind.nameMaxLength}
            multiline={kind.nameLines > 1}
            numberOfLines={kind.nameLines}
            inputAccessoryViewID={doneBarId}
            style={formStyles.input}
          />
        </FormRow>
        {dateRow('beginTime', kind.beginLabel)}
        {dateRow('endTime', kind.endLabel)}
        <TextArea
          accessibilityLabel="描述"
          value={form.description}
          onChangeText={(description) => setForm((current) => ({ ...current, description }))}
          placeholder={kind.descriptionPlaceholder}
          max={500}
          enableCount
          height={300}
          inputAccessoryViewID={doneBarId}
          containerStyle={styles.description}
        />
        <View style={styles.buttons}>
          {id !== undefined ? (
            <Button
              title="删除"
              ghost={commonStyles.danger}
              style={styles.button}
              onPress={remove}
            />
          ) : null}
          <Button title="保存" type="primary" style={styles.button} onPress={save} />
        </View>
      </ScrollView>
      {dateField ? (
        <DateTimeSelector
          visible
          mode="date"
          max={new Date()}
          value={pickedDate ? dayjs(pickedDate).toDate() : undefined}
          onChange={(date) => {
            // `dateField` is the value captured by this render, so closing the selector on the
            // next line cannot change which of the two dates is written.
            setForm((current) => ({ ...current, [dateField]: dayjs(date).format('YYYY-MM-DD') }));
            setDateField(undefined);
          }}
          onClose={() => setDateField(undefined)}
        />
      ) : null}
      <KeyboardDoneBar nativeID={doneBarId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  description: { marginHorizontal: px2dp(15), marginTop: 15 },
  buttons: { flexDirection: 'row', marginHorizontal: px2dp(15), marginTop: 30 },
  button: { flex: 1, height: 44, borderRadius: 22, marginHorizontal: 5 },
});
