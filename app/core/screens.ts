/*
 * Maps a route name to a function that returns the component to show for it. A navigator-side
 * caller goes through screenGetter, which looks the name up in the screens table, falls back to
 * Placeholder when there is no entry, and wraps the result with gateRouteParams when
 * routeParamFields has a key for that route. Login is part of this module's static imports, while
 * the other table entries hand lazyScreen a dynamic import that picks one named export out of a
 * module. The table holds getters and not components, so a lookup by itself renders nothing. Code
 * that reads screens directly gets neither the placeholder nor the gate.
 */
import type { ComponentType } from 'react';

import { Login } from '@app/accounts/Login';
import { Routes, type RouteName } from '@app/config/routes';
import { routeParamFields } from '@app/utils/routeParams';

import { lazyScreen } from './lazyScreen';
import { Placeholder } from './Placeholder';
import { gateRouteParams } from './RouteParamsGate';

/** Returns a route's screen; called the first time the route is shown. */
// Each screen types its own route params; the registry takes any of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenGetter = () => ComponentType<any>;

/**
 * The screens built so far, by route name (tabs included). A route missing here shows the
 * placeholder with its title and params; a screen replaces it by adding its line.
 */
export const screens: Partial<Record<RouteName, ScreenGetter>> = {
  // Login comes from the static import above, so its getter can return the component at once with
  // no import to wait for. The other entries pass lazyScreen a loader whose import() sits inside
  // an arrow function, so evaluating this table does not by itself reach the import; it runs when
  // the loader is called. The then step takes a named export, so renaming a screen's export means
  // changing its entry too. Several routes may name one module, as the five resumeRoutes entries
  // do: the module system evaluates it once and each loader picks its own export from it.
  [Routes.Login]: () => Login,
  [Routes.Protocol]: lazyScreen(() =>
    import('@app/accounts/Protocol').then((page) => page.Protocol),
  ),
  [Routes.Secret]: lazyScreen(() => import('@app/accounts/Secret').then((page) => page.Secret)),
  [Routes.BindPhone]: lazyScreen(() =>
    import('@app/accounts/BindPhone').then((page) => page.BindPhone),
  ),
  [Routes.Perfect]: lazyScreen(() => import('@app/accounts/Perfect').then((page) => page.Perfect)),
  [Routes.Register]: lazyScreen(() =>
    import('@app/accounts/Register').then((page) => page.Register),
  ),
  [Routes.ForgetPass]: lazyScreen(() =>
    import('@app/accounts/ForgetPass').then((page) => page.ForgetPass),
  ),
  [Routes.Account]: lazyScreen(() => import('@app/accounts/Account').then((page) => page.Account)),
  [Routes.UpdatePass]: lazyScreen(() =>
    import('@app/accounts/UpdatePass').then((page) => page.UpdatePass),
  ),
  [Routes.ModifyPhone]: lazyScreen(() =>
    import('@app/accounts/ModifyPhone').then((page) => page.ModifyPhone),
  ),
  [Routes.Region]: lazyScreen(() => import('@app/accounts/Region').then((page) => page.Region)),
  [Routes.Area]: lazyScreen(() => import('@app/accounts/Area').then((page) => page.Area)),
  [Routes.Auth]: lazyScreen(() => import('@app/accounts/Auth').then((page) => page.Auth)),
  [Routes.AuthIndex]: lazyScreen(() =>
    import('@app/accounts/AuthIndex').then((page) => page.AuthIndex),
  ),
  [Routes.Mine]: lazyScreen(() => import('@app/mine/Mine').then((screen) => screen.Mine)),
  [Routes.MySchool]: lazyScreen(() =>
    import('@app/mine/CampusPages').then((page) => page.MySchool),
  ),
  [Routes.ApplyForJobSetting]: lazyScreen(() =>
    import('@app/mine/intention/ApplyForJobSetting').then((page) => page.ApplyForJobSetting),
  ),
  [Routes.SelectIndustry]: lazyScreen(() =>
    import('@app/mine/intention/SelectIndustry').then((page) => page.SelectIndustry),
  ),
  [Routes.JobManager]: lazyScreen(() =>
    import('@app/mine/jobs/JobManager').then((page) => page.JobManager),
  ),
  [Routes.Feedback]: lazyScreen(() =>
    import('@app/mine/help/Feedback').then((page) => page.Feedback),
  ),
  [Routes.Tips]: lazyScreen(() => import('@app/mine/help/Tips').then((page) => page.Tips)),
  [Routes.FeedbackDetail]: lazyScreen(() =>
    import('@app/mine/help/FeedbackDetail').then((page) => page.FeedbackDetail),
  ),
  [Routes.Resume]: lazyScreen(() => import('@app/mine/resume/Resume').then((page) => page.Resume)),
  [Routes.ResumeBasicEdit]: lazyScreen(() =>
    import('@app/mine/resume/resumeRoutes').then((page) => page.ResumeBasicEdit),
  ),
  [Routes.ResumeEducationEdit]: lazyScreen(() =>
    import('@app/mine/resume/resumeRoutes').then((page) => page.ResumeEducationEdit),
  ),
  [Routes.ResumePracticeExpEdit]: lazyScreen(() =>
    import('@app/mine/resume/resumeRoutes').then((page) => page.ResumePracticeExpEdit),
  ),
  [Routes.ResumeEvaluationEdit]: lazyScreen(() =>
    import('@app/mine/resume/resumeRoutes').then((page) => page.ResumeEvaluationEdit),
  ),
  [Routes.ResumeAdditionalRemark]: lazyScreen(() =>
    import('@app/mine/resume/resumeRoutes').then((page) => page.ResumeAdditionalRemark),
  ),
  [Routes.MyCourse]: lazyScreen(() =>
    import('@app/mine/CampusPages').then((page) => page.MyCourse),
  ),
  [Routes.CourseProgress]: lazyScreen(() =>
    import('@app/mine/CampusPages').then((page) => page.CourseProgress),
  ),
  [Routes.Setting]: lazyScreen(() =>
    import('@app/mine/settings/Setting').then((page) => page.Setting),
  ),
  [Routes.Privacy]: lazyScreen(() =>
    import('@app/mine/settings/Setting').then((page) => page.Privacy),
  ),
  [Routes.GeneralSetting]: lazyScreen(() =>
    import('@app/mine/settings/Setting').then((page) => page.GeneralSetting),
  ),
  [Routes.PersonalSetting]: lazyScreen(() =>
    import('@app/mine/settings/PersonalSetting').then((page) => page.PersonalSetting),
  ),
  [Routes.NotificationSetting]: lazyScreen(() =>
    import('@app/mine/settings/NotificationSetting').then((page) => page.NotificationSetting),
  ),
  [Routes.About]: lazyScreen(() => import('@app/mine/settings/About').then((page) => page.About)),
  [Routes.DarkMode]: lazyScreen(() =>
    import('@app/mine/settings/DarkMode').then((page) => page.DarkMode),
  ),
  [Routes.PersonalEdit]: lazyScreen(() =>
    import('@app/mine/profile/PersonalEdit').then((page) => page.PersonalEdit),
  ),
  [Routes.BasicEdit]: lazyScreen(() =>
    import('@app/mine/profile/BasicEdit').then((page) => page.BasicEdit),
  ),
  [Routes.CareerEdit]: lazyScreen(() =>
    import('@app/mine/profile/CareerEdit').then((page) => page.CareerEdit),
  ),
  [Routes.DailyDetail]: lazyScreen(() =>
    import('@app/growth/DailyDetail').then((page) => page.DailyDetail),
  ),
  [Routes.Index]: lazyScreen(() => import('@app/community/Index').then((screen) => screen.Index)),
  [Routes.Grow]: lazyScreen(() => import('@app/growth/Grow').then((screen) => screen.Grow)),
  [Routes.SignIn]: lazyScreen(() => import('@app/growth/SignIn').then((page) => page.SignIn)),
  [Routes.Retroactive]: lazyScreen(() =>
    import('@app/growth/Retroactive').then((page) => page.Retroactive),
  ),
  [Routes.SignRank]: lazyScreen(() => import('@app/growth/SignRank').then((page) => page.SignRank)),
  [Routes.Report]: lazyScreen(() => import('@app/community/Report').then((page) => page.Report)),
  [Routes.DynamicDetail]: lazyScreen(() =>
    import('@app/community/post/DynamicDetail').then((page) => page.DynamicDetail),
  ),
  [Routes.QuestionDetail]: lazyScreen(() =>
    import('@app/community/question/QuestionDetail').then((page) => page.QuestionDetail),
  ),
  [Routes.Involve]: lazyScreen(() =>
    import('@app/community/answer/Involve').then((page) => page.Involve),
  ),
  [Routes.Invatation]: lazyScreen(() =>
    import('@app/community/answer/Invatation').then((page) => page.Invatation),
  ),
  [Routes.DynamicPublish]: lazyScreen(() =>
    import('@app/community/DynamicPublish').then((page) => page.DynamicPublish),
  ),
  [Routes.VideoShow]: lazyScreen(() =>
    import('@app/community/video/VideoShow').then((page) => page.VideoShow),
  ),
  [Routes.Contact]: lazyScreen(() =>
    import('@app/community/people/Contact').then((page) => page.Contact),
  ),
  [Routes.Blacklist]: lazyScreen(() =>
    import('@app/community/people/ContactLists').then((page) => page.Blacklist),
  ),
  [Routes.Fans]: lazyScreen(() =>
    import('@app/community/people/ContactLists').then((page) => page.Fans),
  ),
  [Routes.Personal]: lazyScreen(() =>
    import('@app/community/people/Personal').then((page) => page.Personal),
  ),
  [Routes.UserDataSetting]: lazyScreen(() =>
    import('@app/community/people/UserDataSetting').then((page) => page.UserDataSetting),
  ),
  [Routes.MyPublish]: lazyScreen(() =>
    import('@app/community/people/MyPublish').then((page) => page.MyPublish),
  ),
  [Routes.UserConcern]: lazyScreen(() =>
    import('@app/community/people/MyPublish').then((page) => page.UserConcern),
  ),
  [Routes.TopicCircle]: lazyScreen(() =>
    import('@app/community/search/TopicCircle').then((page) => page.TopicCircle),
  ),
  [Routes.SearchPage]: lazyScreen(() =>
    import('@app/community/search/SearchPage').then((page) => page.SearchPage),
  ),
  [Routes.SearchResult]: lazyScreen(() =>
    import('@app/community/search/SearchResult').then((page) => page.SearchResult),
  ),
  [Routes.SummaryAdd]: lazyScreen(() =>
    import('@app/growth/Summary/SummaryAdd').then((page) => page.SummaryAdd),
  ),
  [Routes.SummaryDetail]: lazyScreen(() =>
    import('@app/growth/Summary/SummaryDetail').then((page) => page.SummaryDetail),
  ),
  [Routes.PracticeReport]: lazyScreen(() =>
    import('@app/growth/PracticeReport').then((page) => page.PracticeReport),
  ),
  [Routes.DailyPublish]: lazyScreen(() =>
    import('@app/growth/DailyPublish').then((page) => page.DailyPublish),
  ),
  [Routes.PracticeTask]: lazyScreen(() =>
    import('@app/growth/PracticeTask').then((screen) => screen.PracticeTask),
  ),
  [Routes.PracticeApply]: lazyScreen(() =>
    import('@app/affairs/PracticeApply').then((screen) => screen.PracticeApply),
  ),
  [Routes.LeaveRequestDetail]: lazyScreen(() =>
    import('@app/affairs/LeaveRequestDetail').then((screen) => screen.LeaveRequestDetail),
  ),
  [Routes.LeaveRequestAdd]: lazyScreen(() =>
    import('@app/affairs/LeaveRequestAdd').then((screen) => screen.LeaveRequestAdd),
  ),
  [Routes.PracticeAlterDetail]: lazyScreen(() =>
    import('@app/affairs/PracticeAlterDetail').then((screen) => screen.PracticeAlterDetail),
  ),
  [Routes.PracticeAlterAdd]: lazyScreen(() =>
    import('@app/affairs/PracticeAlterAdd').then((screen) => screen.PracticeAlterAdd),
  ),
  [Routes.QuitApplyDetail]: lazyScreen(() =>
    import('@app/affairs/QuitApplyDetail').then((screen) => screen.QuitApplyDetail),
  ),
  [Routes.QuitApplyAdd]: lazyScreen(() =>
    import('@app/affairs/QuitApplyAdd').then((screen) => screen.QuitApplyAdd),
  ),
  [Routes.Career]: lazyScreen(() => import('@app/affairs/Career').then((screen) => screen.Career)),
  [Routes.Trip]: lazyScreen(() => import('@app/affairs/Trip').then((screen) => screen.Trip)),
  [Routes.TripDetail]: lazyScreen(() =>
    import('@app/affairs/TripDetail').then((screen) => screen.TripDetail),
  ),
  [Routes.TripModify]: lazyScreen(() =>
    import('@app/affairs/TripModify').then((screen) => screen.TripModify),
  ),
  [Routes.TripFill]: lazyScreen(() =>
    import('@app/affairs/TripFill').then((screen) => screen.TripFill),
  ),
  [Routes.TripArrive]: lazyScreen(() =>
    import('@app/affairs/TripArrive').then((screen) => screen.TripArrive),
  ),
  [Routes.SignlnEvaluation]: lazyScreen(() =>
    import('@app/growth/SignlnEvaluation').then((screen) => screen.SignlnEvaluation),
  ),
  [Routes.PracticeTarget]: lazyScreen(() =>
    import('@app/growth/PracticeTarget').then((screen) => screen.PracticeTarget),
  ),
  [Routes.PracticeTargetWrite]: lazyScreen(() =>
    import('@app/growth/PracticeTargetWrite').then((screen) => screen.PracticeTargetWrite),
  ),
  [Routes.Study]: lazyScreen(() => import('@app/growth/Study').then((screen) => screen.Study)),
  [Routes.TalkBox]: lazyScreen(() =>
    import('@app/growth/TalkBox').then((screen) => screen.TalkBox),
  ),
  [Routes.XHGJ]: lazyScreen(() => import('@app/growth/XHGJ').then((screen) => screen.XHGJ)),
  [Routes.TalkBoxDetail]: lazyScreen(() =>
    import('@app/growth/TalkBoxDetail').then((screen) => screen.TalkBoxDetail),
  ),
  [Routes.TalkBoxAdd]: lazyScreen(() =>
    import('@app/growth/TalkBoxAdd').then((screen) => screen.TalkBoxAdd),
  ),
  [Routes.Safety]: lazyScreen(() => import('@app/affairs/Safety').then((screen) => screen.Safety)),
  [Routes.DeclarationList]: lazyScreen(() =>
    import('@app/affairs/DeclarationList').then((screen) => screen.DeclarationList),
  ),
  [Routes.DeclarationDetail]: lazyScreen(() =>
    import('@app/affairs/DeclarationDetail').then((screen) => screen.DeclarationDetail),
  ),
  [Routes.EmergencyContact]: lazyScreen(() =>
    import('@app/affairs/EmergencyContact').then((screen) => screen.EmergencyContact),
  ),
  [Routes.Evaluation]: lazyScreen(() =>
    import('@app/affairs/Evaluation').then((screen) => screen.Evaluation),
  ),
  [Routes.ContractManagement]: lazyScreen(() =>
    import('@app/affairs/ContractManagement').then((screen) => screen.ContractManagement),
  ),
  [Routes.CompleteInfo]: lazyScreen(() =>
    import('@app/affairs/CompleteInfo').then((screen) => screen.CompleteInfo),
  ),
  [Routes.Web]: lazyScreen(() => import('@app/affairs/Web').then((screen) => screen.Web)),
  [Routes.IndependenceContractManagement]: lazyScreen(() =>
    import('@app/affairs/IndependenceContractManagement').then(
      (screen) => screen.IndependenceContractManagement,
    ),
  ),
  [Routes.PreviewContract]: lazyScreen(() =>
    import('@app/affairs/PreviewContract').then((screen) => screen.PreviewContract),
  ),
  [Routes.ContractSigned]: lazyScreen(() =>
    import('@app/affairs/ContractSigned').then((screen) => screen.ContractSigned),
  ),
  [Routes.Enroll]: lazyScreen(() =>
    import('@app/enrolment/Enroll').then((screen) => screen.Enroll),
  ),
  [Routes.EnrollRecord]: lazyScreen(() =>
    import('@app/enrolment/EnrollRecord').then((screen) => screen.EnrollRecord),
  ),
  [Routes.PostDetail]: lazyScreen(() =>
    import('@app/enrolment/PostDetail').then((screen) => screen.PostDetail),
  ),
  [Routes.SearchPosition]: lazyScreen(() =>
    import('@app/enrolment/SearchPosition').then((screen) => screen.SearchPosition),
  ),
  [Routes.EnrollPositionList]: lazyScreen(() =>
    import('@app/enrolment/EnrollPositionList').then((screen) => screen.EnrollPositionList),
  ),
  [Routes.EnrollDetail]: lazyScreen(() =>
    import('@app/enrolment/EnrollDetail').then((screen) => screen.EnrollDetail),
  ),
  [Routes.RegistrationDetails]: lazyScreen(() =>
    import('@app/enrolment/RegistrationDetails').then((screen) => screen.RegistrationDetails),
  ),
  [Routes.ProjectOverview]: lazyScreen(() =>
    import('@app/enrolment/ProjectOverview').then((screen) => screen.ProjectOverview),
  ),
  [Routes.InternshipApply]: lazyScreen(() =>
    import('@app/enrolment/InternshipApply').then((screen) => screen.InternshipApply),
  ),
  [Routes.EnrollJoin]: lazyScreen(() =>
    import('@app/enrolment/EnrollJoin').then((screen) => screen.EnrollJoin),
  ),
  [Routes.JobDetail]: lazyScreen(() =>
    import('@app/enrolment/JobDetail').then((screen) => screen.JobDetail),
  ),
  [Routes.EntIndex]: lazyScreen(() =>
    import('@app/enrolment/EntIndex').then((screen) => screen.EntIndex),
  ),
  [Routes.News]: lazyScreen(() => import('@app/messages/News').then((screen) => screen.News)),
  [Routes.PracticeNews]: lazyScreen(() =>
    import('@app/messages/PracticeNews').then((screen) => screen.PracticeNews),
  ),
  [Routes.ZanList]: lazyScreen(() =>
    import('@app/messages/ZanList').then((screen) => screen.ZanList),
  ),
  [Routes.CommentList]: lazyScreen(() =>
    import('@app/messages/CommentList').then((screen) => screen.CommentList),
  ),
  [Routes.QuestionAnswer]: lazyScreen(() =>
    import('@app/messages/QuestionAnswer').then((screen) => screen.QuestionAnswer),
  ),
  [Routes.TopicInviting]: lazyScreen(() =>
    import('@app/messages/TopicInviting').then((screen) => screen.TopicInviting),
  ),
  [Routes.NoticeList]: lazyScreen(() =>
    import('@app/messages/NoticeList').then((screen) => screen.NoticeList),
  ),
  [Routes.NoticeDetail]: lazyScreen(() =>
    import('@app/messages/NoticeDetail').then((screen) => screen.NoticeDetail),
  ),
  [Routes.ActivityList]: lazyScreen(() =>
    import('@app/messages/ActivityList').then((screen) => screen.ActivityList),
  ),
  [Routes.ActivityDetail]: lazyScreen(() =>
    import('@app/messages/ActivityDetail').then((screen) => screen.ActivityDetail),
  ),
  [Routes.RecruitMsg]: lazyScreen(() =>
    import('@app/messages/RecruitMsg').then((screen) => screen.RecruitMsg),
  ),
  [Routes.RecruitMsgDetail]: lazyScreen(() =>
    import('@app/messages/RecruitMsgDetail').then((screen) => screen.RecruitMsgDetail),
  ),
  [Routes.ChatSession]: lazyScreen(() =>
    import('@app/messages/ChatSession').then((screen) => screen.ChatSession),
  ),
  [Routes.Chat]: lazyScreen(() => import('@app/messages/Chat').then((screen) => screen.Chat)),
  [Routes.GC]: lazyScreen(() => import('@app/messages/GC').then((screen) => screen.GC)),
  [Routes.GroupSetting]: lazyScreen(() =>
    import('@app/messages/GroupSetting').then((screen) => screen.GroupSetting),
  ),
};

