/*
 * Pins the route table against an independent list of what each header should show. The list is
 * run row by row through `routeSpec` and `routeTitle`, with a small helper that reduces the
 * different ways of storing a back title to the text a user would see. Further cases cover what
 * one row per route cannot: stack membership, titles that depend on params, and the header
 * buttons. A change to a route's stack, title, back title or header kind therefore has to be made
 * in both places.
 */
import {
  mainRoutes,
  rootRoutes,
  routeSpec,
  routeTable,
  routeTitle,
  type HeaderKind,
} from './routeTable';

/**
 * One expected row. A title of undefined means the route defines none, while '' means it has a
 * title that comes out empty without params; the two are checked as different results. A null back
 * title means no text is shown, whatever the reason.
 */
type Expected = [
  name: string,
  stack: 'root' | 'main',
  title: string | undefined,
  backTitle: string | null,
  header: HeaderKind,
];

/** The route table as the product lists it: title with no params, back title shown, header kind. */
const expected: Expected[] = [
  ['BottomTabs', 'main', undefined, null, 'none'],
  ['Auth', 'root', '学籍认证', null, 'flat'],
  ['Region', 'root', '地区', null, 'flat'],
  ['Area', 'root', '省市区选择', null, 'flat'],
  ['Login', 'main', undefined, null, 'none'],
  ['Register', 'main', '注册', '返回', 'plain'],
  ['ForgetPass', 'main', '忘记密码', '返回', 'plain'],
  ['Account', 'main', '账号与安全', '返回', 'plain'],
  ['UpdatePass', 'main', '修改密码', '返回', 'plain'],
  ['ModifyPhone', 'main', '修改手机号', '返回', 'plain'],
  ['Protocol', 'main', '用户协议', '返回', 'flat'],
  ['Secret', 'main', '隐私政策', '返回', 'flat'],
  ['AuthIndex', 'main', '学籍认证', '我的', 'flat'],
  ['BindPhone', 'main', '绑定手机号', '返回', 'flat'],
  ['Perfect', 'main', '完善信息', '返回', 'flat'],
  ['DailyPublish', 'root', '周日志', null, 'flat'],
  ['DailyDetail', 'main', '周日志', '首页', 'flat'],
  ['PracticeTask', 'main', '实习历史详情', '成长', 'plain'],
  ['SignIn', 'main', '签到统计', '成长', 'plain'],
  ['SignRank', 'main', '签到排名', '返回', 'plain'],
  ['SignlnEvaluation', 'main', '实习评价', '返回', 'plain'],
  ['Retroactive', 'main', '补签', '返回', 'plain'],
  ['PracticeTarget', 'main', '实习目标', '成长', 'plain'],
  ['PracticeTargetWrite', 'main', '实习目标', '成长', 'plain'],
  ['Study', 'main', undefined, null, 'none'],
  ['PracticeReport', 'main', '实习报告', '成长', 'flat'],
  ['SummaryDetail', 'main', '总结详情', '返回', 'flat'],
  ['SummaryAdd', 'main', '提交实习总结', '返回', 'flat'],
  ['TalkBox', 'main', 'TalkBox', '成长', 'flat'],
  ['XHGJ', 'main', '实习小贴士', '返回', 'flat'],
  ['TalkBoxDetail', 'main', '', '返回', 'flat'],
  ['TalkBoxAdd', 'main', '好想法', '返回', 'flat'],
  ['EnrollPositionList', 'root', '', null, 'flat'],
  ['JobDetail', 'main', '', null, 'flat'],
  ['EntIndex', 'main', '企业详情', null, 'flat'],
  ['Enroll', 'main', '实习报名', '成长', 'flat'],
  ['EnrollRecord', 'main', '报名记录', '返回', 'plain'],
  ['EnrollDetail', 'main', '报名详情', '返回', 'plain'],
  ['PostDetail', 'main', '岗位详情', '返回', 'plain'],
  ['ProjectOverview', 'main', '项目概况', '返回', 'plain'],
  ['RegistrationDetails', 'main', '报名详情', '返回', 'plain'],
  ['InternshipApply', 'main', '免实习申请', '返回', 'plain'],
  ['SearchPosition', 'main', '搜索', '返回', 'plain'],
  ['EnrollJoin', 'main', '自主实习填报', '返回', 'plain'],
  ['Trip', 'main', '行程告知', '返回', 'plain'],
  ['TripDetail', 'main', '行程详情', '返回', 'plain'],
  ['TripArrive', 'main', '确认到岗', '返回', 'plain'],
  ['TripFill', 'main', '填报行程', '返回', 'plain'],
  ['TripModify', 'main', '行程修改记录', '返回', 'plain'],
  ['Safety', 'main', '安全管理', '成长', 'flat'],
  ['DeclarationDetail', 'main', '安全告知书', '返回', 'flat'],
  ['DeclarationList', 'main', '安全告知书', '返回', 'flat'],
  ['EmergencyContact', 'main', '紧急联系人', '返回', 'flat'],
  ['PracticeApply', 'main', '相关申请', '成长', 'flat'],
  ['LeaveRequestDetail', 'main', '请假详情', '返回', 'flat'],
  ['LeaveRequestAdd', 'main', '请假申请', '返回', 'flat'],
  ['PracticeAlterDetail', 'main', '变更详情', '返回', 'flat'],
  ['PracticeAlterAdd', 'main', '变更详情', '返回', 'flat'],
  ['QuitApplyDetail', 'main', '离职详情', '返回', 'flat'],
  ['QuitApplyAdd', 'main', '离职申请/企业变更', '返回', 'flat'],
  ['Career', 'main', '实习历史', '成长', 'flat'],
  ['Evaluation', 'main', undefined, null, 'none'],
  ['ContractManagement', 'main', '合同管理', '返回', 'plain'],
  ['IndependenceContractManagement', 'main', '合同管理', '返回', 'plain'],
  ['ContractSigned', 'main', undefined, null, 'none'],
  ['CompleteInfo', 'main', '完善信息', '返回', 'plain'],
  ['PreviewContract', 'main', '合同预览', '返回', 'plain'],
  ['Web', 'main', '', '返回', 'plain'],
  ['Report', 'root', '举报', null, 'plain'],
  ['DynamicPublish', 'root', undefined, null, 'none'],
  ['VideoShow', 'main', undefined, null, 'none'],
  ['DynamicDetail', 'main', '动态详情', '首页', 'plain'],
  ['QuestionDetail', 'main', '问答详情', '首页', 'plain'],
  ['Invatation', 'main', '邀请参与', '返回', 'plain'],
  ['Involve', 'main', '回答', '返回', 'plain'],
  ['TopicCircle', 'main', '话题圈', '首页', 'plain'],
  ['SearchPage', 'main', undefined, null, 'none'],
  ['SearchResult', 'main', undefined, null, 'none'],
  ['Contact', 'main', '通讯录', '消息', 'flat'],
  ['Blacklist', 'main', '黑名单管理', '返回', 'plain'],
  ['Personal', 'main', '个人主页', '我的', 'flat'],
  ['UserDataSetting', 'main', '用户设置', '返回', 'flat'],
  ['MyPublish', 'main', '我的发布', '我的', 'flat'],
  ['UserConcern', 'main', '关注', '我的', 'flat'],
  ['Fans', 'main', '粉丝', '我的', 'flat'],
  ['PracticeNews', 'main', '实习消息', '消息', 'flat'],
  ['ZanList', 'main', '赞', '消息', 'flat'],
  ['CommentList', 'main', '评论', '消息', 'flat'],
  ['QuestionAnswer', 'main', '问答助手', '消息', 'flat'],
  ['NoticeList', 'main', '公告列表', '消息', 'flat'],
  ['NoticeDetail', 'main', '公告详情', '返回', 'flat'],
  ['ActivityList', 'main', '活动列表', '消息', 'flat'],
  ['ActivityDetail', 'main', '活动详情', '返回', 'flat'],
  ['TopicInviting', 'main', '话题邀请', '消息', 'flat'],
  ['RecruitMsg', 'main', '招聘私信', '消息', 'flat'],
  ['RecruitMsgDetail', 'main', '招聘私信', '返回', 'flat'],
  ['ChatSession', 'main', '聊天会话', '消息', 'flat'],
  ['Chat', 'main', '', '返回', 'flat'],
  ['GC', 'main', '', '返回', 'flat'],
  ['GroupSetting', 'main', '群组设置', '返回', 'flat'],
  ['Setting', 'main', '设置', '返回', 'plain'],
  ['Privacy', 'main', '隐私设置', '返回', 'plain'],
  ['PersonalSetting', 'main', '个人主页设置', '返回', 'plain'],
  ['NotificationSetting', 'main', '消息设置', '返回', 'plain'],
  ['About', 'main', '关于我们', '返回', 'flat'],
  ['PersonalEdit', 'main', '基本信息', '返回', 'flat'],
  ['BasicEdit', 'main', '基本信息', '返回', 'flat'],
  ['CareerEdit', 'main', '工作经历', '返回', 'flat'],
  ['ApplyForJobSetting', 'main', '求职设置', '我的', 'flat'],
  ['SelectIndustry', 'main', '选择行业', '返回', 'flat'],
  ['Feedback', 'main', '客服与反馈', '我的', 'flat'],
  ['Tips', 'main', '意见反馈', '返回', 'flat'],
  ['FeedbackDetail', 'main', '', '返回', 'flat'],
  ['MySchool', 'main', '我的校园', '我的', 'flat'],
  ['MyCourse', 'main', '我的课程', '我的', 'flat'],
  ['CourseProgress', 'main', '课程进度', '我的', 'flat'],
  ['JobManager', 'main', '收藏', '我的', 'flat'],
  ['Resume', 'main', '我的简历', '我的', 'flat'],
  ['ResumeBasicEdit', 'main', '联系方式', '返回', 'flat'],
  ['ResumeEducationEdit', 'main', '教育经历', '返回', 'flat'],
  ['ResumePracticeExpEdit', 'main', '实践经历', '返回', 'flat'],
  ['ResumeEvaluationEdit', 'main', '自我评价', '返回', 'flat'],
  ['ResumeAdditionalRemark', 'main', '', '返回', 'flat'],
  ['GeneralSetting', 'main', '通用', '返回', 'plain'],
  ['DarkMode', 'main', '深色模式', '返回', 'plain'],
];

