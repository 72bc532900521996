/** One log requirement of a project. */
export interface ProjectAssessLog {
  logType: number;
  logPeriod: number;
  logNum: number;
  logSize: number;
  logRepair?: number;
}

export interface ProjectItemBrief {
  itemId: number;
  itemName: string;
}

/** An internship project in detail, with the student's own records in it. */
export interface ProjectItem extends ProjectItemBrief {
  itemStartTime: number;
  itemEndTime: number;
  itemTypeList: number[];
  assessSign?: number;
  assessSignType?: number;
  definedPeriod?: number[];
  assessReport?: number;
  projectAssessReport?: { reportBeginTime: number; reportEndTime: number };
  projectAssessLogList?: ProjectAssessLog[];
  reportTemplateFile?: string;
  safelyFile?: string;
  applyLeavingFile?: string;
  jobCertifyFile?: string;
  nonFocusJoinId?: number;
  freePracticeJoinId?: number;
  resumeCopies?: number;
  submittedResumes?: number;
}

/** A post of an enterprise in a project, as cards and lists show it. */
export interface PracticePost {
  postId: number;
  practicePostId: number;
  postName: string;
  salary: number;
  salaryType: number;
  needNum?: number;
  isJoin?: number;
  province?: string;
  city?: string;
  county?: string;
  entId: number;
  entShortName?: string;
  entLogo?: string;
  description?: string;
}

export interface PracticePostDetail extends PracticePost {
  welfareVOList?: { icon: string; name: string }[];
  enterpriseMsg?: {
    entAddress?: string;
    logoPath?: string;
    entName?: string;
    entStaffSize?: string;
    entIndustry?: string;
    entSynopsis?: string;
  };
  entAddrLat?: number;
  entAddrLng?: number;
}

/** An enterprise of a project with its open posts. */
export interface PracticeEnt {
  entId: number;
  entName: string;
  entCity?: string;
  entCounty?: string;
  entSynopsis?: string;
  welfareVOList?: { icon: string; name: string }[];
  postList: PracticePost[];
}

export interface ApproveRecord {
  userType: number;
  approveState: number;
  createAt: number;
  operatorName: string;
  approveRemark?: string;
}

/** An application (join record); `joinState` is a `PracticeApplyState`. */
export interface PracticeApplyRecord {
  joinId: number;
  joinState: number;
  itemType: number;
  postName: string;
  entName: string;
  joinApplyTime: number;
}

export interface PracticeApplyDetail extends PracticeApplyRecord {
  itemId: number;
  joinApplyRemark?: string;
  adviserList?: { teacherName: string; basicMobile: string }[];
  beginTime?: number;
  endTime?: number;
  filePath?: string[];
  approveRemark?: string;
  entApproveRemark?: string;
  isResubmit?: boolean | number;
  approveRecordVOList?: ApproveRecord[];
  paySalary?: number;
  salaryType?: number;
  address?: string;
  entIndustry?: string;
  postRemark?: string;
  linkName?: string;
  entMobile?: string;
  entEmail?: string;
  businessInfo?: Record<string, unknown>;
}

/** One application as the enrolment detail reads it, by its project-application id. */
export interface EnrollDetail {
  projectApplyId: number;
  entName: string;
  entPostName: string;
  salary?: number;
  salaryType?: number;
  entAdviser?: string;
  entAdviserPhone?: string;
  description?: string;
  itemsName: string;
  itemType: number;
  itemStartTime: number;
  itemEndTime: number;
  entBeginTime?: number;
  entEndTime?: number;
  projectAssessLogList?: ProjectAssessLog[];
  assessReport?: number;
  commitStartTime?: number;
  commitEndTime?: number;
  assessSignType?: number;
  definedPeriod?: number[];
  teacherName?: string;
  teacherPhone?: string;
  joinState: number;
  approveRemark?: string;
}

export type ItemQuery = { itemId?: number | string | null };
export type EntQuery = {
  itemId?: number | string | null;
  entName?: string;
  pageNum?: number;
  pageSize?: number;
};
export type EntPostQuery = {
  itemId?: number;
  entId?: number;
  postId?: number;
  postName?: string;
  pageNum?: number;
  pageSize?: number;
};

export type EnrollRecordQuery = {
  itemId?: number;
  itemType?: number;
  /** An empty text asks for every state. */
  joinState?: number | '';
  pageNum?: number;
  pageSize?: number;
};

export interface FocusApply {
  practicePostId: number;
  projectItemId: number;
}

export interface FocusJoin {
  joinPostId: number;
  projectItemId: number;
}

/** The self-arranged internship form, sent whole. */
export interface SelfArrangedApply {
  entName: string;
  entPostName: string;
  entIndustry?: string;
  entAddress: string;
  entLinkman: string;
  entMobile: string;
  entEmail?: string;
  entPay: number;
  entPayValue: string;
  salaryType: string;
  entBeginTime: number;
  entEndTime: number;
  entAdviser?: string;
  entAdviserMobile?: string;
  entJobContent: string;
  entCreditCode: string;
  entProvince?: number;
  entCity?: number;
  entCounty?: number;
  attachFileId: (number | string)[];
  projectItemId: number;
  entLicense?: number | string;
  [field: string]: unknown;
}

export interface ExemptionApply {
  joinApplyRemark: string;
  attachFileId: (number | string)[];
  entPostName: string;
  projectItemId: number;
  joinId?: number;
}

/** The exemption reply carries its own result: `data.code` 0 means accepted. */
export interface ExemptionReply {
  data?: { code: number; [field: string]: unknown };
}

/** `data.data` is 0 while the student may still enrol in the project. */
export interface EnrollApplyRecord {
  data?: { data?: number };
}

export interface ApplyNum {
  focusNum: number;
  autoNum: number;
  notPracticeNum: number;
}

export interface ExemptionType {
  label: string;
}

/** The enterprise fields read from a business licence, named like the self-arranged form. */
export type LicenceFields = Partial<SelfArrangedApply> & {
  entProvince?: string;
  entCity?: string;
  entCounty?: string;
};
