import { ApiClient, apiPath, formEncode } from '@app/api/client';
import type { DailyLog } from '@app/api/community.types';
import type { SummarySubmit } from '@app/api/daily.types';
import type { PracticePost } from '@app/api/enroll.types';
import type { EntityPage, Query, RowPage } from '@app/api/paging';
import type {
  ChangePost,
  CompleteInfoBody,
  ContractDetail,
  EmergencyContactInfo,
  EvaQuestionnaire,
  HistoryRow,
  Insurance,
  InternshipProgram,
  InternshipTarget,
  LeaveRequest,
  LeaveRequestSubmit,
  MoodRecord,
  PostsOfEntQuery,
  PracticeAlter,
  PracticeAlterSubmit,
  ProjectApplyDetail,
  ProjectContact,
  QuitApply,
  QuitSubmit,
  RetroactiveRequest,
  SafetyListQuery,
  SafetyNotice,
  SafetyNoticeDetail,
  SignInDayRecord,
  SignInMonthStats,
  SignInRequest,
  SignRankResult,
  SignRecord,
  StudentProtocol,
  TalkBoxItem,
  TalkBoxQuery,
  TalkBoxSubmit,
  UnconfirmedCount,
  Verification,
} from '@app/api/practice.types';

export type * from '@app/api/practice.types';

const quiet = { loading: false } as const;
const recalling = { loadingTitle: '撤销中..' } as const;

/** Today's sign-in; answers today's ranking, an empty object, or nothing. */
export function signIn(request: SignInRequest) {
  return ApiClient.post<SignRankResult | undefined>('/signIn/signIn', request);
}

/** `month` as "YYYY-MM". */
export function getMonthStatistics(query: { month: string }) {
  return ApiClient.get<SignInMonthStats>('/signIn/selectMonthSignNum', query);
}

/** `date`: the day in milliseconds since the epoch. */
export function selSignInInfoByDay(query: { date: number }) {
  return ApiClient.get<Partial<SignInDayRecord> | undefined>('/signIn/selSignInInfoByDay', query);
}

export function queryMode() {
  return ApiClient.get<MoodRecord[]>('/signIn/selectSignMood');
}

/** `signDay` as "YYYY-MM-DD". */
export function signInSignRank(query: { signDay: string }) {
  return ApiClient.get<SignRankResult>('/signIn/signRank', query);
}

export function signInRetroactive(request: RetroactiveRequest) {
  return ApiClient.post('/signIn/retroactive', request);
}

export function myDaily(query: Query) {
  return ApiClient.get<RowPage<DailyLog>>('/StudentLog/selMyProjectLog', query, quiet);
}

/** The logs the students share, for the log feed. */
export function qinghequan(query: Query) {
  return ApiClient.get<RowPage<DailyLog>>('/StudentLog/getStuProjectLog', query, quiet);
}

/** The student's internships, the current one first. */
export function getMyInternshipProgram() {
  return ApiClient.get<InternshipProgram[]>('/studentProject/selProjectJoinByUserId', null, quiet);
}

export function myProjectDetail(query: { projectApplyId: number }) {
  return ApiClient.get<ProjectApplyDetail>('/studentProject/practice/projectApply', query);
}

export function myProjectAppraise(query: { itemId: number }) {
  return ApiClient.get<EvaQuestionnaire[]>('/studentProject/practice/appraise', query);
}

/** Attaches the uploaded appraisal picture to the application (a GET that changes it). */
export function uploadPracticeScore(query: { projectApplyId: number; fileId: number | string }) {
  return ApiClient.get(
    apiPath`/practiceCareer/practice/uploadPracticeScore?projectApplyId=${query.projectApplyId}&fileId=${query.fileId}`,
    null,
    quiet,
  );
}

export function publishReport(summary: SummarySubmit) {
  return ApiClient.post('/practiceCareer/addProjectReport', summary);
}

export function myTarget() {
  return ApiClient.get<InternshipTarget[]>('/practiceGoal/selMyInternshipTarget');
}

export function saveTarget(targetContent: string) {
  return ApiClient.post('/practiceGoal/addOrUpdateMyInternshipTarget', { targetContent });
}

export function talkboxList(query: TalkBoxQuery) {
  return ApiClient.get<RowPage<TalkBoxItem>>('/talkBox/selectTalkBoxList', query);
}

export function addTalkBox(submit: TalkBoxSubmit) {
  return ApiClient.post('/talkBox/saveTalkBoxQuestion', submit);
}

export function securityDeclarationList(query: SafetyListQuery) {
  return ApiClient.get<RowPage<SafetyNotice>>('/securityTold/selectSecurityToldList', query);
}

export function securityDetail() {
  return ApiClient.get<UnconfirmedCount>('/securityTold/selectUnconfirmedNum');
}

export function declarationDetail(id: number) {
  return ApiClient.get<SafetyNoticeDetail>('/securityTold/selectSecurityToldById', { id });
}

export function confirmDeclaration(id: number) {
  return ApiClient.post('/securityTold/affirmSecurityTold', { id });
}

