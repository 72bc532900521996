/** @jest-environment node */
import * as api from '@app/api/enroll';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * `server` is called at the point of use inside a test, whereas `received` and `resetDemoData` are
 * used directly.
 */
const { received, server, resetDemoData } = startContractServer();

/**
 * Two rows post this form, `practiceApplyNonFocus` and `unFocusJoin`, and both expect it back
 * unchanged as the JSON body. The pay therefore stays a number in `entPay` and a text in
 * `entPayValue`.
 */
const selfArranged: api.SelfArrangedApply = {
  entName: '杭州明远网络科技有限公司',
  entPostName: '运营助理',
  entAddress: '学院路77号',
  entLinkman: '许明远',
  entMobile: '0571-85550000',
  entPay: 3000,
  entPayValue: '3000',
  salaryType: '2',
  entBeginTime: 1800000000000,
  entEndTime: 1805000000000,
  entJobContent: '新媒体运营',
  entCreditCode: '91330106MA27XY5678',
  attachFileId: [0],
  projectItemId: 502,
};
/**
 * Used twice: as the expected body in the table and, after a reset, to get a real exemption reply
 * in the last test.
 */
const exemption = {
  joinApplyRemark: '备考',
  attachFileId: [],
  entPostName: '升学备考',
  projectItemId: 502,
  joinId: 7004,
};

/**
 * The `overlay: 'off'` rows are the calls that hand `quiet` to the client, so the same path can
 * appear with either value: `getEnrollRecord` is off and `practiceApplyPost` is default. An empty
 * text stays in the query (`joinState=`, `itemId=`), while an empty object adds no query at all.
 * Ids in a path are encoded: `8/../1` becomes `8%2F..%2F1`, one segment that cannot climb to
 * another endpoint. The cancel and confirm calls send no body, since the id in the path says
 * everything.
 */
