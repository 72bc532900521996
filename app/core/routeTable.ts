/*
 * Holds the header and stack facts of each route in one table and answers lookups by name. Compact
 * tuples and a small map of additions are merged once, at load, into `routeTable`; the per-stack
 * lists and the name index are derived from it and share its row objects. A title is either fixed
 * text or a function of the route's params, and `routeTitle` hides that difference from callers. A
 * new route needs one tuple, plus an entry in `extras` only for the fields a tuple has no place
 * for.
 */
import { Routes, type RouteName } from '@app/config/routes';

/** plain: the stack's default header; flat: without shadow, elevation or bottom line. */
export type HeaderKind = 'plain' | 'flat' | 'none';

/** root: a modal of the root stack; main: a card of the main stack. */
export type RouteStack = 'root' | 'main';

/**
 * Values are unknown because params come from whoever navigates; readers have to check a value's
 * type before showing it. Undefined stands for a route opened without params.
 */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

/**
 * A text button at the right of the header, described as plain data: it names a route to open, and
 * the code that builds the header supplies the press handler.
 */
export interface HeaderButton {
  title: string;
  route: RouteName;
  /**
   * Handed to the target route as they stand; absent when the target is opened without any.
   */
  params?: Readonly<Record<string, unknown>>;
}

/**
 * One row after merging. Optional fields are left off rather than stored as undefined, and for
 * `backTitle` absent and null mean different things.
 */
export interface RouteSpec {
  /**
   * Also the lookup key, so it has to be unique in the table.
   */
  name: RouteName;
  stack: RouteStack;
  /**
   * Rows of kind 'none' carry neither a title nor a back title.
   */
  header: HeaderKind;
  /** A fixed title, or one read from the route's params; absent for routes without a header. */
  title?: string | ((params: RouteParams) => string);
  /**
   * The text beside the back arrow; null shows none. Absent on a main-stack card: the stack's
   * default "返回".
   */
  backTitle?: string | null;
  /** Slides up from the bottom on iOS instead of the modal presentation. */
  slideUp?: boolean;
  /** Widest the title may be, in design points. */
  titleMaxWidth?: number;
  /**
   * Comes from `extras`, since the tuples have no column for it. `EnrollJoin` gets its '报名记录'
   * button this way.
   */
  headerRight?: HeaderButton;
}

/**
 * Makes a title function that shows one param as it is. `Chat` and `GC` both use it with
 * 'sessionName', so { sessionName: '王老师' } gives the title '王老师'.
 */
