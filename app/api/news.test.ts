/** @jest-environment node */
import * as api from '@app/api/news';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * Only requests are checked through `received`; the last test compares replies and needs no reset,
 * as it only reads.
 */
const { received } = startContractServer();

const paging = { pageNum: 1, pageSize: 15 };
/**
 * Passes page 2 to a call whose type takes no argument, which the cast makes possible. It returns
 * a function, so it fits the call slot of a row and sends nothing until the test runs. If the call
 * forwarded the argument, `pageNum=2&pageSize=15` would show up as a query that the row does not
 * expect.
 */
const noPaging = (call: () => Promise<unknown>) => () =>
  (call as (query?: unknown) => Promise<unknown>)({ pageNum: 2, pageSize: 15 });

/**
 * Several calls take bare values and name them only in the request: `affirmNotice(2401)` sends
 * `afficheId`, `handleRecruitMsg(901, 7)` sends `jobId` and `state`, and the group calls put `G41`
 * into `groupCode`. Swapped arguments or a renamed field would fail here.
 */
const rows: ContractRow[] = [
  [
    'practiseNewsList',
    () => api.practiseNewsList(paging),
    {
      method: 'GET',
      path: '/studentProject/practice/message',
      query: 'pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'zanList sends no paging',
    noPaging(api.zanList),
    { method: 'GET', path: '/news/selNewsZanNewsList', overlay: 'default' },
  ],
  [
    'answerList sends no paging',
    noPaging(api.answerList),
    { method: 'GET', path: '/news/selNewsQuestionsAnswerList', overlay: 'default' },
  ],
  [
    'invitingList',
    () => api.invitingList(paging),
    { method: 'GET', path: '/news/getInviterList', query: 'pageNum=1&pageSize=15', overlay: 'off' },
  ],
  [
    'noticeList',
    () => api.noticeList(paging),
    {
      method: 'GET',
      path: '/advertising/selMySchoolAfficheList',
      query: 'pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'noticeDetail',
    () => api.noticeDetail({ id: 2401 }),
    {
      method: 'GET',
      path: '/advertising/selSchoolAfficheById',
      query: 'id=2401',
      overlay: 'default',
    },
  ],
  [
    'affirmNotice',
    () => api.affirmNotice(2401),
    {
      method: 'POST',
      path: '/advertising/affirmSchoolAffiche',
      json: { afficheId: 2401 },
      overlay: 'default',
    },
  ],
  [
    'activityList',
    () => api.activityList(),
    { method: 'GET', path: '/advertising/selAdvertisingActivityList', overlay: 'default' },
  ],
  [
    'getRecruitMsgList sends no paging',
    noPaging(api.getRecruitMsgList),
    { method: 'GET', path: '/studentUser/selectRectuitPrivateList', overlay: 'default' },
  ],
  [
    'handleRecruitMsg',
    () => api.handleRecruitMsg(901, 7),
    {
      method: 'POST',
      path: '/studentUser/editRectuitPrivateState',
      json: { jobId: 901, state: 7 },
      overlay: 'default',
    },
  ],
  [
    'myGrade',
    () => api.myGrade(),
    { method: 'GET', path: '/studentUser/selMyClassStudentUser', overlay: 'default' },
  ],
  [
    'myTeachers',
    () => api.myTeachers(),
    { method: 'GET', path: '/studentUser/selMyTeacherList', overlay: 'default' },
  ],
  [
    'getGroupList',
    () => api.getGroupList(),
    { method: 'GET', path: '/imGroup/getGroupList', overlay: 'default' },
  ],
  [
    'getGroupDetail',
    () => api.getGroupDetail('G41'),
    { method: 'GET', path: '/imGroup/getGroupDetail', query: 'groupCode=G41', overlay: 'default' },
  ],
  [
    'getGroupMember',
    () => api.getGroupMember('G41'),
    { method: 'GET', path: '/imGroup/getGroupMembers', query: 'groupCode=G41', overlay: 'default' },
  ],
];

test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

// Shows the effect of leaving the paging out: a list that keeps loading pages would get the same
// rows again each time.
test('a list without paging answers the same rows whatever page is asked for', async () => {
  const first = await api.zanList();
  // Cast for the same reason as in `noPaging`, but called directly because the reply is needed
  // here.
  const again = await (api.zanList as (query?: unknown) => Promise<unknown>)({
    pageNum: 2,
    pageSize: 15,
  });
  expect(again).toEqual(first);
  // Without this check two empty lists would be equal and the comparison would prove nothing.
  expect(first.length).toBeGreaterThan(0);
});