const rows: ContractRow[] = [
  [
    'practiceItem',
    () => api.practiceItem({}),
    { method: 'GET', path: '/studentProject/practice/item', overlay: 'default' },
  ],
  [
    'practiceItemDetail',
    () => api.practiceItemDetail({ itemId: 502 }),
    {
      method: 'GET',
      path: '/studentProject/practice/itemDetail',
      query: 'itemId=502',
      overlay: 'default',
    },
  ],
  [
    'practiceApplyEnt',
    () => api.practiceApplyEnt({ itemId: 502, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/ent',
      query: 'itemId=502&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'practiceApplEnt',
    () => api.practiceApplEnt({ itemId: 502, entName: '青禾', pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/ent',
      query: 'itemId=502&entName=%E9%9D%92%E7%A6%BE&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'practiceApplEntPost',
    () => api.practiceApplEntPost({ itemId: 502, postName: '开发', pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/entPost',
      query: 'itemId=502&postName=%E5%BC%80%E5%8F%91&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'getIndustryLabelList',
    () => api.getIndustryLabelList(),
    { method: 'GET', path: '/studentProject/getIndustryLabelList', overlay: 'default' },
  ],
  [
    'aiBusinessLicense',
    () => api.aiBusinessLicense({ licenseUrl: 'http://app.localhost:8080/files/l.png' }),
    {
      method: 'GET',
      path: '/studentProject/ai_business_license',
      query: 'licenseUrl=http%3A%2F%2Fapp.localhost%3A8080%2Ffiles%2Fl.png',
      overlay: 'default',
    },
  ],
  [
    'practiceApplyGetType keeps the trailing ;',
    () => api.practiceApplyGetType(),
    { method: 'GET', path: '/studentProject/practice/apply/getType;', overlay: 'default' },
  ],
  [
    'practiceApplyFocus',
    () => api.practiceApplyFocus({ practicePostId: 8031, projectItemId: 502 }),
    {
      method: 'POST',
      path: '/studentProject/practice/apply/focus',
      json: { practicePostId: 8031, projectItemId: 502 },
      overlay: 'default',
    },
  ],
  [
    'focusJoin',
    () => api.focusJoin({ joinPostId: 8022, projectItemId: 502 }),
    {
      method: 'POST',
      path: '/studentProject/addStudentProjectFocusJoin',
      json: { joinPostId: 8022, projectItemId: 502 },
      overlay: 'default',
    },
  ],
  [
    'practiceApplyNonFocus',
    () => api.practiceApplyNonFocus(selfArranged),
    {
      method: 'POST',
      path: '/studentProject/practice/apply/nonFocus',
      json: selfArranged,
      overlay: 'off',
    },
  ],
  [
    'practiceNotPracticeJoin',
    () => api.practiceNotPracticeJoin(exemption),
    {
      method: 'POST',
      path: '/studentProject/notPracticeJoin',
      json: exemption,
      overlay: 'default',
    },
  ],
  [
    'getEnrollRecord sends an empty state for every state',
    () =>
      api.getEnrollRecord({ itemId: 502, itemType: 2, joinState: '', pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/post',
      query: 'itemId=502&itemType=2&joinState=&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'getEnrollApplyRecord',
    () => api.getEnrollApplyRecord({ itemId: 502 }),
    { method: 'GET', path: '/studentProject/record', query: 'itemId=502', overlay: 'off' },
  ],
  [
    'practiceApplyNum',
    () => api.practiceApplyNum({ itemId: '' }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/num',
      query: 'itemId=',
      overlay: 'default',
    },
  ],
  [
    'practiceApplyItemRecord',
    () => api.practiceApplyItemRecord({}),
    { method: 'GET', path: '/studentProject/practice/apply/itemRecord', overlay: 'default' },
  ],
  [
    'practiceApplyDetail',
    () => api.practiceApplyDetail({ joinId: 7004 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/detail',
      query: 'joinId=7004',
      overlay: 'default',
    },
  ],
  [
    'myEnrollDetail',
    () => api.myEnrollDetail({ projectApplyId: 7001 }),
    {
      method: 'GET',
      path: '/studentProject/selProjectApplyById',
      query: 'projectApplyId=7001',
      overlay: 'off',
    },
  ],
  [
    'practiceApplyCancel takes the record',
    () => api.practiceApplyCancel({ joinId: 7002 }),
    {
      method: 'POST',
      path: '/studentProject/practice/apply/cancel/7002',
      noBody: true,
      overlay: 'default',
    },
  ],
  [
    'practiceApplyConfirmPost takes the record',
    () => api.practiceApplyConfirmPost({ joinId: 7003 }),
    {
      method: 'POST',
      path: '/studentProject/practice/apply/confirmPost/7003',
      noBody: true,
      overlay: 'default',
    },
  ],
  [
    'confirm takes the id',
    () => api.confirm(7003),
    {
      method: 'POST',
      path: '/studentProject/practice/apply/confirmPost/7003',
      noBody: true,
      overlay: 'default',
    },
  ],
  [
    'recall takes the id, encoded in the path',
    () => api.recall('8/../1' as unknown as number),
    {
      method: 'POST',
      path: '/studentProject/practice/apply/cancel/8%2F..%2F1',
      noBody: true,
      overlay: 'default',
    },
  ],
  [
    'practiceApplyPost',
    () => api.practiceApplyPost({ itemId: 502, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/post',
      query: 'itemId=502&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'getEntList',
    () => api.getEntList({ itemId: 502 }),
    {
      method: 'GET',
      path: '/studentProject/practice/apply/ent',
      query: 'itemId=502',
      overlay: 'default',
    },
  ],
  [
    'getEnrollInfo',
    () => api.getEnrollInfo(),
    { method: 'GET', path: '/studentProject/practice/apply', overlay: 'default' },
  ],
  [
    'getLibertyProjectInfo',
    () => api.getLibertyProjectInfo(),
    { method: 'GET', path: '/studentProject/practice/apply/auto', overlay: 'default' },
  ],
  [
    'unFocusJoin',
    () => api.unFocusJoin(selfArranged),
    {
      method: 'POST',
      path: '/studentProject/insertStudentProjectNotFocusJoin',
      json: selfArranged,
      overlay: 'off',
    },
  ],
];

// The first element of a row only fills `%s` in the title; the other two are the call to make and
// the request it must produce.
test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

// The table above looks at what is sent; these tests look at what the functions make of the
// answer, mainly the two that reshape it, `practiceApplyEnt` and `practiceApplEntPost`.
describe('replies', () => {
  // The rows above post enrolments, cancellations and an exemption, several of them for project
  // 502, which the tests below read. Starting each test from the demo data keeps their fixed ids
  // and states independent of the order of the tests.
  beforeEach(resetDemoData);

  // All three values are falsy, which is what the guard in `practiceApplyEnt` tests, so project 0
  // counts as no project just like a missing or empty one.
  test.each([
    ['no project', {}],
    ['project 0', { itemId: 0 }],
    ['an empty project', { itemId: '' }],
  ])('practiceApplyEnt with %s resolves null and sends nothing', async (_name, query) => {
    // Null means that nothing was asked. It must stay distinct from the empty list, which means
    // the server was asked and no enterprise with posts came back.
    await expect(api.practiceApplyEnt(query)).resolves.toBeNull();
    // Needs `received` to be empty when the case starts; a request left over from an earlier test
    // would fail it.
    expect(received).toEqual([]);
  });

  // Both functions call the same endpoint with the same query, so any difference between the two
  // results comes from the filter in the client.
  test('practiceApplyEnt drops enterprises without posts; practiceApplEnt keeps them', async () => {
    const query = { itemId: 502, pageNum: 1, pageSize: 15 };
    const kept = await api.practiceApplEnt(query);
    // Enterprise 604 is the one that tells the two functions apart, and the unfiltered list has to
    // contain it for the comparison to mean anything.
    expect(kept.map((ent) => ent.entId)).toEqual([601, 602, 603, 604]);
    // The list of 604 is present but empty, so its length 0 fails the `> 0` condition and the
    // enterprise is dropped below.
    expect(kept.find((ent) => ent.entId === 604)?.postList).toEqual([]);
    const filtered = await api.practiceApplyEnt(query);
    // The `?.` is needed because `practiceApplyEnt` may also resolve null, though not here, where
    // a project is given.
    expect(filtered?.map((ent) => ent.entId)).toEqual([601, 602, 603]);
  });

  // The server answers with a page object, and the function hands on only its `entitiesInPage`, so
  // callers get a plain array without the paging fields.
  test('practiceApplEntPost resolves only the rows of the page', async () => {
    // Narrowed to one enterprise and a page size of 2, so exactly two posts are expected.
    const rows = await api.practiceApplEntPost({
      itemId: 502,
      entId: 601,
      pageNum: 1,
      pageSize: 2,
    });
    expect(Array.isArray(rows)).toBe(true);
    expect(rows.map((post) => post.postId)).toEqual([711, 712]);
  });

  // Callers may map over either result without a check, even when the answer holds no data of the
  // expected shape.
  test('practiceApplEntPost and practiceApplyEnt answer empty lists for a reply that is no page', async () => {
    // Sets the answer for one path through the control endpoint of the test server. It is injected
    // straight into the server app, not sent with `ApiClient`, and the path needs the `/api`
    // prefix that the paths in the table leave out.
    const rule = (path: string) =>
      server().app.inject({
        method: 'POST',
        url: '/__control/rules',
        payload: { path: `/api${path}`, code: 0 },
      });
    // Both rules must be in place before the first call below, and they are awaited for that
    // reason. Code 0 keeps the reply from being a refusal, so the calls resolve instead of
    // rejecting.
    await rule('/studentProject/practice/apply/entPost');
    await rule('/studentProject/practice/apply/ent');
    // No `entitiesInPage` can be read from the reply, so the `Array.isArray` check falls through
    // to the empty list.
    await expect(api.practiceApplEntPost({ itemId: 502 })).resolves.toEqual([]);
    // A project is given, so the guard does not apply and the result is an empty list, not null.
    await expect(api.practiceApplyEnt({ itemId: 502 })).resolves.toEqual([]);
  });

  // These two replies keep a `data` level of their own in what the client resolves, so callers
  // have to read one level deeper than elsewhere.
  test('the nested replies: the enrolment guard and the exemption result', async () => {
    // The inner 1 closes project 501 to enrolment; the 0 of project 502 on the next line leaves it
    // open.
    await expect(api.getEnrollApplyRecord({ itemId: 501 })).resolves.toEqual({ data: { data: 1 } });
    await expect(api.getEnrollApplyRecord({ itemId: 502 })).resolves.toEqual({ data: { data: 0 } });
    // Sent after the guard for 502 has been read, because this post is an application for that
    // same project.
    const reply = await api.practiceNotPracticeJoin(exemption);
    // A resolved promise alone does not show that the exemption was accepted; the result is the
    // inner code, where 0 is acceptance.
    expect(reply?.data?.code).toBe(0);
  });
});