function paramText(key: string) {
  return (params: RouteParams): string => {
    // The optional access covers a route opened with no params: the value is then undefined and
    // the title ''.
    const value = params?.[key];
    // Only text and numbers pass; an object would otherwise show as "[object Object]". The check
    // is on type, not truthiness, so the number 0 gives '0'.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
}

// The params are compared with the number 1 on purpose: the text "1" picks the other title.
const xhgjTitle = (params: RouteParams) => (params?.type === 1 ? '小禾管家' : '实习小贴士');
/**
 * With { publishType: 1 } the title is '好问题'; 2, '1' or no params all give '好想法'.
 */
const talkBoxAddTitle = (params: RouteParams) => (params?.publishType === 1 ? '好问题' : '好想法');
/**
 * Missing params count as "not 1", so a plain visit shows '收藏'.
 */
const jobManagerTitle = (params: RouteParams) => (params?.type === 1 ? '投递记录' : '收藏');

/**
 * The third and fourth places take their types from `RouteSpec`, so a change there reaches the
 * tuples. Undefined in either place leaves the key off the built row, whereas null in the fourth
 * is kept and means no back text.
 */
type Row = [RouteName, RouteStack, RouteSpec['title'], RouteSpec['backTitle'], HeaderKind];

/** name, stack, header title, back title, header kind. */
const rows: Row[] = [
  // Application core
  [Routes.BottomTabs, 'main', undefined, undefined, 'none'],

  // Accounts and student identity
  [Routes.Auth, 'root', '学籍认证', null, 'flat'],
  [Routes.Region, 'root', '地区', null, 'flat'],
  [Routes.Area, 'root', '省市区选择', null, 'flat'],
  [Routes.Login, 'main', undefined, undefined, 'none'],
  [Routes.Register, 'main', '注册', '返回', 'plain'],
  [Routes.ForgetPass, 'main', '忘记密码', '返回', 'plain'],
  [Routes.Account, 'main', '账号与安全', '返回', 'plain'],
  [Routes.UpdatePass, 'main', '修改密码', '返回', 'plain'],
  [Routes.ModifyPhone, 'main', '修改手机号', '返回', 'plain'],
  [Routes.Protocol, 'main', '用户协议', '返回', 'flat'],
  [Routes.Secret, 'main', '隐私政策', '返回', 'flat'],
  [Routes.AuthIndex, 'main', '学籍认证', '我的', 'flat'],
  [Routes.BindPhone, 'main', '绑定手机号', '返回', 'flat'],
  [Routes.Perfect, 'main', '完善信息', '返回', 'flat'],

  // Daily internship
  [Routes.DailyPublish, 'root', '周日志', null, 'flat'],
  [Routes.DailyDetail, 'main', '周日志', '首页', 'flat'],
  [Routes.PracticeTask, 'main', '实习历史详情', '成长', 'plain'],
  [Routes.SignIn, 'main', '签到统计', '成长', 'plain'],
  [Routes.SignRank, 'main', '签到排名', '返回', 'plain'],
  [Routes.SignlnEvaluation, 'main', '实习评价', '返回', 'plain'],
  [Routes.Retroactive, 'main', '补签', '返回', 'plain'],
  [Routes.PracticeTarget, 'main', '实习目标', '成长', 'plain'],
  [Routes.PracticeTargetWrite, 'main', '实习目标', '成长', 'plain'],
  [Routes.Study, 'main', undefined, undefined, 'none'],
  [Routes.PracticeReport, 'main', '实习报告', '成长', 'flat'],
  [Routes.SummaryDetail, 'main', '总结详情', '返回', 'flat'],
  [Routes.SummaryAdd, 'main', '提交实习总结', '返回', 'flat'],
  [Routes.TalkBox, 'main', 'TalkBox', '成长', 'flat'],
  [Routes.XHGJ, 'main', xhgjTitle, '返回', 'flat'],
  [Routes.TalkBoxDetail, 'main', paramText('title'), '返回', 'flat'],
  [Routes.TalkBoxAdd, 'main', talkBoxAddTitle, '返回', 'flat'],

  // Internship enrolment and positions
  [Routes.EnrollPositionList, 'root', paramText('entName'), null, 'flat'],
  [Routes.JobDetail, 'main', '', null, 'flat'],
  [Routes.EntIndex, 'main', '企业详情', null, 'flat'],
  [Routes.Enroll, 'main', '实习报名', '成长', 'flat'],
  [Routes.EnrollRecord, 'main', '报名记录', '返回', 'plain'],
  [Routes.EnrollDetail, 'main', '报名详情', '返回', 'plain'],
  [Routes.PostDetail, 'main', '岗位详情', '返回', 'plain'],
  [Routes.ProjectOverview, 'main', '项目概况', '返回', 'plain'],
  [Routes.RegistrationDetails, 'main', '报名详情', '返回', 'plain'],
  [Routes.InternshipApply, 'main', '免实习申请', '返回', 'plain'],
  [Routes.SearchPosition, 'main', '搜索', '返回', 'plain'],
  [Routes.EnrollJoin, 'main', '自主实习填报', '返回', 'plain'],

  // Internship affairs
  [Routes.Trip, 'main', '行程告知', '返回', 'plain'],
  [Routes.TripDetail, 'main', '行程详情', '返回', 'plain'],
  [Routes.TripArrive, 'main', '确认到岗', '返回', 'plain'],
  [Routes.TripFill, 'main', '填报行程', '返回', 'plain'],
  [Routes.TripModify, 'main', '行程修改记录', '返回', 'plain'],
  [Routes.Safety, 'main', '安全管理', '成长', 'flat'],
  [Routes.DeclarationDetail, 'main', '安全告知书', '返回', 'flat'],
  [Routes.DeclarationList, 'main', '安全告知书', '返回', 'flat'],
  [Routes.EmergencyContact, 'main', '紧急联系人', '返回', 'flat'],
  [Routes.PracticeApply, 'main', '相关申请', '成长', 'flat'],
  [Routes.LeaveRequestDetail, 'main', '请假详情', '返回', 'flat'],
  [Routes.LeaveRequestAdd, 'main', '请假申请', '返回', 'flat'],
  [Routes.PracticeAlterDetail, 'main', '变更详情', '返回', 'flat'],
  [Routes.PracticeAlterAdd, 'main', '变更详情', '返回', 'flat'],
  [Routes.QuitApplyDetail, 'main', '离职详情', '返回', 'flat'],
  [Routes.QuitApplyAdd, 'main', '离职申请/企业变更', '返回', 'flat'],
  [Routes.Career, 'main', '实习历史', '成长', 'flat'],
  [Routes.Evaluation, 'main', undefined, undefined, 'none'],
  [Routes.ContractManagement, 'main', '合同管理', '返回', 'plain'],
  [Routes.IndependenceContractManagement, 'main', '合同管理', '返回', 'plain'],
  [Routes.ContractSigned, 'main', undefined, undefined, 'none'],
  [Routes.CompleteInfo, 'main', '完善信息', '返回', 'plain'],
  [Routes.PreviewContract, 'main', '合同预览', '返回', 'plain'],
  [Routes.Web, 'main', '', '返回', 'plain'],

  // Campus community
  [Routes.Report, 'root', '举报', null, 'plain'],
  [Routes.DynamicPublish, 'root', undefined, undefined, 'none'],
  [Routes.VideoShow, 'main', undefined, undefined, 'none'],
  [Routes.DynamicDetail, 'main', '动态详情', '首页', 'plain'],
  [Routes.QuestionDetail, 'main', '问答详情', '首页', 'plain'],
  [Routes.Invatation, 'main', '邀请参与', '返回', 'plain'],
  [Routes.Involve, 'main', '回答', '返回', 'plain'],
  [Routes.TopicCircle, 'main', '话题圈', '首页', 'plain'],
  [Routes.SearchPage, 'main', undefined, undefined, 'none'],
  [Routes.SearchResult, 'main', undefined, undefined, 'none'],
  [Routes.Contact, 'main', '通讯录', '消息', 'flat'],
  [Routes.Blacklist, 'main', '黑名单管理', '返回', 'plain'],
  [Routes.Personal, 'main', '个人主页', '我的', 'flat'],
  [Routes.UserDataSetting, 'main', '用户设置', '返回', 'flat'],
  [Routes.MyPublish, 'main', '我的发布', '我的', 'flat'],
  [Routes.UserConcern, 'main', '关注', '我的', 'flat'],
  [Routes.Fans, 'main', '粉丝', '我的', 'flat'],

  // Messages, notices and chat
  [Routes.PracticeNews, 'main', '实习消息', '消息', 'flat'],
  [Routes.ZanList, 'main', '赞', '消息', 'flat'],
  [Routes.CommentList, 'main', '评论', '消息', 'flat'],
  [Routes.QuestionAnswer, 'main', '问答助手', '消息', 'flat'],
  [Routes.NoticeList, 'main', '公告列表', '消息', 'flat'],
  [Routes.NoticeDetail, 'main', '公告详情', '返回', 'flat'],
  [Routes.ActivityList, 'main', '活动列表', '消息', 'flat'],
  [Routes.ActivityDetail, 'main', '活动详情', '返回', 'flat'],
  [Routes.TopicInviting, 'main', '话题邀请', '消息', 'flat'],
  [Routes.RecruitMsg, 'main', '招聘私信', '消息', 'flat'],
  [Routes.RecruitMsgDetail, 'main', '招聘私信', '返回', 'flat'],
  [Routes.ChatSession, 'main', '聊天会话', '消息', 'flat'],
  [Routes.Chat, 'main', paramText('sessionName'), '返回', 'flat'],
  [Routes.GC, 'main', paramText('sessionName'), '返回', 'flat'],
  [Routes.GroupSetting, 'main', '群组设置', '返回', 'flat'],

  // Personal centre
  [Routes.Setting, 'main', '设置', '返回', 'plain'],
  [Routes.Privacy, 'main', '隐私设置', '返回', 'plain'],
  [Routes.PersonalSetting, 'main', '个人主页设置', '返回', 'plain'],
  [Routes.NotificationSetting, 'main', '消息设置', '返回', 'plain'],
  [Routes.About, 'main', '关于我们', '返回', 'flat'],
  [Routes.PersonalEdit, 'main', '基本信息', '返回', 'flat'],
  [Routes.BasicEdit, 'main', '基本信息', '返回', 'flat'],
  [Routes.CareerEdit, 'main', '工作经历', '返回', 'flat'],
  [Routes.ApplyForJobSetting, 'main', '求职设置', '我的', 'flat'],
  [Routes.SelectIndustry, 'main', '选择行业', '返回', 'flat'],
  [Routes.Feedback, 'main', '客服与反馈', '我的', 'flat'],
  [Routes.Tips, 'main', '意见反馈', '返回', 'flat'],
  [Routes.FeedbackDetail, 'main', paramText('questionName'), '返回', 'flat'],
  [Routes.MySchool, 'main', '我的校园', '我的', 'flat'],
  [Routes.MyCourse, 'main', '我的课程', '我的', 'flat'],
  [Routes.CourseProgress, 'main', '课程进度', '我的', 'flat'],
  [Routes.JobManager, 'main', jobManagerTitle, '我的', 'flat'],
  [Routes.Resume, 'main', '我的简历', '我的', 'flat'],
  [Routes.ResumeBasicEdit, 'main', '联系方式', '返回', 'flat'],
  [Routes.ResumeEducationEdit, 'main', '教育经历', '返回', 'flat'],
  [Routes.ResumePracticeExpEdit, 'main', '实践经历', '返回', 'flat'],
  [Routes.ResumeEvaluationEdit, 'main', '自我评价', '返回', 'flat'],
  [Routes.ResumeAdditionalRemark, 'main', '', '返回', 'flat'],
  [Routes.GeneralSetting, 'main', '通用', '返回', 'plain'],
  [Routes.DarkMode, 'main', '深色模式', '返回', 'plain'],
];

/** What some routes add to their row. */
const extras: Partial<Record<RouteName, Partial<RouteSpec>>> = {
  [Routes.DailyPublish]: { slideUp: true },
  [Routes.Report]: { slideUp: true },
  [Routes.JobDetail]: { titleMaxWidth: 150 },
  [Routes.Enroll]: { headerRight: { title: '报名历史', route: Routes.EnrollRecord } },
  [Routes.EnrollJoin]: {
    headerRight: { title: '报名记录', route: Routes.EnrollRecord, params: { type: 1 } },
  },
};

/** Every route of both stacks, in the order they are registered. */
export const routeTable: readonly RouteSpec[] = rows.map(
  ([name, stack, title, backTitle, header]) => ({
    name,
    stack,
    header,
    ...(title !== undefined && { title }),
    ...(backTitle !== undefined && { backTitle }),
    ...extras[name],
  }),
);

/**
 * Filtering keeps the table's order, so each stack's list follows the order of the tuples above.
 */
export const rootRoutes = routeTable.filter((spec) => spec.stack === 'root');
export const mainRoutes = routeTable.filter((spec) => spec.stack === 'main');

/**
 * Built once from the finished table, so lookups see the additions from `extras` too. A name
 * listed twice would keep only its later row here, while the arrays would still hold both.
 */
const byName = new Map(routeTable.map((spec) => [spec.name, spec]));

/**
 * Takes any string, so callers can pass a name they have not checked; one that is not in the table
 * gives undefined.
 */
export function routeSpec(name: string): RouteSpec | undefined {
  // The cast only satisfies the map's key type and checks nothing at run time.
  return byName.get(name as RouteName);
}

/** The header title a route shows for the given params; '' when it has none. */
export function routeTitle(name: string, params?: RouteParams): string {
  // An unknown route and a route without a title both come out as undefined here, and so both end
  // as ''.
  const title = routeSpec(name)?.title;
  // Compared with undefined rather than tested for truth: a fixed '' is a real title and goes on
  // to the next line.
  if (title === undefined) return '';
  // Title functions accept undefined params, so they are passed on unchecked. `routeTitle('XHGJ',
  // { type: 1 })` calls the row's function and gives '小禾管家'; `routeTitle('Trip')` returns its
  // fixed '行程告知'.
  return typeof title === 'function' ? title(params) : title;
}
