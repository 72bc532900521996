/*
 * Edits the company, the position and the years of work, starting from the locally stored user,
 * and submits them together. The helpers `text` and `year` draw the rows. A year row just records
 * which field is being chosen, and a single date picker serves both years, writing its answer to
 * that field.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { queryUser } from '@app/store/database';
import { Button } from '@app/widgets/buttons';
import { DateTimeSelector } from '@app/widgets/pickers';

import { FormRow, formStyles, ValueText } from './FormRow';
import { careerBody, careerFormFrom, type CareerForm } from './profileForm';
import { useSavedThenBack } from './useSavedThenBack';

type YearField = 'workStartTime' | 'workEndTime';

/** The work-experience form; it opens with what the stored profile holds. */
export function CareerEdit() {
  // Passed as a function, so the store is read on the first render alone and later renders keep
  // what the user has typed.
  const [form, setForm] = useState<CareerForm>(() => careerFormFrom(queryUser()));
  // Undefined means that the picker is closed.
  const [dateField, setDateField] = useState<YearField | undefined>();
  const saved = useSavedThenBack();

  const text = (field: 'workCompany' | 'workName', label: string) => (
    <FormRow label={label}>
      <TextInput
        accessibilityLabel={label}
        value={form[field]}
        onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
        placeholder="请输入"
        maxLength={20}
        style={formStyles.input}
      />
    </FormRow>
  );
  const year = (field: YearField, label: string) => (
    <FormRow label={label} onPress={() => setDateField(field)}>
      <ValueText text={form[field] ?? '请选择'} />
    </FormRow>
  );
  // Undefined both when the picker is closed and when the open field has no year yet; the picker
  // then gets no starting value. A stored "2023" opens it at 2023-01-01.
  const chosenYear = dateField && form[dateField];

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
      {text('workCompany', '公司名称')}
      {text('workName', '我的职位')}
      {year('workStartTime', '开始时间')}
      {year('workEndTime', '结束时间')}
      <Button
        title="确定"
        type="primary"
        style={formStyles.submit}
        onPress={() => saved(() => studentUserApi.updateCareerInfo(careerBody(form)))}
      />
      {dateField ? (
        <DateTimeSelector
          visible
          mode="date"
          value={chosenYear ? dayjs(`${chosenYear}-01-01`).toDate() : undefined}
          onChange={(date) => {
            // The picker gives a full day but the year alone is kept: 1 June 2023 becomes "2023".
            // The two years are not compared here; an end before the start is refused by the
            // server.
            setForm((current) => ({
              ...current,
              [dateField]: dayjs(date).format('YYYY'),
            }));
            // Closing does not disturb the update above, which uses the `dateField` of the render
            // that drew this picker.
            setDateField(undefined);
          }}
          onClose={() => setDateField(undefined)}
        />
      ) : null}
    </ScrollView>
  );
}
