/** @jest-environment node */
import * as api from '@app/api/practice';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

const { received } = startContractServer();

const signIn = {
  signInAddress: '杭州市•恒鑫大厦(江南大道588号)',
  signInLng: '120.2108',
  signInLat: '30.2084',
  signFeel: '',
  signMood: 'kaixin',
};
const retro = { retroactiveContent: '外出培训 ', signDays: ['2026-12-30', '2026-12-29'] };
const summary = {
  projectApplylId: 7001,
  fileId: null,
  repSubmitRemark: '总结',
  photos: [{ fileId: 3 }],
};
const leave = {
  leaveApplyComment: '考试',
  leaveApplyStartTime: 1800000000000,
  leaveApplyEndTime: 1800086400000,
  leaveApplyType: 0,
  leaveRequestTime: '24',
  leaveRequestPhotoList: [],
};
const alter = { changeCause: '方向', postId: 8012, practiceChangeApplyPhotoList: [{ fileId: 5 }] };
const quitBody = { applyRemark: '回家', departureTime: '2027-02-01', images: [7, 8] };
const paging = { pageNum: 2, pageSize: 15 };

const rows: ContractRow[] = [
  [
    'signIn',
    () => api.signIn(signIn),
    { method: 'POST', path: '/signIn/signIn', json: signIn, overlay: 'default' },
  ],
  [
    'getMonthStatistics',
    () => api.getMonthStatistics({ month: '2027-01' }),
    {
      method: 'GET',
      path: '/signIn/selectMonthSignNum',
      query: 'month=2027-01',
      overlay: 'default',
    },
  ],
  [
    'selSignInInfoByDay sends milliseconds',
    () => api.selSignInInfoByDay({ date: 1798761600000 }),
    {
      method: 'GET',
      path: '/signIn/selSignInInfoByDay',
      query: 'date=1798761600000',
      overlay: 'default',
    },
  ],
  [
    'queryMode',
    () => api.queryMode(),
    { method: 'GET', path: '/signIn/selectSignMood', overlay: 'default' },
  ],
  [
    'signInSignRank',
    () => api.signInSignRank({ signDay: '2027-01-01' }),
    { method: 'GET', path: '/signIn/signRank', query: 'signDay=2027-01-01', overlay: 'default' },
  ],
  [
    'signInRetroactive',
    () => api.signInRetroactive(retro),
    { method: 'POST', path: '/signIn/retroactive', json: retro, overlay: 'default' },
  ],
  [
    'myDaily drops null filters',
    () => api.myDaily({ type: 1, logType: null, logState: 2, category: 'PRACTICE_LOG', ...paging }),
    {
      method: 'GET',
      path: '/StudentLog/selMyProjectLog',
      query: 'type=1&logState=2&category=PRACTICE_LOG&pageNum=2&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'qinghequan',
    () => api.qinghequan({ type: 1, category: 'PRACTICE_LOG', pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/StudentLog/getStuProjectLog',
      query: 'type=1&category=PRACTICE_LOG&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'getMyInternshipProgram',
    () => api.getMyInternshipProgram(),
    { method: 'GET', path: '/studentProject/selProjectJoinByUserId', overlay: 'off' },
  ],
  [
    'myProjectDetail',
    () => api.myProjectDetail({ projectApplyId: 7001 }),
    {
      method: 'GET',
      path: '/studentProject/practice/projectApply',
      query: 'projectApplyId=7001',
      overlay: 'default',
    },
  ],
  [
    'myProjectAppraise',
    () => api.myProjectAppraise({ itemId: 501 }),
    {
      method: 'GET',
      path: '/studentProject/practice/appraise',
      query: 'itemId=501',
      overlay: 'default',
    },
  ],
  [
    'uploadPracticeScore writes both ids into the path query and nothing else',
    () => api.uploadPracticeScore({ projectApplyId: 7001, fileId: 9 }),
    {
      method: 'GET',
      path: '/practiceCareer/practice/uploadPracticeScore',
      query: 'projectApplyId=7001&fileId=9',
      overlay: 'off',
    },
  ],
  [
    'uploadPracticeScore encodes what it writes into the path',
    () => api.uploadPracticeScore({ projectApplyId: 7001, fileId: '9&x=1' }),
    {
      method: 'GET',
      path: '/practiceCareer/practice/uploadPracticeScore',
      query: 'projectApplyId=7001&fileId=9%26x%3D1',
      overlay: 'off',
    },
  ],
  [
    'publishReport',
    () => api.publishReport(summary),
    { method: 'POST', path: '/practiceCareer/addProjectReport', json: summary, overlay: 'default' },
  ],
  [
    'myTarget',
    () => api.myTarget(),
    { method: 'GET', path: '/practiceGoal/selMyInternshipTarget', overlay: 'default' },
  ],
  [
    'saveTarget',
    () => api.saveTarget('独立完成模块'),
    {
      method: 'POST',
      path: '/practiceGoal/addOrUpdateMyInternshipTarget',
      json: { targetContent: '独立完成模块' },
      overlay: 'default',
    },
  ],
  [
    'talkboxList',
    () => api.talkboxList({ type: 1, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/talkBox/selectTalkBoxList',
      query: 'type=1&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'addTalkBox',
    () => api.addTalkBox({ content: ' 建议 ', type: 2, talkBoxType: 1 }),
    {
      method: 'POST',
      path: '/talkBox/saveTalkBoxQuestion',
      json: { content: ' 建议 ', type: 2, talkBoxType: 1 },
      overlay: 'default',
    },
  ],
  [
    'securityDeclarationList',
    () => api.securityDeclarationList({ searchType: 2, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/securityTold/selectSecurityToldList',
      query: 'searchType=2&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'securityDetail',
    () => api.securityDetail(),
    { method: 'GET', path: '/securityTold/selectUnconfirmedNum', overlay: 'default' },
  ],
  [
    'declarationDetail',
    () => api.declarationDetail(1202),
    {
      method: 'GET',
      path: '/securityTold/selectSecurityToldById',
      query: 'id=1202',
      overlay: 'default',
    },
  ],
  [
    'confirmDeclaration',
    () => api.confirmDeclaration(1202),
    {
      method: 'POST',
      path: '/securityTold/affirmSecurityTold',
      json: { id: 1202 },
      overlay: 'default',
    },
  ],
  [
    'emergencyContact',
    () => api.emergencyContact(),
    { method: 'GET', path: '/securityTold/selectEmergencyContact', overlay: 'default' },
  ],
  [
    'editEmergencyContact sends the record whole',
    () =>
      api.editEmergencyContact({
        id: 1,
        contact: '林建华',
        relation: '父亲',
        phone: '13700000001',
      }),
    {
      method: 'POST',
      path: '/securityTold/saveEmergencyContact',
      json: { id: 1, contact: '林建华', relation: '父亲', phone: '13700000001' },
      overlay: 'default',
    },
  ],
  [
    'practiceContact',
    () => api.practiceContact(),
    { method: 'GET', path: '/securityTold/selectProjectContact', overlay: 'default' },
  ],
  [
    'myIns',
    () => api.myIns(),
    { method: 'GET', path: '/safe/selMyEntInsurance', overlay: 'default' },
  ],
  [
    'practiceHistoryList',
    () => api.practiceHistoryList(),
    { method: 'GET', path: '/studentProject/selectProjectHistory', overlay: 'default' },
  ],
  [
    'myLeaveRequest',
    () => api.myLeaveRequest(paging),
    {
      method: 'GET',
      path: '/relatedApply/selMyLeaveRequestList',
      query: 'pageNum=2&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'leaveRequestDetail',
    () => api.leaveRequestDetail({ id: 1301 }),
    { method: 'GET', path: '/relatedApply/selLeaveRequestById', query: 'id=1301', overlay: 'off' },
  ],
  [
    'leaveRequestApply',
    () => api.leaveRequestApply(leave),
    { method: 'POST', path: '/relatedApply/insertLeaveRequest', json: leave, overlay: 'default' },
  ],
  [
    'recallLeaveRequest is a form POST titled 撤销中..',
    () => api.recallLeaveRequest(1301),
    {
      method: 'POST',
      path: '/relatedApply/delLeaveRequestById',
      form: 'id=1301',
      overlay: '撤销中..',
    },
  ],
  [
    'practiseAlterList',
    () => api.practiseAlterList(paging),
    {
      method: 'GET',
      path: '/relatedApply/selMyChangeApplyList',
      query: 'pageNum=2&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'practiseAlterDetail',
    () => api.practiseAlterDetail({ id: 1401 }),
    { method: 'GET', path: '/relatedApply/selChangeApplyById', query: 'id=1401', overlay: 'off' },
  ],
  [
    'practiseAlterApply is titled 提交中..',
    () => api.practiseAlterApply(alter),
    { method: 'POST', path: '/relatedApply/savePostChangeApply', json: alter, overlay: '提交中..' },
  ],
  [
    'recallPractiseAlter is a DELETE titled 撤销中..',
    () => api.recallPractiseAlter({ id: 1402 }),
    {
      method: 'DELETE',
      path: '/relatedApply/repealPracticeChangeApplyById',
      query: 'id=1402',
      overlay: '撤销中..',
    },
  ],
  [
    'entAndPostList',
    () => api.entAndPostList(),
    { method: 'GET', path: '/relatedApply/selEntAndPostListByItemId', overlay: 'off' },
  ],
  [
    'getQuitApplyList sends no paging',
    () => (api.getQuitApplyList as (query?: unknown) => Promise<unknown>)(paging),
    { method: 'GET', path: '/departure/selectDepartureList', overlay: 'default' },
  ],
  [
    'quit',
    () => api.quit(quitBody),
    { method: 'POST', path: '/departure/saveDepartureApply', json: quitBody, overlay: 'default' },
  ],
  [
    'recallQuitApply has no body',
    () => api.recallQuitApply(),
    { method: 'POST', path: '/departure/undoDepartureApply', noBody: true, overlay: 'default' },
  ],
  [
    'listContracts',
    () => api.listContracts(),
    { method: 'GET', path: '/protocol/list', overlay: 'default' },
  ],
  [
    'contractDetail',
    () => api.contractDetail(1601),
    {
      method: 'GET',
      path: '/protocol/detail',
      query: 'studentProtocolId=1601',
      overlay: 'default',
    },
  ],
  [
    'fetchSignUrl',
    () => api.fetchSignUrl(1601),
    {
      method: 'GET',
      path: '/protocol/getSignUrl',
      query: 'studentProtocolId=1601',
      overlay: 'default',
    },
  ],
  [
    'fetchSignRecords',
    () => api.fetchSignRecords(1602),
    {
      method: 'GET',
      path: '/protocol/signRecord',
      query: 'studentProtocolId=1602',
      overlay: 'default',
    },
  ],
  [
    'isUserVerified',
    () => api.isUserVerified(),
    { method: 'GET', path: '/protocol/isVerified', overlay: 'default' },
  ],
  [
    'completeInfo',
    () => api.completeInfo({ studentProtocolId: 1602, protocolFile: 11 }),
    {
      method: 'POST',
      path: '/protocol/completeInfo',
      json: { studentProtocolId: 1602, protocolFile: 11 },
      overlay: 'default',
    },
  ],
  [
    'getEntPositions',
    () => api.getEntPositions({ entId: 601, itemId: 502, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/entPost',
      query: 'entId=601&itemId=502&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'retroactive',
    () => api.retroactive(retro),
    { method: 'POST', path: '/signIn/retroactive', json: retro, overlay: 'default' },
  ],
  [
    'projectInSignIn',
    () => api.projectInSignIn(),
    { method: 'GET', path: '/signIn/selMyProjectNow', overlay: 'default' },
  ],
  [
    'myProject',
    () => api.myProject(),
    { method: 'GET', path: '/StudentLog/selMyJoinProjectItemList', overlay: 'default' },
  ],
  [
    'evaluate (the project appraisal)',
    () => api.evaluate({ projectApplyId: 7001, score: 5 }),
    {
      method: 'POST',
      path: '/practiceCareer/addProjectAppraise',
      json: { projectApplyId: 7001, score: 5 },
      overlay: 'default',
    },
  ],
  [
    'entDescription',
    () => api.entDescription({ entId: 601 }),
    {
      method: 'GET',
      path: '/studentProject/selEnterpriseProfileById',
      query: 'entId=601',
      overlay: 'default',
    },
  ],
  [
    'jobList',
    () => api.jobList({ itemId: 502 }),
    {
      method: 'GET',
      path: '/studentProject/selPostListByItemId',
      query: 'itemId=502',
      overlay: 'off',
    },
  ],
  [
    'myCompany',
    () => api.myCompany(),
    { method: 'GET', path: '/internshipGoal/selMyEntList', overlay: 'default' },
  ],
  [
    'planList',
    () => api.planList({ entId: 601 }),
    {
      method: 'GET',
      path: '/internshipGoal/selMyEntPlanList',
      query: 'entId=601',
      overlay: 'default',
    },
  ],
  [
    'executePlan',
    () => api.executePlan(2702),
    {
      method: 'POST',
      path: '/internshipGoal/executeTaskPlan',
      form: 'taskId=2702',
      overlay: 'default',
    },
  ],
  [
    'advertisingList',
    () => api.advertisingList(),
    { method: 'GET', path: '/advertising/selAdvertisingBulletinList', overlay: 'off' },
  ],
  [
    'adDetail',
    () => api.adDetail({ id: 2601 }),
    {
      method: 'GET',
      path: '/advertising/selAdvertisingBulletinById',
      query: 'id=2601',
      overlay: 'default',
    },
  ],
];

test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

test('getEntPositions answers the whole page', async () => {
  const page = await api.getEntPositions({ entId: 601, itemId: 502, pageNum: 1, pageSize: 2 });
  expect(page).toMatchObject({ hasNextPage: true, total: 3 });
  expect(page.entitiesInPage).toHaveLength(2);
});
