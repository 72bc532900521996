import type { ProjectAssessLog } from '@app/api/enroll.types';

/** The sign-in body, fields in the order the chain builds them; `id` only for a mood change. */
export interface SignInRequest {
  signInAddress?: string;
  signInLng?: string;
  signInLat?: string;
  signFeel: string;
  signMood: string;
  id?: number | null;
}

export interface SignRankEntry {
  avatar?: string;
  studentName?: string;
  signInTime?: number | string;
}

/** A day's ranking; the backend sends `{}` in place of an empty list or a missing own place. */
export interface SignRankResult {
  itemName?: string;
  topTenSign?: SignRankEntry[] | Record<string, never>;
  myselfSign?: Partial<SignRankEntry & { rank: number }>;
}

/** One day of a month; `signInState` 1 or -1 signed, 2 retroactive, 3 leave, 4 not signed. */
export interface SignInDayRecord {
  day: string;
  signInState: number;
  retroactiveState?: number;
  rank?: number;
  signInTime?: number | string;
  signInAddress?: string;
  retroactiveTime?: number | string;
  retroactiveContent?: string;
  approveContent?: string;
}

export interface SignInMonthStats {
  signInList: SignInDayRecord[];
  signNum: number;
  notSignNum: number;
  fillSignNum: number;
  leaveNum: number;
}

export interface MoodRecord {
  day: string;
  signMood: string;
}

export interface RetroactiveRequest {
  retroactiveContent: string;
  /** "YYYY-MM-DD", in the order they were chosen. */
  signDays: string[];
}

/** The current internship: the first element of `getMyInternshipProgram`. */
export interface InternshipProgram {
  projectApplyId: number;
  projectItemId: number;
  itemName: string;
  itemType: number | string;
  entName: string;
  entPostName: string;
  itemStartTime: number | string;
  itemEndTime: number | string;
  practiceState: number | string;
  practicedDays?: number;
  unpracticedDays?: number;
  assessSign?: number | string;
  unsignedDays?: number | null;
  assessLog?: number | string;
  unsubmittedLog?: number | null;
  assessDayLog?: number | string;
  assessWeekLog?: number | string;
  assessMonthLog?: number | string;
  repState?: number | string;
  commitStartTime?: number | string;
  commitEndTime?: number | string;
  reportId?: number | null;
  assessAppraise?: number | string;
  appraisedNum?: number;
  totalAppraiseNum?: number;
  scoreAppraise?: string;
  appraiseState?: number | string;
}

export interface EvaQuestionnaire {
  id: number;
  title: string;
  description?: string;
  /** 1 answered, 2 still open. */
  isCompleted: number;
}

/** The task screen's record of one application (`myProjectDetail`). */
export interface ProjectApplyDetail {
  projectApplyId: number;
  projectItemId: number;
  entName: string;
  entPostName: string;
  itemsName: string;
  itemType: number | string;
  entBeginTime?: number | string;
  entEndTime?: number | string;
  scoreAppraise?: string;
  appraiseState?: number | string;
  projectAssessLogList?: ProjectAssessLog[];
  dayLogIsOk?: number;
  weekLogIsOk?: number;
  monthLogIsOk?: number;
  assessReport?: number;
  commitStartTime?: number | string;
  commitEndTime?: number | string;
  repState?: number | string;
  reportId?: number | null;
  questionnaires?: EvaQuestionnaire[];
  appraiseIsOk?: number;
  inviteQuestionnaire?: { id: number; isCompleted: number | string };
}

export interface InternshipTarget {
  id?: number;
  targetContent: string;
}

export type TalkBoxQuery = { type: number; pageNum?: number; pageSize?: number };

export interface TalkBoxItem {
  id: number;
  title: string;
  /** HTML. */
  content: string;
}

export interface TalkBoxSubmit {
  content: string;
  /** 1 a question, 2 an idea. */
  type: number;
  /** The list the student came from: 1 or 2. */
  talkBoxType: number;
}

export type SafetyListQuery = { searchType: 1 | 2; pageNum?: number; pageSize?: number };

export interface SafetyNotice {
  id: number;
  title: string;
  /** HTML. */
  content: string;
  sourceName: string;
  createTime: number;
}