/**
 * Resolves a route in two steps: first the getter to use, then whether that getter has to be
 * gated. It returns a getter and does not call it, so asking for a route's getter here does not
 * build its screen. Callers need no check for a missing entry, because the result is a function
 * for every RouteName. For Routes.Login with no key in routeParamFields, the result is the very
 * arrow function stored in the table; with a key there, it is whatever gateRouteParams makes from
 * the name and that arrow.
 */
export function screenGetter(name: RouteName): ScreenGetter {
  // The table is Partial, so a lookup can give undefined, and ?? then supplies a getter for
  // Placeholder. The fallback is wrapped in an arrow function because the value must be a
  // ScreenGetter, a function returning a component, and not the component itself; passing
  // Placeholder bare would make the caller run it as if it were a getter. The arrow is new on each
  // call but returns the same Placeholder component, so React still sees one component type.
  const getScreen = screens[name] ?? (() => Placeholder);
  // The test is on the key alone: a route listed in routeParamFields is gated whatever value its
  // entry holds, even an empty one. It runs after the fallback is chosen, so a route without a
  // screen of its own is gated as well when it has a key there, and Placeholder is then what
  // stands behind the gate. The gate receives the getter uncalled, along with the name. A new
  // screen that relies on its params being gated therefore needs its key in routeParamFields as
  // well as its line in the table.
  return name in routeParamFields ? gateRouteParams(name, getScreen) : getScreen;
}
