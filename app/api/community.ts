import { ApiClient, apiPath, formEncode } from '@app/api/client';
import type {
  Answer,
  AnswerCommentQuery,
  AnswerCommentSubmit,
  AnswerQuery,
  Comment,
  DailyLog,
  DynamicQuestion,
  EntDetail,
  EntPositionsQuery,
  FeedQuery,
  IndustryTag,
  Invitee,
  JobPosition,
  LogCommentQuery,
  LogCommentSubmit,
  PostCommentQuery,
  PostCommentSubmit,
  PublishPost,
  ReportSubmit,
  Topic,
  TopicDetail,
  ZanTypeValue,
} from '@app/api/community.types';
import type { PracticePostDetail } from '@app/api/enroll.types';
import type { EntityPage, Query, RowPage } from '@app/api/paging';

export type * from '@app/api/community.types';
export { ZanType } from '@app/config/constants';

const quiet = { loading: false } as const;

export function dailyDetail(logId: number) {
  return ApiClient.get<DailyLog>('/StudentLog/selProjectLogById', { logId }, quiet);
}

export function dailyCommentList(query: LogCommentQuery) {
  return ApiClient.get<RowPage<Comment>>(
    '/StudentLog/selLogCommentByIdList',
    formEncode(query),
    quiet,
  );
}

/** The JSON keeps a null `logId` (a reply) or a null `lastCommentId` (a comment on the log). */
export function dailyComment(comment: LogCommentSubmit) {
  return ApiClient.post('/StudentLog/insertLogComment', comment);
}

export function deleteDaily(logId: number) {
  return ApiClient.post('/StudentLog/delMyLog', formEncode({ logId }));
}

/** Likes the thing, or takes the like back when the student already likes it. */
export function like(zanType: ZanTypeValue, zanId: number) {
  return ApiClient.post('/dynamicQuestions/addStudentUserZanNews', formEncode({ zanType, zanId }));
}

export function getRecommendList(query: FeedQuery) {
  return ApiClient.get<RowPage<DynamicQuestion>>(
    '/dynamicQuestions/getDynamicQuestionsByType',
    query,
    quiet,
  );
}

export function dynamicDetail(id: number) {
  return ApiClient.get<DynamicQuestion>(
    '/dynamicQuestions/selectDynamicQuestionsVoById',
    { id },
    quiet,
  );
}

export function dynamicPblish(post: PublishPost) {
  return ApiClient.post('/dynamicQuestions/studentUserSendDynamicQuestions', post);
}

export function deleteDynamic(id: number) {
  return ApiClient.delete('/dynamicQuestions/deleteDynamicById', { dynamicId: id });
}

export function shareDynamic(id: number) {
  return ApiClient.post('/share/dynamic', { dynamicQuestionsId: id });
}

export function report(body: ReportSubmit) {
  return ApiClient.post('/ReportingInformation/addStuReport', body);
}

/** The comments of a post; without a post id there are none, and nothing is asked. */
export async function getDynamicComments(query: PostCommentQuery): Promise<RowPage<Comment>> {
  if (!query.dynamicQuestionsId) return [];
  return ApiClient.get<RowPage<Comment>>('/dynamicQuestions/selDynamicCommentList', query, quiet);
}

export function saveDynamicComment(comment: PostCommentSubmit) {
  return ApiClient.post('/dynamicQuestions/addDynamicCommentByDynamicId', formEncode(comment));
}

export function deleteDynamicComment(commentId: number) {
  return ApiClient.post('/dynamicQuestions/deleteDynamicComment', formEncode({ commentId }));
}

/** The answers of a question (not the message centre's answer notices). */
export function answerList(query: AnswerQuery) {
  return ApiClient.get<RowPage<Answer>>(
    '/dynamicQuestions/selQuestionAnswerListById',
    query,
    quiet,
  );
}

export function answerQs(questionId: number, answerText: string) {
  return ApiClient.post(
    '/dynamicQuestions/addStudentUserQuestionsAnswer',
    formEncode({ dynamicQuestionsId: questionId, answerText }),
  );
}

export function commentsOfAnswer(query: AnswerCommentQuery) {
  return ApiClient.get<RowPage<Comment>>(
    '/dynamicQuestions/selAnswerCommentListById',
    formEncode(query),
    quiet,
  );
}

export function saveAnswerComment(comment: AnswerCommentSubmit) {
  return ApiClient.post('/dynamicQuestions/addAnswerComment1', formEncode(comment));
}

export function getInvitedPersonList(questionId: number) {
  return ApiClient.get<Invitee[]>(
    '/dynamicQuestions/selAllHasInvited',
    { questionsId: questionId },
    quiet,
  );
}

export function inviteUser(questionId: number, inviteeUserId: number, inviteeUserType: number) {
  return ApiClient.post(
    '/dynamicQuestions/inviteUserToAnswer',
    { questionsId: questionId, inviteeUserId, inviteeUserType },
    quiet,
  );
}

export function topicTagList() {
  return ApiClient.get<Topic[]>('/dynamicQuestions/getParticipateTopicList', null, quiet);
}

export function industryTagList() {
  return ApiClient.get<IndustryTag[]>('/dynamicQuestions/getIndustryLabelList', null, quiet);
}

export function queryTopicDetail(topicId: number) {
  return ApiClient.get<TopicDetail>(
    '/dynamicQuestions/selParticipateTopicVoById',
    formEncode({ participateTopicId: topicId }),
  );
}

/** Follows the user, or unfollows them when they are followed. */
export function follow(userType: number, userId: number) {
  return ApiClient.post(
    '/studentUser/delOrAddStudentUserFollowUser',
    formEncode({ userType, userId }),
    quiet,
  );
}

export function getJobDetail(positionId: number) {
  return ApiClient.get<JobPosition>('/applyJob/selectPositionDetail', { positionId }, quiet);
}

/** Sends the résumé; a refusal with code 500 means the résumé is not complete enough. */
export function sendCV(positionId: number) {
  return ApiClient.post('/applyJob/saveApplyJob', { positionId });
}

/** Saves the position, or drops it when it is saved. */
export function collectJob(positionId: number) {
  return ApiClient.post('/applyJob/savePositionCollect', { positionId }, quiet);
}

export function getEntDetail(entId: number | string) {
  return ApiClient.get<EntDetail>(apiPath`/studentProject/ent/introduce/${entId}`);
}

export function getEntEmploymentPositions(query: EntPositionsQuery) {
  return ApiClient.get<EntityPage<JobPosition>>('/applyJob/entApplyPosition', query);
}

export function getPostDetail(postId: number | string) {
  return ApiClient.get<PracticePostDetail>(
    apiPath`studentProject/practice/apply/postDetail/${postId}`,
  );
}

export function careerInfomationList(query: Query) {
  return ApiClient.get<RowPage<JobPosition>>('/applyJob/selectPositionList', query);
}

export function deleteAnswer(answerId: number) {
  return ApiClient.delete('/dynamicQuestions/deleteQuestionsAnswer', { answerId });
}

export function recommendDialyList(query: Query) {
  return ApiClient.get<RowPage<DailyLog>>(
    '/StudentLog/selAllProjectLogList',
    formEncode(query),
    quiet,
  );
}
