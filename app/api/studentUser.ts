import { Platform } from 'react-native';

import { ApiClient, apiPath, formEncode, type LoginReply } from '@app/api/client';
import type { Query, RowPage } from '@app/api/paging';
import type {
  AccountBinding,
  BasicInfoUpdate,
  BindPhoneReply,
  BlacklistEntry,
  CareerInfoUpdate,
  CommonParams,
  CommonQuestion,
  Fan,
  FeedbackSubmit,
  FollowedIndustry,
  FollowedTopic,
  FollowedUser,
  FollowerQuery,
  FoundUser,
  IntentionState,
  JobIntention,
  JobRecord,
  JobRecordQuery,
  MyAnswer,
  NewsUnReadNum,
  ProjectExperience,
  QuestionCategory,
  QuestionDetail,
  RegisterFields,
  ResumeInfo,
  SchoolRollInfo,
  SmsCodeType,
  TodaySignInfo,
  TrainExperience,
  UserPhoneQuery,
  UserProfile,
  UserQuery,
  VersionInfo,
  WechatLoginReply,
} from '@app/api/studentUser.types';
import type { DynamicQuestion } from '@app/api/community.types';
import { getVersion } from '@app/platform/appInfo';
import {
  storeIdol,
  storeTeacher,
  storeUser,
  type Idol,
  type Teacher,
  type User,
} from '@app/store/database';
import { keepStudentDataFor } from '@app/store/studentData';

export type * from '@app/api/studentUser.types';
export { refreshToken } from '@app/api/client';

const quiet = { loading: false } as const;

/** The push registration id, or the placeholder the backend expects when the device has none. */
const registration = (registrationId: string | null | undefined) => registrationId || '000000';

export function passwordLogin(phone: string, password: string, registrationId?: string | null) {
  return ApiClient.post<LoginReply>(
    '/studentUser/studentUserLogin',
    formEncode({ phone, password, registrationId: registration(registrationId) }),
    quiet,
  );
}

export function smsLogin(phone: string, code: string, registrationId?: string | null) {
  return ApiClient.post<LoginReply>(
    '/studentUser/studentUserSmsLogin',
    formEncode({ phone, code, registrationId: registration(registrationId) }),
    quiet,
  );
}

export function wechatLogin(registrationId: string, code: string) {
  return ApiClient.post<WechatLoginReply>(
    '/studentUser/stuweChatLogin',
    formEncode({ code, registrationId }),
  );
}

export function appleLogin(registrationId: string, appleUserId: string) {
  return ApiClient.post<LoginReply>(
    '/studentUser/stuAppleLogin',
    formEncode({ openid: appleUserId, registrationId }),
  );
}

/** Records the push registration id for the signed-in student. */
export function registrationAdd(registrationId: string | null | undefined) {
  return ApiClient.get(
    apiPath`/studentUser/saveRegistrationId?registrationId=${registrationId ?? ''}`,
  );
}

export function perfect(userId: number, phone: string, code: string, type: number) {
  return ApiClient.post<LoginReply>('/studentUser/perfectInfo', { userId, phone, code, type });
}

export function regist(fields: RegisterFields) {
  return ApiClient.post('/studentUser/studentUserRegister', fields);
}

export function getSmsCode(phone: string, type: SmsCodeType) {
  return ApiClient.get('/studentUser/sendSms', { phone, type });
}

export function verifyPhone(phone: string, code: string) {
  return ApiClient.post('/studentUser/updateStudentUserPassword1', formEncode({ phone, code }));
}

export function updatePass(phone: string, password: string) {
  return ApiClient.post('/studentUser/updateStudentUserPassword2', formEncode({ phone, password }));
}

export function modifyPass(oldPassword: string, newPassword: string) {
  return ApiClient.post(
    '/studentUser/updateStudentUserNewPassword',
    formEncode({ oldPassword, newPassword }),
    quiet,
  );
}

export function bindPhone(phone: string, code: string) {
  return ApiClient.post<BindPhoneReply>('/studentUser/bindPhone', { phone, code });
}

export function combineAccount(phone: string) {
  return ApiClient.post('/studentUser/affirmbindPhone', formEncode({ phone }));
}

export function verifyOldPhone(oldPhone: string, code: string) {
  return ApiClient.post(
    '/studentUser/verificationStudentUserPhone',
    formEncode({ oldPhone, code }),
  );
}

