/** @jest-environment node */
import * as api from '@app/api/community';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

const { received } = startContractServer();

const post = {
  dynamicQuestionsType: 0,
  dynamicQuestionsText: '今天上线',
  supplementaryQuestion: '今天上线',
  dynamicQuestionsPhotoList: [],
  participateTopicId: 1501,
};
const report = { reportContext: '广告', reportType: 0, reportInfoType: 0, reportInfoId: 1707 };

const rows: ContractRow[] = [
  [
    'dailyDetail',
    () => api.dailyDetail(5101),
    { method: 'GET', path: '/StudentLog/selProjectLogById', query: 'logId=5101', overlay: 'off' },
  ],
  [
    'dailyCommentList sends a text query',
    () => api.dailyCommentList({ logId: 5101, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/StudentLog/selLogCommentByIdList',
      query: 'logId=5101&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'dailyComment keeps a null logId for a reply',
    () => api.dailyComment({ logId: null, commentContent: 'x', lastCommentId: 5301 }),
    {
      method: 'POST',
      path: '/StudentLog/insertLogComment',
      json: { logId: null, commentContent: 'x', lastCommentId: 5301 },
      overlay: 'default',
    },
  ],
  [
    'deleteDaily',
    () => api.deleteDaily(5103),
    { method: 'POST', path: '/StudentLog/delMyLog', form: 'logId=5103', overlay: 'default' },
  ],
  [
    'like',
    () => api.like(api.ZanType.log, 12),
    {
      method: 'POST',
      path: '/dynamicQuestions/addStudentUserZanNews',
      form: 'zanType=4&zanId=12',
      overlay: 'default',
    },
  ],
  [
    'getRecommendList drops unset fields',
    () =>
      api.getRecommendList({
        type: undefined,
        searchType: 1,
        category: 'RECOMMEND',
        city: undefined,
        pageNum: 1,
        pageSize: 15,
      }),
    {
      method: 'GET',
      path: '/dynamicQuestions/getDynamicQuestionsByType',
      query: 'searchType=1&category=RECOMMEND&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'dynamicDetail',
    () => api.dynamicDetail(1701),
    {
      method: 'GET',
      path: '/dynamicQuestions/selectDynamicQuestionsVoById',
      query: 'id=1701',
      overlay: 'off',
    },
  ],
  [
    'dynamicPblish',
    () => api.dynamicPblish(post),
    {
      method: 'POST',
      path: '/dynamicQuestions/studentUserSendDynamicQuestions',
      json: post,
      overlay: 'default',
    },
  ],
  [
    'deleteDynamic',
    () => api.deleteDynamic(1709),
    {
      method: 'DELETE',
      path: '/dynamicQuestions/deleteDynamicById',
      query: 'dynamicId=1709',
      overlay: 'default',
    },
  ],
  [
    'shareDynamic',
    () => api.shareDynamic(1701),
    {
      method: 'POST',
      path: '/share/dynamic',
      json: { dynamicQuestionsId: 1701 },
      overlay: 'default',
    },
  ],
  [
    'report',
    () => api.report(report),
    {
      method: 'POST',
      path: '/ReportingInformation/addStuReport',
      json: report,
      overlay: 'default',
    },
  ],
  [
    'getDynamicComments',
    () => api.getDynamicComments({ dynamicQuestionsId: 1701, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selDynamicCommentList',
      query: 'dynamicQuestionsId=1701&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'saveDynamicComment sends a null as an empty value',
    () =>
      api.saveDynamicComment({
        dynamicQuestionsId: 1701,
        commentContent: 'hi',
        lastCommentId: null,
      }),
    {
      method: 'POST',
      path: '/dynamicQuestions/addDynamicCommentByDynamicId',
      form: 'dynamicQuestionsId=1701&commentContent=hi&lastCommentId=',
      overlay: 'default',
    },
  ],
  [
    'saveDynamicComment as a reply sends an empty post id',
    () =>
      api.saveDynamicComment({
        dynamicQuestionsId: null,
        commentContent: '好的',
        lastCommentId: 1801,
      }),
    {
      method: 'POST',
      path: '/dynamicQuestions/addDynamicCommentByDynamicId',
      form: 'dynamicQuestionsId=&commentContent=%E5%A5%BD%E7%9A%84&lastCommentId=1801',
      overlay: 'default',
    },
  ],
  [
    'deleteDynamicComment',
    () => api.deleteDynamicComment(1802),
    {
      method: 'POST',
      path: '/dynamicQuestions/deleteDynamicComment',
      form: 'commentId=1802',
      overlay: 'default',
    },
  ],
  [
    'answerList',
    () => api.answerList({ dynamicQuestionsId: 1702, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selQuestionAnswerListById',
      query: 'dynamicQuestionsId=1702&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'answerQs',
    () => api.answerQs(1706, '<p>a&b</p>'),
    {
      method: 'POST',
      path: '/dynamicQuestions/addStudentUserQuestionsAnswer',
      form: 'dynamicQuestionsId=1706&answerText=%3Cp%3Ea%26b%3C%2Fp%3E',
      overlay: 'default',
    },
  ],
  [
    'commentsOfAnswer sends a text query',
    () => api.commentsOfAnswer({ questionsAnswerId: 1901, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selAnswerCommentListById',
      query: 'questionsAnswerId=1901&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'saveAnswerComment',
    () =>
      api.saveAnswerComment({ questionsAnswerId: 1901, commentContent: '赞', lastCommentId: null }),
    {
      method: 'POST',
      path: '/dynamicQuestions/addAnswerComment1',
      form: 'questionsAnswerId=1901&commentContent=%E8%B5%9E&lastCommentId=',
      overlay: 'default',
    },
  ],
  [
    'getInvitedPersonList',
    () => api.getInvitedPersonList(1702),
    {
      method: 'GET',
      path: '/dynamicQuestions/selAllHasInvited',
      query: 'questionsId=1702',
      overlay: 'off',
    },
  ],
  [
    'inviteUser',
    () => api.inviteUser(1702, 1004, 0),
    {
      method: 'POST',
      path: '/dynamicQuestions/inviteUserToAnswer',
      json: { questionsId: 1702, inviteeUserId: 1004, inviteeUserType: 0 },
      overlay: 'off',
    },
  ],
  [
    'topicTagList',
    () => api.topicTagList(),
    { method: 'GET', path: '/dynamicQuestions/getParticipateTopicList', overlay: 'off' },
  ],
  [
    'industryTagList',
    () => api.industryTagList(),
    { method: 'GET', path: '/dynamicQuestions/getIndustryLabelList', overlay: 'off' },
  ],
  [
    'queryTopicDetail',
    () => api.queryTopicDetail(1501),
    {
      method: 'GET',
      path: '/dynamicQuestions/selParticipateTopicVoById',
      query: 'participateTopicId=1501',
      overlay: 'default',
    },
  ],
  [
    'follow',
    () => api.follow(0, 1007),
    {
      method: 'POST',
      path: '/studentUser/delOrAddStudentUserFollowUser',
      form: 'userType=0&userId=1007',
      overlay: 'off',
    },
  ],
  [
    'getJobDetail',
    () => api.getJobDetail(901),
    {
      method: 'GET',
      path: '/applyJob/selectPositionDetail',
      query: 'positionId=901',
      overlay: 'off',
    },
  ],
  [
    'sendCV',
    () => api.sendCV(901),
    {
      method: 'POST',
      path: '/applyJob/saveApplyJob',
      json: { positionId: 901 },
      overlay: 'default',
    },
  ],
  [
    'collectJob',
    () => api.collectJob(901),
    {
      method: 'POST',
      path: '/applyJob/savePositionCollect',
      json: { positionId: 901 },
      overlay: 'off',
    },
  ],
  [
    'getEntDetail',
    () => api.getEntDetail(601),
    { method: 'GET', path: '/studentProject/ent/introduce/601', overlay: 'default' },
  ],
  [
    'getEntEmploymentPositions',
    () => api.getEntEmploymentPositions({ entId: 601, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/applyJob/entApplyPosition',
      query: 'entId=601&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'getPostDetail is joined below the base path without its leading slash',
    () => api.getPostDetail(711),
    { method: 'GET', path: '/studentProject/practice/apply/postDetail/711', overlay: 'default' },
  ],
  [
    'careerInfomationList',
    () => api.careerInfomationList({ keyword: '开发' }),
    {
      method: 'GET',
      path: '/applyJob/selectPositionList',
      query: 'keyword=%E5%BC%80%E5%8F%91',
      overlay: 'default',
    },
  ],
  [
    'deleteAnswer',
    () => api.deleteAnswer(1901),
    {
      method: 'DELETE',
      path: '/dynamicQuestions/deleteQuestionsAnswer',
      query: 'answerId=1901',
      overlay: 'default',
    },
  ],
  [
    'recommendDialyList keeps a null as an empty value',
    () => api.recommendDialyList({ type: null, pageNum: 1 }),
    {
      method: 'GET',
      path: '/StudentLog/selAllProjectLogList',
      query: 'type=&pageNum=1',
      overlay: 'off',
    },
  ],
];

test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

test.each([
  ['no post id', {}],
  ['post id 0', { dynamicQuestionsId: 0 }],
  ['a null post id', { dynamicQuestionsId: null }],
  ['an empty post id', { dynamicQuestionsId: '' }],
])('getDynamicComments with %s resolves [] and sends nothing', async (_name, query) => {
  await expect(api.getDynamicComments(query)).resolves.toEqual([]);
  expect(received).toEqual([]);
});

test('a like sent twice is taken back', async () => {
  const liked = async () => (await api.dynamicDetail(1704)).isZan;
  await api.like(api.ZanType.question, 1704);
  expect(await liked()).toBe(1);
  await api.like(api.ZanType.question, 1704);
  expect(await liked()).toBe(0);
});
