/** The entry a status map gives for one state number of a server record. */
export interface StatusMapEntry {
  str: string;
  status?: 'success' | 'processing' | 'default' | 'error' | 'warning';
  color?: string;
  key?: number;
  border?: string;
  bg?: string;
}

/**
 * Plain objects, not `Map`: a state read from the server may be the number 3 or the text "3",
 * and both must find the same entry.
 */
export type StatusMap = Readonly<Record<number, StatusMapEntry>>;
export type TextMap = Readonly<Record<number, string>>;

/** Looks a server state up in a map; an unknown or missing state gives nothing. */
export function lookupState<T>(map: Readonly<Record<number, T>>, state: unknown): T | undefined {
  if (state === null || state === undefined || state === '') return undefined;
  const key = Number(state);
  return Number.isInteger(key) && Object.prototype.hasOwnProperty.call(map, key)
    ? map[key]
    : undefined;
}

export const JobApplyStateMap: StatusMap = {
  0: { str: '未投递', status: 'default' },
  1: { str: '已投递', status: 'processing' },
  2: { str: '待面试', status: 'processing' },
  3: { str: '已撤销', status: 'default' },
  4: { str: '已通过', status: 'success' },
  5: { str: '已拒绝', status: 'error' },
  6: { str: '已回绝', status: 'error' },
  7: { str: '学生同意', status: 'success' },
  8: { str: '再想想', status: 'processing' },
};

export const JobStateMap: StatusMap = {
  2: { str: '招聘中', status: 'success' },
  3: { str: '已关闭', status: 'default' },
};

export const DailyPublishStateMap: StatusMap = {
  0: { str: '未提交', color: '#e5e5e5' },
  1: { str: '已提交 ', color: '#FFB701' },
  11: { str: '补交待审批 ', color: '#FFB701' },
  2: { str: '审批未通过', color: '#ff2557' },
  21: { str: '补交审批未通过', color: '#ff2557' },
  3: { str: '审批通过', color: '#31C4CC' },
  31: { str: '补交审批通过', color: '#31C4CC' },
  4: { str: '无需审批', color: '#31C4CC' },
};

export const PracticeSummaryStateMap: StatusMap = {
  0: { str: '未提交', status: 'default' },
  1: { str: '待批阅', status: 'processing' },
  2: { str: '待修改', status: 'warning' },
  3: { str: '已通过', status: 'success' },
  9: { str: '无需提交', status: 'default' },
};

// The backend gives no separate key for recruitment states: the key is the state itself.
export const RecruitStateMap: StatusMap = {
  4: { str: '企业录取', status: 'processing', key: 4 },
  5: { str: '企业淘汰', status: 'error', key: 5 },
  6: { str: '已拒绝', status: 'error', key: 6 },
  7: { str: '已同意', status: 'success', key: 7 },
  8: { str: '再想想', status: 'processing', key: 8 },
};

export const LeaveRequestStateMap: StatusMap = {
  0: { str: '待审核', status: 'processing', key: 1 },
  1: { str: '已通过', status: 'success', key: 2 },
  2: { str: '已拒绝', status: 'error', key: 3 },
  3: { str: '已撤销', status: 'default', key: 4 },
  4: { str: '等待院校审批', status: 'processing', key: 5 },
};

export const ResumptionStateMap: StatusMap = {
  1: { str: '销假已申请', status: 'processing', key: 2 },
  2: { str: '销假已通过', status: 'success', key: 3 },
  3: { str: '销假已拒绝', status: 'error', key: 4 },
};

/** A status map despite its name: the `applyState` of a quit application. */
export const QuitApplyState: StatusMap = {
  0: { str: '已撤销', status: 'default', key: 1 },
  1: { str: '待审核', status: 'processing', key: 2 },
  2: { str: '企业驳回', status: 'error', key: 3 },
  3: { str: '企业通过', status: 'success', key: 4 },
  4: { str: '院校驳回', status: 'error', key: 5 },
  5: { str: '院校通过', status: 'success', key: 6 },
};