export function updatePhone(newPhone: string, code: string) {
  return ApiClient.post('/studentUser/bindNewPhone', formEncode({ newPhone, code }));
}

export function accountBindSitu() {
  return ApiClient.get<AccountBinding>('/studentUser/selBindWxAndAppleById');
}

/** Binds the WeChat account of the code; without a code the empty body unbinds it. */
export function bindUnBindWechat(code?: string) {
  return ApiClient.post('/studentUser/stuWeChatBind', formEncode({ code }));
}

/** Binds the Apple id; without one the empty body unbinds it. */
export function bindUnBindApple(appleId?: string) {
  return ApiClient.post('/studentUser/stuAppleBind', formEncode({ appleId }));
}

export function selectSchoolRoll() {
  return ApiClient.get<SchoolRollInfo | undefined>('/studentUser/selMyStudentInfoByPhone');
}

export function confirmSchoolRoll() {
  return ApiClient.post('/studentUser/affStudentInfo');
}

/**
 * The profile, which replaces the stored `User` and claims the device's drafts for the student;
 * a failing write rejects with its error.
 */
export async function personalInfo(): Promise<User> {
  const user = await ApiClient.get<User>('/studentUser/newselMyInfo', null, quiet);
  storeUser(user);
  await keepStudentDataFor(user.id);
  return user;
}

/** The followed users, which replace the stored `Idol` rows (a failing write is swallowed). */
export async function myIdols(): Promise<Idol[]> {
  const rows =
    (await ApiClient.get<Idol[] | undefined>('/studentUser/selMyFollowUser', null, quiet)) ?? [];
  storeIdol(rows);
  return rows;
}

/** The student's teachers, which replace the stored `Teacher` rows. */
export async function myTeachers(): Promise<Teacher[]> {
  const rows = (await ApiClient.get<Teacher[] | undefined>('/studentUser/selMyTeacherList')) ?? [];
  storeTeacher(rows);
  return rows;
}

export function myEmoji() {
  return ApiClient.get<TodaySignInfo>('/signIn/getSignInfo');
}

export function updateAvatar(headPortrait: string) {
  return ApiClient.post('/studentUser/updateStudentUserHeadPortrait', formEncode({ headPortrait }));
}

export function updateBasicInfo(fields: BasicInfoUpdate) {
  return ApiClient.post('/studentUser/updateStudentUserBasic', fields);
}

export function updateCareerInfo(fields: CareerInfoUpdate) {
  return ApiClient.post('/studentUser/updateStudentUserWork', fields);
}

export function userInfo(query: UserQuery) {
  return ApiClient.get<UserProfile>('/studentUser/selUserInfoByUserId', formEncode(query), quiet);
}

export function getUserInfoByPhone(query: UserPhoneQuery) {
  return ApiClient.get<UserProfile>('/studentUser/selUserInfoByPhone', formEncode(query), quiet);
}

export function getMyResume() {
  return ApiClient.get<ResumeInfo>('/resume/getResume');
}

export function editResumeBasicInfo(resume: ResumeInfo) {
  return ApiClient.post('/resume/updateStudentResumeInfo', resume);
}

export function addEducationExp(entry: TrainExperience) {
  return ApiClient.post('/resume/addTrainExperience', entry);
}

export function editEducationExp(entry: TrainExperience) {
  return ApiClient.post('/resume/updateTrainExperience', entry);
}

export function deleteEducationExp(id: number) {
  return ApiClient.delete('/resume/delTrainExperience', { id });
}

export function addPracticeExp(entry: ProjectExperience) {
  return ApiClient.post('/resume/addProjectExperience', entry);
}

export function editPracticeExp(entry: ProjectExperience) {
  return ApiClient.post('/resume/updateProjectExperience', entry);
}

export function deletePracticeExp(id: number) {
  return ApiClient.delete('/resume/delProjectExperience', { id });
}

export function getMyIntention() {
  return ApiClient.get<JobIntention | undefined>('/intention/selectIntention', null, quiet);
}

export function queryIntentionList() {
  return ApiClient.get<IntentionState[]>('/intention/selectIntentionState');
}

/** `industry`: the chosen industries' ids joined by ",". */
export function updateMyIntention(state: number, industry: string) {
  return ApiClient.post('/intention/saveIntention', { state, industry });
}

export function getCVSendAndCollectRecord(query: JobRecordQuery) {
  return ApiClient.get<RowPage<JobRecord>>('/applyJob/selectApplyJobLogList', query);
}

