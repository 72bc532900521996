import dayjs from 'dayjs';

/** The year difference alone, month and day left aside; nothing without a birthday. */
export function ageOf(birthday: string | null | undefined, now: Date): number | undefined {
  if (!birthday) return undefined;
  const born = dayjs(birthday);
  return born.isValid() ? now.getFullYear() - born.year() : undefined;
}

/** An entry date as the resume shows it; "请选择" stands for none. */
export const entryDateText = (date: string | undefined) =>
  date && dayjs(date).isValid() ? dayjs(date).format('YYYY年MM月') : '';

export interface EntryForm {
  name: string;
  beginTime?: string;
  endTime?: string;
  description: string;
}

export interface EntryMessages {
  emptyName: string;
  emptyDescription: string;
}

/** The first reason an entry cannot be saved, in the order the editors check them. */
export function entryRefusal(form: EntryForm, messages: EntryMessages): string | undefined {
  if (!form.name) return messages.emptyName;
  if (!form.beginTime) return '请选择开始时间';
  if (!form.endTime) return '请选择结束时间';
  if (dayjs(form.beginTime).isAfter(dayjs(form.endTime), 'day')) return '开时间不能大于结束时间';
  if (!form.description) return messages.emptyDescription;
  return undefined;
}
