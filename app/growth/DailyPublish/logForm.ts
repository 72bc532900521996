import dayjs from 'dayjs';

import type { DailyLog } from '@app/api/community.types';
import type { DailyLogSubmit, DailyPeriod } from '@app/api/daily.types';
import { DailyState, DailyType } from '@app/config/constants';

/** The chosen period's [year, month, week, day], sent back unchanged with the log. */
export type RefDate = unknown[];

export interface LogPlace {
  cityname: string;
  name: string;
  address: string;
  /** Longitude and latitude joined by a comma. */
  location: string;
}

/** The editor's form; stored as the kind's draft without its empty fields. */
export interface LogForm {
  images: { uri: string }[];
  content: string;
  /** The visibility, sent as `logPower`. */
  pri: number;
  refDate?: RefDate;
  location?: LogPlace;
}

/** The period fields a log and a period share; the log detail hands them over with the log. */
export type PeriodFields = Partial<
  Pick<DailyPeriod, 'year' | 'month' | 'week' | 'day' | 'itemWeek' | 'itemMonth'>
>;

/** The log the log detail hands over with `edit` true. */
export interface EditedLog extends PeriodFields {
  logId: number;
  logState?: number;
  logPower?: number;
  city?: string;
  address?: string;
  addLng?: string | number;
  addLat?: string | number;
  logApproveRemark?: string;
  dwm?: unknown;
  content?: string;
  images?: { filePath: string }[];
}

/** The log open in the editor: its id, state, kind and review remark. */
export interface OpenLog {
  logId: number;
  logState?: number;
  logApproveRemark?: string;
}

export type Period = Partial<DailyPeriod>;

export const emptyForm = (refDate?: RefDate): LogForm => ({
  images: [],
  content: '',
  pri: 0,
  ...(refDate ? { refDate } : {}),
});

export const refDateOf = (period: PeriodFields): RefDate => [
  period.year,
  period.month,
  period.week,
  period.day,
];

function placeOfLog(log: { city?: string; address?: string; addLng?: unknown; addLat?: unknown }) {
  if (!log.address) return undefined;
  return {
    cityname: log.city ?? '',
    name: log.address,
    address: log.address,
    location: `${log.addLng ?? ''},${log.addLat ?? ''}`,
  };
}

const withPlace = (form: LogForm, place: LogPlace | undefined): LogForm =>
  place ? { ...form, location: place } : form;

/** The opening form: from the handed-over log, with its date and place only when editing it. */
export function formFromDetail(detail: EditedLog | undefined, edit: boolean): LogForm {
  if (!detail) return emptyForm();
  const form: LogForm = {
    images: (detail.images ?? []).map((image) => ({ uri: image.filePath })),
    content: detail.content ?? '',
    pri: detail.logPower ?? 0,
  };
  if (!edit) return form;
  return withPlace({ ...form, refDate: refDateOf(detail) }, placeOfLog(detail));
}

/** A period's log as the form shows it, dated by the chosen period. */
export function formFromLog(log: DailyLog, period: PeriodFields): LogForm {
  return withPlace(
    {
      images: (log.studentProjectLogPhotoList ?? []).map((photo) => ({ uri: photo.filePath })),
      content: log.commentContent ?? '',
      pri: log.logPower ?? 0,
      refDate: refDateOf(period),
    },
    placeOfLog(log),
  );
}

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** The draft text: the form as JSON, without its empty fields. */
export function draftText(form: LogForm): string {
  const kept = Object.entries(form).filter(([, value]) => !isEmpty(value));
  return JSON.stringify(Object.fromEntries(kept));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored draft as a form; anything that is not a draft's JSON gives none. */
export function parseDraft(text: string | null): LogForm | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const images = Array.isArray(value.images)
    ? value.images.filter(
        (image): image is { uri: string } => isRecord(image) && typeof image.uri === 'string',
      )
    : [];
  const form: LogForm = {
    images: images.map((image) => ({ uri: image.uri })),
    content: typeof value.content === 'string' ? value.content : '',
    pri: typeof value.pri === 'number' && value.pri >= 0 && value.pri <= 4 ? value.pri : 0,
  };
  if (Array.isArray(value.refDate) && value.refDate.length === 4)
    form.refDate = value.refDate as RefDate;
  const place = value.location;
  if (isRecord(place) && typeof place.name === 'string' && typeof place.location === 'string') {
    form.location = {
      cityname: typeof place.cityname === 'string' ? place.cityname : '',
      name: place.name,
      address: typeof place.address === 'string' ? place.address : '',
      location: place.location,
    };
  }
  return form;
}