export function getQuestionCategory() {
  return ApiClient.get<QuestionCategory[]>('/studentUser/getQuestionType', null, quiet);
}

export function getCommonQuestions() {
  return ApiClient.get<CommonQuestion[]>('/studentUser/getQuestion');
}

export function getFeedbackQuestionDetail(questionId: number) {
  return ApiClient.get<QuestionDetail>('/studentUser/getQuestionById', { questionId });
}

export function saveFeedback(feedback: FeedbackSubmit) {
  return ApiClient.post('/studentUser/insertStudentUserFeedback', feedback);
}

export function followerList(query: FollowerQuery) {
  return ApiClient.get<RowPage<FollowedUser>>('/studentUser/selFollowUser', query, quiet);
}

export function myFans(query: Partial<UserQuery>) {
  return ApiClient.get<Fan[]>('/studentUser/selFans', query);
}

export function myAnswer(query: Query) {
  return ApiClient.get<RowPage<MyAnswer>>('/dynamicQuestions/selMyAnswerByUserId', query);
}

export function myTopic(query: Query) {
  return ApiClient.get<RowPage<FollowedTopic>>('/studentUser/selMyTopicList', query);
}

/** Follows the topic, or unfollows it when it is followed. */
export function followTopic(topicId: number) {
  return ApiClient.post(
    '/studentUser/addOrDelMyTopic',
    formEncode({ followParticipateTopicId: topicId }),
  );
}

export function myIndustry() {
  return ApiClient.get<FollowedIndustry[]>('/studentUser/selMyIndustryLabelList');
}

/** Follows the industry, or unfollows it when it is followed. */
export function followIndustry(industryId: number) {
  return ApiClient.post(
    '/studentUser/addOrDelMyIndustryLabel',
    formEncode({ IndustryLabelId: industryId }),
  );
}

export function getBlacklist() {
  return ApiClient.get<BlacklistEntry[]>('/blacklist/selMyBlacklist', null, quiet);
}

/** Puts the user on the blacklist, or takes them off it when they are on it. */
export function addToBlacklist(blackId: number, blackType: number) {
  return ApiClient.post('/blacklist/addOrdelBlacklist', { blackId, blackType }, quiet);
}

/** The total of unread notices: a number, or its text. */
export function newsGetTotalUnReadNum(params: Query = {}) {
  return ApiClient.get<number | string | undefined>('/news/getTotalUnReadNum', { ...params });
}

export function newsGetUnReadNum(params: Query = {}) {
  return ApiClient.get<NewsUnReadNum | undefined>('/news/getUnReadNum', { ...params });
}

/** The resource-menu flag (1 hides the recruitment entries); always asked for version 13. */
export function getResourceMenu(params: Query = {}) {
  // The caller's own `version` goes, so that ours comes last in the query.
  const query: Record<string, unknown> = { ...params };
  delete query.version;
  return ApiClient.get<number | undefined>('/studentUser/getResourceMenu', {
    ...query,
    version: 13,
  });
}

/** The update record for this platform and the installed version. */
export async function checkVersion() {
  const versionCode = await getVersion();
  return ApiClient.get<VersionInfo | undefined>(
    'studentUser/selectStudentVersionGx',
    formEncode({ type: Platform.OS, versionCode }),
  );
}

export function cmDataGetValueOfCommonParamMap() {
  return ApiClient.post<CommonParams>('/cmData/getValueOfCommonParamMap', {}, quiet);
}

export function getBasicInfo() {
  return ApiClient.get<Partial<User>>('/studentUser/updateStudentUserBasic');
}

export function myDynamic(query: Query) {
  return ApiClient.get<RowPage<DynamicQuestion>>(
    '/dynamicQuestions/selMyDynamicList',
    query,
    quiet,
  );
}

export function myQuestion(query: Query) {
  return ApiClient.get<RowPage<DynamicQuestion>>(
    '/dynamicQuestions/selMyQuestionList',
    query,
    quiet,
  );
}

export function searchUser(query: Query) {
  return ApiClient.get<RowPage<FoundUser>>('/dynamicQuestions/selectUserList', query);
}

export function userDynamic(query: Query) {
  return ApiClient.get<RowPage<DynamicQuestion>>(
    '/dynamicQuestions/selUserDynamicQuestions',
    formEncode(query),
    quiet,
  );
}