export interface SafetyNoticeDetail {
  id: number;
  content: string;
  /** 3: nothing to confirm. */
  source: number;
  /** 0 not yet confirmed. */
  affirm: number;
}

export interface UnconfirmedCount {
  unconfirmedNum: number;
  /** The emergency contact's phone; empty without one. */
  phone: string;
}

export interface EmergencyContactInfo {
  contact?: string;
  relation?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface ProjectContact {
  adviser?: string;
  adviserPhone?: string;
  entAdviser?: string;
  entAdviserPhone?: string;
}

export interface Insurance {
  title: string;
  fileType: string;
  entInsuranceFileList: { filePath: string }[];
}

export interface HistoryRow {
  joinId: number;
  entName?: string;
  postName?: string;
  itemType: number;
  itemName: string;
  state: number;
  beginTime: number;
  endTime: number;
}

export interface LeaveRequest {
  id: number;
  leaveApplyType: number;
  leaveApplyState: number;
  resumptionFromLeaveState: number;
  applyTime: number;
  leaveApplyStartTime: number;
  leaveApplyEndTime: number;
  leaveRequestTime: string;
  leaveApplyComment: string;
  leaveRequestPhotoList: { filePath: string }[];
  agreeComment?: string;
  agreeTime?: number;
}

export interface LeaveRequestSubmit {
  leaveApplyComment: string;
  leaveApplyStartTime: number;
  leaveApplyEndTime: number;
  leaveApplyType: number;
  leaveRequestTime: string;
  leaveRequestPhotoList: { fileId: number | string }[];
}

export interface PracticeAlter {
  id: number;
  lastEntName: string;
  lastEntPostName: string;
  newEntName: string;
  newEntPostName: string;
  changeApplyTime: number;
  changeState: number;
  changeCause: string;
  practiceChangeApplyPhotoList: { filePath: string }[];
}

export interface PracticeAlterSubmit {
  changeCause: string;
  postId: number;
  practiceChangeApplyPhotoList: { fileId: number | string }[];
}

/** A post the student may change to. */
export interface ChangePost {
  id: number;
  name: string;
  salary: number;
  salaryType: number;
}

export interface QuitApply {
  id: number;
  applyState: number;
  applyTime: number;
  departureTime: string;
  entName: string;
  postName: string;
  applyRemark: string;
  imageUrls: string[];
  entApproveRemark?: string;
  entApproveTime?: number;
  schoolApproveRemark?: string;
  schoolApproveTime?: number | string;
}

export interface QuitSubmit {
  applyRemark: string;
  /** "YYYY-MM-DD". */
  departureTime: string;
  /** The uploaded pictures' ids themselves. */
  images: (number | string)[];
}

export interface ProtocolFillInfo {
  rowName: string;
  fieldValue?: string | null;
  required?: boolean;
  example?: string;
  inputType?: string;
  maxLength?: number;
  [field: string]: unknown;
}

export interface ProtocolFillGroup {
  userType: number;
  protocolFillInfoList: ProtocolFillInfo[];
}

export interface StudentProtocol {
  studentProtocolId: number;
  joinId: number;
  itemType: number;
  templateTitle: string;
  entName: string;
  postName: string;
  practiceBeginTime: number | string;
  practiceEndTime: number | string;
  signState: number;
  completedState: number;
  fillInfoList: ProtocolFillGroup[];
  templatePath?: string;
  parentSignUrl?: string;
  title?: string;
  desc?: string;
}

export interface ContractDetail {
  viewpdfUrl?: string;
  downloadUrl?: string;
  remark?: string;
  title?: string;
  desc?: string;
  parentSignUrl?: string;
  fileImageList?: string[];
}

export interface SignRecord {
  signId: number;
  type: string;
  title: string;
  message: string;
  date: number | string;
}

export interface Verification {
  /** 2 once the real-name check is done. */
  status: number;
  verifyUrl: string;
}

export type CompleteInfoBody =
  | { studentProtocolId: number; fillInfoList: ProtocolFillGroup[] }
  | { studentProtocolId: number; protocolFile: number | string };

export type PostsOfEntQuery = {
  entId?: number;
  itemId?: number;
  pageNum?: number;
  pageSize?: number;
};