export function emergencyContact() {
  return ApiClient.get<EmergencyContactInfo | undefined>('/securityTold/selectEmergencyContact');
}

export function editEmergencyContact(contact: EmergencyContactInfo) {
  return ApiClient.post('/securityTold/saveEmergencyContact', contact);
}

export function practiceContact() {
  return ApiClient.get<ProjectContact>('/securityTold/selectProjectContact');
}

export function myIns() {
  return ApiClient.get<Insurance>('/safe/selMyEntInsurance');
}

export function practiceHistoryList() {
  return ApiClient.get<HistoryRow[]>('/studentProject/selectProjectHistory');
}

export function myLeaveRequest(query: Query) {
  return ApiClient.get<RowPage<LeaveRequest>>('/relatedApply/selMyLeaveRequestList', query);
}

export function leaveRequestDetail(query: { id: number }) {
  return ApiClient.get<LeaveRequest>('/relatedApply/selLeaveRequestById', query, quiet);
}

export function leaveRequestApply(request: LeaveRequestSubmit) {
  return ApiClient.post('/relatedApply/insertLeaveRequest', request);
}

export function recallLeaveRequest(id: number) {
  return ApiClient.post('/relatedApply/delLeaveRequestById', formEncode({ id }), recalling);
}

export function practiseAlterList(query: Query) {
  return ApiClient.get<RowPage<PracticeAlter>>('/relatedApply/selMyChangeApplyList', query);
}

export function practiseAlterDetail(query: { id: number }) {
  return ApiClient.get<PracticeAlter>('/relatedApply/selChangeApplyById', query, quiet);
}

export function practiseAlterApply(request: PracticeAlterSubmit) {
  return ApiClient.post('/relatedApply/savePostChangeApply', request, {
    loadingTitle: '提交中..',
  });
}

export function recallPractiseAlter(query: { id: number }) {
  return ApiClient.delete('/relatedApply/repealPracticeChangeApplyById', query, recalling);
}

export function entAndPostList(query: Query = {}) {
  return ApiClient.get<ChangePost[]>('/relatedApply/selEntAndPostListByItemId', query, quiet);
}

/** The whole list; it takes no paging, so every page a list asks for is the same. */
export function getQuitApplyList() {
  return ApiClient.get<QuitApply[]>('/departure/selectDepartureList');
}

export function quit(request: QuitSubmit) {
  return ApiClient.post('/departure/saveDepartureApply', request);
}

export function recallQuitApply() {
  return ApiClient.post('/departure/undoDepartureApply');
}

export function listContracts() {
  return ApiClient.get<StudentProtocol[]>('/protocol/list');
}

export function contractDetail(studentProtocolId: number) {
  return ApiClient.get<ContractDetail>('/protocol/detail', { studentProtocolId });
}

export function fetchSignUrl(studentProtocolId: number) {
  return ApiClient.get<{ signUrl: string }>('/protocol/getSignUrl', { studentProtocolId });
}

export function fetchSignRecords(studentProtocolId: number) {
  return ApiClient.get<SignRecord[]>('/protocol/signRecord', { studentProtocolId });
}

export function isUserVerified() {
  return ApiClient.get<Verification>('/protocol/isVerified');
}

export function completeInfo(body: CompleteInfoBody) {
  return ApiClient.post<{ signUrl: string }>('/protocol/completeInfo', body);
}

/** The whole page of an enterprise's posts in a project. */
export function getEntPositions(query: PostsOfEntQuery) {
  return ApiClient.get<EntityPage<PracticePost>>('/studentProject/practice/apply/entPost', query);
}

/** The endpoint of `signInRetroactive`. */
export function retroactive(request: RetroactiveRequest) {
  return ApiClient.post('/signIn/retroactive', request);
}

export function projectInSignIn() {
  return ApiClient.get('/signIn/selMyProjectNow');
}

export function myProject() {
  return ApiClient.get('/StudentLog/selMyJoinProjectItemList');
}

/** The project appraisal (not the questionnaire answers of the evaluation family). */
export function evaluate(appraisal: Record<string, unknown>) {
  return ApiClient.post('/practiceCareer/addProjectAppraise', appraisal);
}

export function entDescription(query: Query) {
  return ApiClient.get('/studentProject/selEnterpriseProfileById', query);
}

export function jobList(query: Query) {
  return ApiClient.get<PracticePost[]>('/studentProject/selPostListByItemId', query, quiet);
}

export function myCompany() {
  return ApiClient.get('/internshipGoal/selMyEntList');
}

export function planList(query: Query) {
  return ApiClient.get('/internshipGoal/selMyEntPlanList', query);
}

export function executePlan(taskId: number) {
  return ApiClient.post('/internshipGoal/executeTaskPlan', formEncode({ taskId }));
}

export function advertisingList() {
  return ApiClient.get('/advertising/selAdvertisingBulletinList', null, quiet);
}

export function adDetail(query: Query) {
  return ApiClient.get('/advertising/selAdvertisingBulletinById', query);
}