export const PractiseAlterStateMap: StatusMap = {
  0: { str: '待审核', status: 'processing' },
  1: { str: '已通过', status: 'success' },
  2: { str: '已拒绝', status: 'error' },
  3: { str: '已撤销', status: 'default' },
  4: { str: '企业审批通过', status: 'success' },
};

export const PracticeApplyStateMap: StatusMap = {
  1: { str: '待录取', status: 'processing' },
  2: { str: '已拒绝', status: 'error' },
  3: { str: '已确定', status: 'success' },
  5: { str: '待学生确认', status: 'processing' },
  7: { str: '待审核', status: 'processing' },
  8: { str: '已撤销', status: 'default' },
};

export const practiceStateMap: StatusMap = {
  1: { str: '实习待开始 ', color: '#FFB701' },
  2: { str: '实习进行中', color: '#31C4CC' },
  3: { str: '实习已结束', color: '#ff2557' },
};

export const ItemStateMap: StatusMap = {
  3: { str: '正常结束 ', color: '#1677ff', border: '#91caff', bg: '#e6f4ff' },
  4: { str: '已变更', color: '#52C41A', border: '#87EB8F', bg: '#F6FFED' },
  6: { str: '已离职', color: '#FAAD14', border: '#FFE58F', bg: '#FFFBE6' },
};

export const repStateMap: StatusMap = {
  0: { str: '未提交 ', color: '#e5e5e5' },
  1: { str: '已提交 ', color: '#FFB701' },
  2: { str: '已驳回', color: '#ff2557' },
  3: { str: '已完成', color: '#31C4CC' },
  4: { str: '未到时间 ', color: '#FFB701' },
  5: { str: '无需提交 ', color: '#FFB701' },
  6: { str: '无需批阅 ', color: '#31C4CC' },
};

export const DailyState = {
  UnCommited: 0,
  Submitted: 1,
  Rejected: 2,
  Passed: 3,
  Needless: 4,
} as const;

export const DailyType = { Daily: 1, Weekly: 2, Monthly: 3 } as const;
export type DailyTypeValue = (typeof DailyType)[keyof typeof DailyType];

export const PracticeSummaryState = {
  Uncommitted: 0,
  Pending: 1,
  Rejected: 2,
  Passed: 3,
  Needless: 9,
} as const;

export const UserType = { Student: 0, SchoolTeacher: 1, EntTeacher: 2 } as const;
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const CommentType = { Answer_Comment: 1, Dynamic_Comment: 2, Daily_Comment: 3 } as const;

export const ProjectType = { Liberty: 1, Concentration: 2, Internship: 3 } as const;

export const PracticeApplyState = {
  Applied: 1,
  Rejected: 2,
  Accepted: 3,
  Ent_Passed: 5,
  Student_Confirmed: 7,
  Recalled: 8,
} as const;

export const PractiseAlterState = {
  Pending: 0,
  Passed: 1,
  Rejected: 2,
  Revoked: 3,
  EntPassed: 4,
} as const;

export const EvaQuestionnairesType = { Score: 0, Completion: 1 } as const;

/** Kinds of community item, told apart by `dynamicQuestionsType`. */
export const DynamicType = { Dynamic: 0, Question: 1, Video: 2 } as const;

/** Like kinds: what a `like` call toggles. */
export const ZanType = {
  question: 0,
  answer: 1,
  dynamicComment: 2,
  answerComment: 3,
  log: 4,
  logComment: 5,
} as const;

/** File-module tags that every upload names. */
export const FileType = {
  STUDENT_ICON: 'STUDENT_ICON',
  DYNAMIC_PHOTO: 'DYNAMIC_PHOTO',
  INTERVIEW_PHOTO: 'INTERVIEW_PHOTO',
  DYNAMIC_VEDIO: 'DYNAMIC_VEDIO',
  FEEDBACK_PHOTO: 'FEEDBACK_PHOTO',
} as const;
export type FileTypeValue = (typeof FileType)[keyof typeof FileType];

