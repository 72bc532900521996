import { ApiClient } from '@app/api/client';
import type { RowPage } from '@app/api/paging';

export interface PracticeMessage {
  id: number;
  type: number;
  title: string;
  content: string;
  createTime: number;
  /** JSON text naming the target: `newsType`, `id`, `signDay`, or `type` "RouteNews". */
  body: string;
}

export interface LikeNotice {
  id: number;
  skipId: number;
  zanType: number;
  dynamicType?: number | null;
  zanUserId: number;
  zanUserType: number;
  headPortrait: string;
  nickName: string;
  createTime: number;
  zanContent: string;
}

export interface AnswerNotice {
  id: number;
  dynamicQuestionsId: number;
  dynamicQuestionsText: string;
  createTime: number;
  headPortrait: string;
  nickName: string;
  answerText: string;
}

export interface AnswerInvitation {
  id: number;
  questionsId: number;
  title: string;
  basicName: string;
  schoolName: string;
}

/** `isAffirm` 2 while the student has not confirmed the notice. */
export interface SchoolNotice {
  afficheId: number;
  filePath?: string;
  afficheTitle?: string;
  releaseTime?: number;
  isAffirm: number;
  afficheRemark?: string;
}

export interface ActivityItem {
  advId: number;
  createTime: number | string;
  coverPath: string;
  advName: string;
  advLink: string;
  advRemark: string;
}

export interface RecruitMessage {
  jobId: number;
  userName: string;
  jobTitle: string;
  userType: number;
  createTime: string;
  entName: string;
  postName: string;
  salary: string;
  entRemark: string;
  state: number;
}

export interface Classmate {
  id: number;
  headPortrait: string;
  basicName: string;
  isFollow: number;
}

export interface TeacherContact {
  userId: number;
  userType: number;
  name: string;
  logo: string;
  workName: string;
  isFollow: number;
}

export interface ChatGroup {
  groupCode: string;
  groupName: string;
  faceUrl: string;
  memberNum: number;
}

export interface GroupMember {
  userId: number;
  userType: number;
  nickName: string;
  headPortrait: string;
}

type Paging = { pageNum: number; pageSize: number };

const quiet = { loading: false } as const;

export function practiseNewsList(query: Paging) {
  return ApiClient.get<RowPage<PracticeMessage>>('/studentProject/practice/message', query, quiet);
}

/** Every like notice at once; it takes no paging. */
export function zanList() {
  return ApiClient.get<LikeNotice[]>('/news/selNewsZanNewsList');
}

/** Every answer to the student's questions at once (not the community's answers of a question). */
export function answerList() {
  return ApiClient.get<AnswerNotice[]>('/news/selNewsQuestionsAnswerList');
}

export function invitingList(query: Paging) {
  return ApiClient.get<RowPage<AnswerInvitation>>('/news/getInviterList', query, quiet);
}

export function noticeList(query: Paging) {
  return ApiClient.get<RowPage<SchoolNotice>>('/advertising/selMySchoolAfficheList', query, quiet);
}

export function noticeDetail(query: { id: number }) {
  return ApiClient.get<SchoolNotice>('/advertising/selSchoolAfficheById', query);
}

export function affirmNotice(afficheId: number) {
  return ApiClient.post('/advertising/affirmSchoolAffiche', { afficheId });
}

export function activityList() {
  return ApiClient.get<ActivityItem[]>('/advertising/selAdvertisingActivityList');
}

/** Every recruitment message at once; it takes no paging. */
export function getRecruitMsgList() {
  return ApiClient.get<RecruitMessage[]>('/studentUser/selectRectuitPrivateList');
}

/** `state` 7 agree, 6 refuse, 8 think again. */
export function handleRecruitMsg(jobId: number, state: number) {
  return ApiClient.post('/studentUser/editRectuitPrivateState', { jobId, state });
}

/** The student's messaging identity and the signature the platform issued for it. */
export function imCredentials() {
  return ApiClient.get<{ identifier: string; userSig: string }>('/im/credentials', {}, quiet);
}

export function myGrade() {
  return ApiClient.get<Classmate[]>('/studentUser/selMyClassStudentUser');
}

/** The student's teachers, fetched only (the student-user family's namesake also stores them). */
export function myTeachers() {
  return ApiClient.get<TeacherContact[]>('/studentUser/selMyTeacherList');
}

export function getGroupList() {
  return ApiClient.get<ChatGroup[]>('/imGroup/getGroupList');
}

export function getGroupDetail(groupCode: string) {
  return ApiClient.get<ChatGroup>('/imGroup/getGroupDetail', { groupCode });
}

export function getGroupMember(groupCode: string) {
  return ApiClient.get<GroupMember[]>('/imGroup/getGroupMembers', { groupCode });
}