/**
 * Reduces a row to the back text on screen. `DailyDetail` gives its own '首页', `JobDetail` stores
 * null and gives null, and `BottomTabs` gives null because it has no header at all.
 */
function shownBackTitle(name: string): string | null {
  const spec = routeSpec(name);
  // The header test is needed because headerless rows such as `Login` leave their back title
  // undefined; without it they would reach the default below and report '返回'.
  if (!spec || spec.header === 'none' || spec.backTitle === null) return null;
  // Null has already returned, so only an absent back title takes the default, the same label the
  // main stack sets.
  return spec.backTitle ?? '返回';
}

describe('route table', () => {
  it('holds 125 routes: 7 modals of the root stack and 118 cards of the main stack', () => {
    // This length and the two stack counts below have to move together when a route is added or
    // removed: 7 + 118 = 125.
    expect(routeTable).toHaveLength(125);
    // Catches a name entered twice. If one row replaced another by mistake, the length would still
    // be 125 but the set would hold 124 names.
    expect(new Set(routeTable.map((spec) => spec.name)).size).toBe(125);
    // Both sides are in alphabetical order, so moving rows within the table does not break this
    // check; moving a route to the other stack does.
    expect(rootRoutes.map((spec) => spec.name).sort()).toEqual([
      'Area',
      'Auth',
      'DailyPublish',
      'DynamicPublish',
      'EnrollPositionList',
      'Region',
      'Report',
    ]);
    expect(mainRoutes).toHaveLength(118);
  });

  // Each tuple is spread into the callback's arguments and also fills the placeholders of the test
  // name, so a failure names the route and its expected values.
  it.each(expected)(
    '%s: %s stack, title %p, back title %p, header %s',
    (name, stack, title, backTitle, header) => {
      const spec = routeSpec(name);
      // Fails plainly for a name missing from the table; the optional chaining below would
      // otherwise report only a mismatch with undefined.
      expect(spec).toBeDefined();
      expect(spec?.stack).toBe(stack);
      expect(spec?.header).toBe(header);
      // `routeTitle` returns '' both for a missing title and for an empty one, so the stored title
      // is looked at first. `Login` has to give undefined here and `Web` has to give ''. Titles
      // that are functions run with empty params, which is why `JobManager` is listed as '收藏'.
      expect(spec?.title === undefined ? undefined : routeTitle(name, {})).toBe(title);
      expect(shownBackTitle(name)).toBe(backTitle);
    },
  );

  // The cases come in groups. The number 1 picks the special title, while 2, the text '1' or no
  // params pick the other. Titles copied from a param show its text, but an object or a missing
  // param gives ''. The last two rows have a fixed empty title, so even a `title` param, as given
  // to `Web`, is not shown.
  it.each([
    ['XHGJ', { type: 1 }, '小禾管家'],
    ['XHGJ', { type: 2 }, '实习小贴士'],
    ['XHGJ', { type: '1' }, '实习小贴士'],
    ['TalkBoxAdd', { publishType: 1 }, '好问题'],
    ['TalkBoxAdd', { publishType: 2 }, '好想法'],
    ['TalkBoxAdd', { publishType: '1' }, '好想法'],
    ['JobManager', { type: 1 }, '投递记录'],
    ['JobManager', { type: 2 }, '收藏'],
    ['JobManager', undefined, '收藏'],
    ['TalkBoxDetail', { title: '如何写好周志' }, '如何写好周志'],
    ['EnrollPositionList', { entName: '青禾科技' }, '青禾科技'],
    ['Chat', { sessionName: '王老师' }, '王老师'],
    ['GC', { sessionName: '实习一群' }, '实习一群'],
    ['FeedbackDetail', { questionName: '如何修改手机号' }, '如何修改手机号'],
    ['FeedbackDetail', { questionName: { text: 'x' } }, ''],
    ['Chat', undefined, ''],
    ['Web', { url: 'https://ab.cd', title: '页面' }, ''],
    ['ResumeAdditionalRemark', { detail: 'x' }, ''],
  ])('%s with %j shows the title %p', (name, params, title) => {
    expect(routeTitle(name, params)).toBe(title);
  });

  // Both buttons lead to the same page, but only the one on `EnrollJoin` carries params. Matching
  // the whole object means an extra param with a value on the `Enroll` button would fail as well.
  it('gives the enrolment headers their buttons to the records', () => {
    expect(routeSpec('Enroll')?.headerRight).toEqual({ title: '报名历史', route: 'EnrollRecord' });
    expect(routeSpec('EnrollJoin')?.headerRight).toEqual({
      title: '报名记录',
      route: 'EnrollRecord',
      params: { type: 1 },
    });
  });
});
