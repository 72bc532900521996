import type { LoginReply } from '@app/api/client';

export type { LoginReply };
export type { User, Idol, Teacher } from '@app/store/database';

/** The purpose of an SMS code: 1 register, 2 login, 3 verify the current phone, 4 bind, 5 reset. */
export type SmsCodeType = 1 | 2 | 3 | 4 | 5;

/** A WeChat login also says whether the account still lacks a phone (`perfect` 0). */
export interface WechatLoginReply extends Partial<LoginReply> {
  id: number;
  perfect: number | string;
}

export interface RegisterFields {
  phone: string;
  code: string;
  password: string;
}

/** `result` "1": the phone is now bound to this account; anything else: it has another account. */
export interface BindPhoneReply {
  result: string;
}

export interface AccountBinding {
  isWxbind: number;
  isAppleBind: number;
}

export interface SchoolRollInfo {
  schoolName?: string;
  facultyName?: string;
  specialName?: string;
  className?: string;
  studentName?: string;
  studentNumber?: string;
  studentMobile?: string;
}

/** The day's sign-in state (`myEmoji`); `id` is unset while today is not signed. */
export interface TodaySignInfo {
  id?: number | null;
  practiceEnded?: number;
  totalSignDays?: number;
  totalLogNum?: number;
  itemEndTime?: number | string;
  signMood?: string;
  signFeel?: string;
  rank?: number;
}

export interface BasicInfoUpdate {
  basicCity?: string | null;
  basicName: string;
  basicNative?: string | null;
  basicSex: number;
  basicYears: string | null;
}

export interface CareerInfoUpdate {
  workName?: string;
  workCompany?: string;
  workStartTime?: string;
  workEndTime?: string;
}

export type UserQuery = { userId: number | string; userType: number | string };
export type UserPhoneQuery = { phone: string; userType: number | string };

/** Another user's page as `userInfo` answers it. */
export interface UserProfile {
  userId: number;
  userType: number;
  basicName: string;
  realName?: string;
  headPortrait: string;
  basicCityName?: string;
  schoolName?: string;
  schoolFacultyName?: string;
  schoolSpecialName?: string;
  userStatus?: number;
  signMood?: string;
  signFeel?: string;
  followNumber?: number;
  fansNumber?: number;
  zansNumber?: number;
  isBlack?: number;
  isFocus?: number;
  phone?: string;
}

export interface TrainExperience {
  id?: number;
  trainName: string;
  beginTime: string;
  endTime: string;
  trainDescription?: string;
  resumeInfoId: number;
}

export interface ProjectExperience {
  id?: number;
  projectName: string;
  beginTime: string;
  endTime: string;
  projectDescription?: string;
  resumeInfoId: number;
}

export interface ResumeInfo {
  id: number;
  headPortrait?: string;
  name?: string;
  sex?: number;
  birthday?: string;
  educationBackground?: string;
  nativeName?: string;
  schoolName?: string;
  specialName?: string;
  phone?: string;
  email?: string;
  /** "面议-面议", "面议" or bounds like "5K-8K". */
  salary?: string;
  selfAppraisal?: string;
  otherRemark?: string;
  trainExperienceList: TrainExperience[];
  projectExperienceList: ProjectExperience[];
}

export interface IndustryLabel {
  id: number;
  labelName: string;
}

export interface JobIntention {
  state: number;
  stateName: string;
  industryList: IndustryLabel[];
}

export interface IntentionState {
  code: number;
  value: string;
}

export type JobRecordQuery = { searchType: 1 | 2; pageNum: number; pageSize: number };

/** A sent résumé (searchType 1) or a saved position (2). */
export interface JobRecord {
  id: number;
  entName: string;
  cityName: string;
  name: string;
  time: string;
  state: number;
  applyState: number;
}

export interface QuestionCategory {
  id: number;
  typeName: string;
  questionList: { id: number; questionName: string }[];
}

export interface CommonQuestion {
  id: number;
  questionName: string;
}

export interface QuestionDetail {
  questionDescription: string;
}

export interface FeedbackSubmit {
  opinionTypeId: number;
  opinionDescription: string;
  opinionPhone: string;
  feedbackPhotoList: { fileId: number | string }[];
}

export type FollowerQuery = {
  userId?: number | string;
  userType?: number | string;
  keyword?: string;
  pageNum?: number;
  pageSize?: number;
};

/** -1 not followed, 0 followed, 1 followed both ways. */
export interface FollowedUser {
  followrId: number;
  followUserType: number;
  nickName: string;
  headPortrait: string;
  school: string;
  schoolSpecial: string;
  isFollow: number;
}

export interface Fan {
  userId: number;
  userType: number;
  followUserType: number;
  nickName: string;
  headPortrait: string;
  school: string;
  schoolSpecial: string;
  isFollow: number;
}

export interface MyAnswer {
  dynamicQuestionsId: number;
  dynamicQuestionsText: string;
  answerText: string;
  zanNumber: number;
  commentNumber: number;
  createTime: number;
}

export interface FollowedTopic {
  id: number;
  topicName: string;
  comment: string;
  isFollow: number;
}

export interface FollowedIndustry {
  id: number;
  labelName: string;
  isFollow: number;
}

export interface BlacklistEntry {
  id: number;
  userId: number;
  userType: number;
  userName: string;
  headPortrait: string;
  createTime: number;
}

export interface NewsUnReadNum {
  zanNum?: number;
  practiceNum?: number;
  answerNum?: number;
  commentNum?: number;
}

/** What the update check answers; `platform` "none" means no update. */
export interface VersionInfo {
  platform: string;
  isHotUpdate?: number;
  updateUrl?: string;
  updateDes?: string;
  mandatory?: boolean;
}

/** The server's common parameters, stored as the picture settings. */
export interface CommonParams {
  BIG_PIC_ZIP_PARAM: string;
  SMALL_PIC_ZIP_PARAM: string;
  GAODE_ACCESS_TOKEN: string;
  VIDEO_DURATION: string;
}

export interface FoundUser {
  userId: number;
  userType: number;
  nickName: string;
  headPortrait: string;
  school: string;
  isFollow: number;
}