/** Unsent input is offered for keeping only in a period of status 1 or 4, and only when there is some. */
export function shouldOfferDraft(period: Period, form: LogForm, openLog?: OpenLog): boolean {
  // A locked log shows what was already sent: it is no input of the student's to keep.
  if (isLocked(openLog)) return false;
  return (
    (period.status === 1 || period.status === 4) &&
    (form.images.length > 0 || form.content.length > 0)
  );
}

const pad2 = (value: unknown) => String(value ?? '').padStart(2, '0');

/** A grid cell's label: "MM月DD日", "第03周" or "第03月". */
export function cellLabel(kind: number, period: Period): string {
  if (kind === DailyType.Daily) return dayjs(period.day).format('MM月DD日');
  if (kind === DailyType.Weekly) return `第${pad2(period.itemWeek)}周`;
  return `第${pad2(period.itemMonth)}月`;
}

/** The field that names a period of the kind; cells and the current period are matched by it. */
export function periodKey(kind: number, period: Period): unknown {
  if (kind === DailyType.Daily) return period.day;
  if (kind === DailyType.Weekly) return period.itemWeek;
  return period.itemMonth;
}

export function isCurrentCell(kind: number, cell: Period, current: Period): boolean {
  const key = periodKey(kind, current);
  return key !== undefined && key !== null && key === periodKey(kind, cell);
}

/** Only a month still to come is closed: days and weeks are always open. */
export function isFutureMonth(kind: number, period: Period, now: number): boolean {
  return kind === DailyType.Monthly && dayjs(period.month).isAfter(now);
}

const noDate = '请点击上方日期选择';

function rangeText(period: Period): string {
  if (!period.beginTime || !period.endTime) return '';
  return `（${dayjs(period.beginTime).format('MM月DD日')}-${dayjs(period.endTime).format('MM月DD日')}）`;
}

/** The value of the "关联日期" row. */
export function refDateText(kind: number, form: LogForm, period: Period): string {
  if (!form.refDate || form.refDate.length === 0) return noDate;
  if (kind === DailyType.Daily) return dayjs(form.refDate[3] as string).format('YYYY年MM月DD日');
  if (kind === DailyType.Weekly) {
    if (isEmpty(period.itemWeek)) return noDate;
    return `${pad2(period.itemWeek)}周${rangeText(period)}`;
  }
  if (isEmpty(period.itemMonth)) return noDate;
  return `第${period.itemMonth}月${rangeText(period)}`;
}

/** Logs waiting for review, accepted, or needing none cannot be changed. */
export const isLocked = (log: OpenLog | undefined) =>
  log !== undefined &&
  (log.logState === DailyState.Submitted ||
    log.logState === DailyState.Passed ||
    log.logState === DailyState.Needless);

export type EditorButton =
  | { title: '发布' | '重新发布'; submits: true }
  | {
      title: '查看更多详情';
      submits: false;
    };

/** The foot button for the open log, or none. */
export function editorButton(log: OpenLog | undefined): EditorButton | undefined {
  if (!log) return { title: '发布', submits: true };
  if (log.logState === DailyState.Rejected) return { title: '重新发布', submits: true };
  if (log.logState === DailyState.Submitted || log.logState === DailyState.Passed)
    return { title: '查看更多详情', submits: false };
  return undefined;
}

/** The body of `publish` (no `id`) or `modifyDaily` (no `joinId`). */
export function submitBody(args: {
  kind: number;
  form: LogForm;
  period: Period;
  photos: { fileId: number | string }[];
  edit: boolean;
  openLog?: OpenLog;
  joinId?: number;
}): DailyLogSubmit {
  const { kind, form, period, photos, edit, openLog, joinId } = args;
  const [year, month, week, day] = form.refDate ?? [];
  const item = periodKey(kind, period);
  const body: DailyLogSubmit = {
    logType: kind,
    logCommitRemark: form.content,
    logPower: form.pri,
    year: year as DailyLogSubmit['year'],
    month: month as DailyLogSubmit['month'],
    week: week as DailyLogSubmit['week'],
    day: day as DailyLogSubmit['day'],
    studentProjectLogPhotos: photos,
    itemDwm: isEmpty(item) ? '' : String(item),
  };
  if (edit && openLog) body.id = openLog.logId;
  if (!edit && joinId !== undefined) body.joinId = joinId;
  if (period.endTime) body.relLastDay = dayjs(period.endTime).format('YYYY-MM-DD');
  if (form.location) {
    const [lng, lat] = form.location.location.split(',');
    Object.assign(body, {
      city: form.location.cityname,
      addLng: lng ?? '',
      addLat: lat ?? '',
      address: form.location.name,
    });
  }
  return body;
}