export const DailyTypeMap: TextMap = { 1: '日志', 2: '周志', 3: '月志' };
export const ProjectTypeMap: TextMap = { 1: '自主实习', 2: '集中实习', 3: '免实习' };
export const internshipTypeMap: TextMap = { 1: '自主实习', 2: '集中实习', 3: '免实习' };
export const SalaryTypeMap: TextMap = { 1: '日', 2: '月' };
export const WapTypeMap: TextMap = { 0: '飞机', 1: '高铁/火车', 2: '汽车(包含大巴)', 3: '其他' };
export const riStateMap: TextMap = { 1: '日', 2: '周', 3: '月' };
export const logsNumMap: TextMap = { 1: '每周签到一次', 2: '每天签到一次' };
export const weekStateMap: TextMap = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};
export const weekStateMapTwo: TextMap = {
  1: '星期一',
  2: '星期二',
  3: '星期三',
  4: '星期四',
  5: '星期五',
  6: '星期六',
  7: '星期日',
};

/** Names of the application-wide events; each value is its member's own name. */
export const EventType = {
  jpush: {
    NotificationEvent: 'NotificationEvent',
    CustomMessageEvent: 'CustomMessageEvent',
  },
  DarkThemeSwitch: 'DarkThemeSwitch',
  ChatMsgReceive: 'ChatMsgReceive',
  ChatMsgRetruct: 'ChatMsgRetruct',
  ChatMsgReaded: 'ChatMsgReaded',
  ChatMsgDelete: 'ChatMsgDelete',
  UserFollow: 'UserFollow',
  DynamicSearch: 'DynamicSearch',
  DynamicDelete: 'DynamicDelete',
  DynamicCommentDelete: 'DynamicCommentDelete',
  DynamicPublish: 'DynamicPublish',
  DynamicError: 'DynamicError',
  DynamicZan: 'DynamicZan',
  DynamicComment: 'DynamicComment',
  DynamicZanDetail: 'DynamicZanDetail',
  DynamicCommentDetail: 'DynamicCommentDetail',
  DynamicCommentDetailDelete: 'DynamicCommentDetailDelete',
  QuestionAnswerPublish: 'QuestionAnswerPublish',
  PracticeApply: 'PracticeApply',
  SignListRefs: 'SignListRefs',
  RetroactiveRefresh: 'RetroactiveRefresh',
} as const;

/** The practice-log events, heard by the log lists (and by the growth tab for a publish). */
export const LogEvent = {
  /** No payload: a log was published or changed. */
  DailyPublish: 'DailyPublish',
  /** The log id: a log was deleted. */
  DailyDelete: 'DailyDelete',
  /** The log id: a log card sent a comment. */
  LogComment: 'LogComment',
  /** The log id: a log card liked or unliked its log. */
  LogZan: 'LogZan',
} as const;

/** Other names agreed between the screen that emits and those that listen. */
export const PracticeEvent = {
  /** No payload: the start-up prompt signed the day in. */
  SignIn: 'SignIn',
  /** No payload: a summary was sent (also the summary editor's route name). */
  SummaryAdd: 'SummaryAdd',
  /** The questionnaire id: a questionnaire was answered. */
  Evaluate: 'Evaluate',
  /** No payload: the emergency contact was saved. */
  EmergencyContactEdit: 'EmergencyContactEdit',
  /** No payload: the internship target was saved. */
  TargetWrite: 'TargetWrite',
} as const;

/** The enrolment events that are not in `EventType`. */
export const EnrolmentEvent = {
  /** No payload: a self-arranged or exemption application was sent. */
  ItemDetailRef: 'ItemDetailRef',
  /** The project-application id: the student confirmed the employment at an enterprise. */
  EnrollConfirm: 'EnrollConfirm',
  /** true: the enterprise page scrolls on, its positions sheet slides away; false: it returns. */
  EntPositionModalVisible: 'EntPositionModalVisible',
} as const;

export const PrisitKey = { SearchKeyword: 'SearchKeyword' } as const;
