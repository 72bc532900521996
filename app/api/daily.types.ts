import type { EntityPage } from '@app/api/paging';

/** The body of a new log and of a changed one (`id` set, and also put into the path). */
export interface DailyLogSubmit {
  id?: number;
  logType: number;
  logCommitRemark: string;
  logPower: number;
  year?: string | number;
  month?: string | number;
  week?: string | number;
  day?: string | number;
  relLastDay?: string;
  studentProjectLogPhotos: { fileId: number | string }[];
  city?: string;
  addLng?: string;
  addLat?: string;
  address?: string;
  itemDwm: string;
  joinId?: number;
}

/** One period of the project for one log kind. */
export interface DailyPeriod {
  year: string;
  month: string;
  week: number | string;
  day: string;
  itemWeek?: string;
  itemMonth?: string;
  beginTime: string;
  endTime: string;
  /** A key of `DailyPublishStateMap`; absent counts as 0. */
  state?: number;
  status?: number;
  logId?: number;
}

export type DailyRecordQuery = { type: number; pageNo: number; joinId?: number };

export interface DailyRecordReply {
  currentYear: string;
  voList: EntityPage<DailyPeriod>;
}

export interface DailyTemplate {
  logType: number;
  template: string;
}

/** An internship summary; `state` 0 uncommitted, 1 pending, 2 rejected, 3 passed, 9 needless. */
export interface SummaryRecord {
  projectApplyId: number;
  itemName: string;
  state: number;
  submitTime?: number;
  reportBeginTime?: number;
  reportEndTime?: number;
  submitRemark?: string;
  photos?: { fileId?: number | string; filePath: string }[];
  fileId?: number | string;
  filePath?: string;
  fileName?: string;
  repId?: number;
}

export interface SummaryDetail extends SummaryRecord {
  repGrade?: number;
  repGradeType?: number;
  repRemark?: string;
}

/** A new summary names its application (`projectApplylId`); a changed one does not. */
export interface SummarySubmit {
  projectApplylId?: number;
  fileId: number | string | null;
  repSubmitRemark: string | null;
  photos: { fileId: number | string }[];
}
