/** @jest-environment node */
import { Platform } from 'react-native';

import { formEncode } from '@app/api/client';
import * as newsApi from '@app/api/news';
import * as api from '@app/api/studentUser';
import { getVersion } from '@app/platform/appInfo';
import {
  database,
  deleteToken,
  getRefreshToken,
  getToken,
  queryUser,
  storeTeacher,
  storeUser,
} from '@app/store/database';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * The table, checkVersion and refreshToken tests all pass this one array to expectContract, so it
 * has to stay the same array for the whole file. The local copies tests ignore it and look at
 * replies and the store instead.
 */
const { received } = startContractServer();

/**
 * Each row holds a title, a call and the request it should produce; the arrow function keeps the
 * call from running while the table is built. form, json and query say where the values travel.
 * Form and query texts are written encoded: 'demo 1234' becomes demo%201234, with %20 for the
 * space and not a plus sign, and 'n$ew' becomes n%24ew. Empty input is not treated alike:
 * passwordLogin sends 000000 for an empty registration id, while wechatLogin sends registrationId=
 * with nothing after it.
 */
const rows: ContractRow[] = [
  [
    'passwordLogin',
    () => api.passwordLogin('13800000000', 'demo 1234', ''),
    {
      method: 'POST',
      path: '/studentUser/studentUserLogin',
      form: 'phone=13800000000&password=demo%201234&registrationId=000000',
      overlay: 'off',
    },
  ],
  [
    'passwordLogin with an id',
    () => api.passwordLogin('13800000000', 'demo1234', 'reg-1'),
    {
      method: 'POST',
      path: '/studentUser/studentUserLogin',
      form: 'phone=13800000000&password=demo1234&registrationId=reg-1',
      overlay: 'off',
    },
  ],
  [
    'smsLogin',
    () => api.smsLogin('13800000000', '123456', undefined),
    {
      method: 'POST',
      path: '/studentUser/studentUserSmsLogin',
      form: 'phone=13800000000&code=123456&registrationId=000000',
      overlay: 'off',
    },
  ],
  [
    'wechatLogin keeps an empty id',
    () => api.wechatLogin('', 'C'),
    {
      method: 'POST',
      path: '/studentUser/stuweChatLogin',
      form: 'code=C&registrationId=',
      overlay: 'default',
    },
  ],
  [
    'appleLogin',
    () => api.appleLogin('reg', 'apple.1'),
    {
      method: 'POST',
      path: '/studentUser/stuAppleLogin',
      form: 'openid=apple.1&registrationId=reg',
      overlay: 'default',
    },
  ],
  [
    'registrationAdd',
    () => api.registrationAdd('a/b?c'),
    {
      method: 'GET',
      path: '/studentUser/saveRegistrationId',
      query: 'registrationId=a%2Fb%3Fc',
      overlay: 'default',
    },
  ],
  [
    'registrationAdd with an empty id',
    () => api.registrationAdd(''),
    {
      method: 'GET',
      path: '/studentUser/saveRegistrationId',
      query: 'registrationId=',
      overlay: 'default',
    },
  ],
  [
    'perfect',
    () => api.perfect(1901, '13900001111', '123456', 1),
    {
      method: 'POST',
      path: '/studentUser/perfectInfo',
      json: { userId: 1901, phone: '13900001111', code: '123456', type: 1 },
      overlay: 'default',
    },
  ],
  [
    'regist',
    () => api.regist({ phone: '13900001111', code: '123456', password: 'abc123' }),
    {
      method: 'POST',
      path: '/studentUser/studentUserRegister',
      json: { phone: '13900001111', code: '123456', password: 'abc123' },
      overlay: 'default',
    },
  ],
  [
    'getSmsCode',
    () => api.getSmsCode('13800000000', 2),
    {
      method: 'GET',
      path: '/studentUser/sendSms',
      query: 'phone=13800000000&type=2',
      overlay: 'default',
    },
  ],
  [
    'verifyPhone',
    () => api.verifyPhone('13800000000', '123456'),
    {
      method: 'POST',
      path: '/studentUser/updateStudentUserPassword1',
      form: 'phone=13800000000&code=123456',
      overlay: 'default',
    },
  ],
  [
    'updatePass',
    () => api.updatePass('13800000000', 'new!pw'),
    {
      method: 'POST',
      path: '/studentUser/updateStudentUserPassword2',
      form: 'phone=13800000000&password=new%21pw',
      overlay: 'default',
    },
  ],
  [
    'modifyPass',
    () => api.modifyPass('demo1234', 'n$ew'),
    {
      method: 'POST',
      path: '/studentUser/updateStudentUserNewPassword',
      form: 'oldPassword=demo1234&newPassword=n%24ew',
      overlay: 'off',
    },
  ],
  [
    'bindPhone',
    () => api.bindPhone('13900001111', '123456'),
    {
      method: 'POST',
      path: '/studentUser/bindPhone',
      json: { phone: '13900001111', code: '123456' },
      overlay: 'default',
    },
  ],
  [
    'combineAccount',
    () => api.combineAccount('13800000001'),
    {
      method: 'POST',
      path: '/studentUser/affirmbindPhone',
      form: 'phone=13800000001',
      overlay: 'default',
    },
  ],
  [
    'verifyOldPhone',
    () => api.verifyOldPhone('13800000000', '123456'),
    {
      method: 'POST',
      path: '/studentUser/verificationStudentUserPhone',
      form: 'oldPhone=13800000000&code=123456',
      overlay: 'default',
    },
  ],
  [
    'updatePhone',
    () => api.updatePhone('13900002222', '123456'),
    {
      method: 'POST',
      path: '/studentUser/bindNewPhone',
      form: 'newPhone=13900002222&code=123456',
      overlay: 'default',
    },
  ],
  [
    'accountBindSitu',
    () => api.accountBindSitu(),
    { method: 'GET', path: '/studentUser/selBindWxAndAppleById', overlay: 'default' },
  ],
  [
    'bindUnBindWechat binds',
    () => api.bindUnBindWechat('c'),
    { method: 'POST', path: '/studentUser/stuWeChatBind', form: 'code=c', overlay: 'default' },
  ],
  [
    'bindUnBindWechat unbinds with an empty body',
    () => api.bindUnBindWechat(),
    { method: 'POST', path: '/studentUser/stuWeChatBind', form: '', overlay: 'default' },
  ],
  [
    'bindUnBindApple binds',
    () => api.bindUnBindApple('apple-2'),
    {
      method: 'POST',
      path: '/studentUser/stuAppleBind',
      form: 'appleId=apple-2',
      overlay: 'default',
    },
  ],
  [
    'bindUnBindApple unbinds with an empty body',
    () => api.bindUnBindApple(),
    { method: 'POST', path: '/studentUser/stuAppleBind', form: '', overlay: 'default' },
  ],
  [
    'selectSchoolRoll',
    () => api.selectSchoolRoll(),
    { method: 'GET', path: '/studentUser/selMyStudentInfoByPhone', overlay: 'default' },
  ],
  [
    'confirmSchoolRoll',
    () => api.confirmSchoolRoll(),
    { method: 'POST', path: '/studentUser/affStudentInfo', noBody: true, overlay: 'default' },
  ],
  [
    'personalInfo',
    () => api.personalInfo(),
    { method: 'GET', path: '/studentUser/newselMyInfo', overlay: 'off' },
  ],
  [
    'myIdols',
    () => api.myIdols(),
    { method: 'GET', path: '/studentUser/selMyFollowUser', overlay: 'off' },
  ],
  [
    'myTeachers',
    () => api.myTeachers(),
    { method: 'GET', path: '/studentUser/selMyTeacherList', overlay: 'default' },
  ],
  [
    'myEmoji',
    () => api.myEmoji(),
    { method: 'GET', path: '/signIn/getSignInfo', overlay: 'default' },
  ],
  [
    'updateAvatar',
    () => api.updateAvatar('http://app.localhost:8080/files/a b.png'),
    {
      method: 'POST',
      path: '/studentUser/updateStudentUserHeadPortrait',
      form: 'headPortrait=http%3A%2F%2Fapp.localhost%3A8080%2Ffiles%2Fa%20b.png',
      overlay: 'default',
    },
  ],
  [
    'updateBasicInfo',
    () =>
      api.updateBasicInfo({
        basicCity: '330100',
        basicName: '小雨',
        basicNative: '330200',
        basicSex: 2,
        basicYears: null,
      }),
    {
      method: 'POST',
      path: '/studentUser/updateStudentUserBasic',
      json: {
        basicCity: '330100',
        basicName: '小雨',
        basicNative: '330200',
        basicSex: 2,
        basicYears: null,
      },
      overlay: 'default',
    },
  ],
  [
    'updateCareerInfo',
    () => api.updateCareerInfo({ workName: '开发', workCompany: '青禾', workStartTime: '2024' }),
    {
      method: 'POST',
      path: '/studentUser/updateStudentUserWork',
      json: { workName: '开发', workCompany: '青禾', workStartTime: '2024' },
      overlay: 'default',
    },
  ],
  [
    'userInfo sends a text query',
    () => api.userInfo({ userId: 1004, userType: 0 }),
    {
      method: 'GET',
      path: '/studentUser/selUserInfoByUserId',
      query: 'userId=1004&userType=0',
      overlay: 'off',
    },
  ],
  [
    'getUserInfoByPhone',
    () => api.getUserInfoByPhone({ phone: '13800000003', userType: 0 }),
    {
      method: 'GET',
      path: '/studentUser/selUserInfoByPhone',
      query: 'phone=13800000003&userType=0',
      overlay: 'off',
    },
  ],
  [
    'getMyResume',
    () => api.getMyResume(),
    { method: 'GET', path: '/resume/getResume', overlay: 'default' },
  ],
  [
    'editResumeBasicInfo',
    () =>
      api.editResumeBasicInfo({
        id: 4001,
        email: 'a@b.cn',
        trainExperienceList: [],
        projectExperienceList: [],
      }),
    {
      method: 'POST',
      path: '/resume/updateStudentResumeInfo',
      json: { id: 4001, email: 'a@b.cn', trainExperienceList: [], projectExperienceList: [] },
      overlay: 'default',
    },
  ],
  [
    'addEducationExp',
    () =>
      api.addEducationExp({
        trainName: '青禾',
        beginTime: '2022-09-01',
        endTime: '2025-06-30',
        resumeInfoId: 4001,
      }),
    {
      method: 'POST',
      path: '/resume/addTrainExperience',
      json: {
        trainName: '青禾',
        beginTime: '2022-09-01',
        endTime: '2025-06-30',
        resumeInfoId: 4001,
      },
      overlay: 'default',
    },
  ],
  [
    'editEducationExp',
    () =>
      api.editEducationExp({
        id: 4101,
        trainName: '青禾',
        beginTime: '2022-09-01',
        endTime: '2025-06-30',
        resumeInfoId: 4001,
      }),
    {
      method: 'POST',
      path: '/resume/updateTrainExperience',
      json: {
        id: 4101,
        trainName: '青禾',
        beginTime: '2022-09-01',
        endTime: '2025-06-30',
        resumeInfoId: 4001,
      },
      overlay: 'default',
    },
  ],
  [
    'deleteEducationExp',
    () => api.deleteEducationExp(4101),
    { method: 'DELETE', path: '/resume/delTrainExperience', query: 'id=4101', overlay: 'default' },
  ],
  [
    'addPracticeExp',
    () =>
      api.addPracticeExp({
        projectName: '小程序',
        beginTime: '2023-10-01',
        endTime: '2024-01-15',
        resumeInfoId: 4001,
      }),
    {
      method: 'POST',
      path: '/resume/addProjectExperience',
      json: {
        projectName: '小程序',
        beginTime: '2023-10-01',
        endTime: '2024-01-15',
        resumeInfoId: 4001,
      },
      overlay: 'default',
    },
  ],
  [
    'editPracticeExp',
    () =>
      api.editPracticeExp({
        id: 4201,
        projectName: '小程序',
        beginTime: '2023-10-01',
        endTime: '2024-01-15',
        resumeInfoId: 4001,
      }),
    {
      method: 'POST',
      path: '/resume/updateProjectExperience',
      json: {
        id: 4201,
        projectName: '小程序',
        beginTime: '2023-10-01',
        endTime: '2024-01-15',
        resumeInfoId: 4001,
      },
      overlay: 'default',
    },
  ],
  [
    'deletePracticeExp',
    () => api.deletePracticeExp(4201),
    {
      method: 'DELETE',
      path: '/resume/delProjectExperience',
      query: 'id=4201',
      overlay: 'default',
    },
  ],
  [
    'getMyIntention',
    () => api.getMyIntention(),
    { method: 'GET', path: '/intention/selectIntention', overlay: 'off' },
  ],
  [
    'queryIntentionList',
    () => api.queryIntentionList(),
    { method: 'GET', path: '/intention/selectIntentionState', overlay: 'default' },
  ],
  [
    'updateMyIntention',
    () => api.updateMyIntention(2, '1,2'),
    {
      method: 'POST',
      path: '/intention/saveIntention',
      json: { state: 2, industry: '1,2' },
      overlay: 'default',
    },
  ],
  [
    'getCVSendAndCollectRecord',
    () => api.getCVSendAndCollectRecord({ searchType: 1, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/applyJob/selectApplyJobLogList',
      query: 'searchType=1&pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'getQuestionCategory',
    () => api.getQuestionCategory(),
    { method: 'GET', path: '/studentUser/getQuestionType', overlay: 'off' },
  ],
  [
    'getCommonQuestions',
    () => api.getCommonQuestions(),
    { method: 'GET', path: '/studentUser/getQuestion', overlay: 'default' },
  ],
  [
    'getFeedbackQuestionDetail',
    () => api.getFeedbackQuestionDetail(11),
    {
      method: 'GET',
      path: '/studentUser/getQuestionById',
      query: 'questionId=11',
      overlay: 'default',
    },
  ],
  [
    'saveFeedback',
    () =>
      api.saveFeedback({
        opinionTypeId: 0,
        opinionDescription: '好用',
        opinionPhone: '',
        feedbackPhotoList: [],
      }),
    {
      method: 'POST',
      path: '/studentUser/insertStudentUserFeedback',
      json: {
        opinionTypeId: 0,
        opinionDescription: '好用',
        opinionPhone: '',
        feedbackPhotoList: [],
      },
      overlay: 'default',
    },
  ],
  [
    'followerList drops unset fields',
    () =>
      api.followerList({ userId: 1001, userType: 0, keyword: undefined, pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentUser/selFollowUser',
      query: 'userId=1001&userType=0&pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'myFans',
    () => api.myFans({ userId: 1001, userType: 0 }),
    {
      method: 'GET',
      path: '/studentUser/selFans',
      query: 'userId=1001&userType=0',
      overlay: 'default',
    },
  ],
  [
    'myAnswer',
    () => api.myAnswer({ pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selMyAnswerByUserId',
      query: 'pageNum=1&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'myTopic',
    () => api.myTopic({ pageNum: 2, pageSize: 15 }),
    {
      method: 'GET',
      path: '/studentUser/selMyTopicList',
      query: 'pageNum=2&pageSize=15',
      overlay: 'default',
    },
  ],
  [
    'followTopic',
    () => api.followTopic(1502),
    {
      method: 'POST',
      path: '/studentUser/addOrDelMyTopic',
      form: 'followParticipateTopicId=1502',
      overlay: 'default',
    },
  ],
  [
    'myIndustry',
    () => api.myIndustry(),
    { method: 'GET', path: '/studentUser/selMyIndustryLabelList', overlay: 'default' },
  ],
  [
    'followIndustry names the field with a capital I',
    () => api.followIndustry(1602),
    {
      method: 'POST',
      path: '/studentUser/addOrDelMyIndustryLabel',
      form: 'IndustryLabelId=1602',
      overlay: 'default',
    },
  ],
  [
    'getBlacklist',
    () => api.getBlacklist(),
    { method: 'GET', path: '/blacklist/selMyBlacklist', overlay: 'off' },
  ],
  [
    'addToBlacklist',
    () => api.addToBlacklist(1007, 0),
    {
      method: 'POST',
      path: '/blacklist/addOrdelBlacklist',
      json: { blackId: 1007, blackType: 0 },
      overlay: 'off',
    },
  ],
  [
    'newsGetTotalUnReadNum with an empty query',
    () => api.newsGetTotalUnReadNum({}),
    { method: 'GET', path: '/news/getTotalUnReadNum', overlay: 'default' },
  ],
  [
    'newsGetUnReadNum',
    () => api.newsGetUnReadNum({ a: 1 }),
    { method: 'GET', path: '/news/getUnReadNum', query: 'a=1', overlay: 'default' },
  ],
  [
    'getResourceMenu overwrites the version and sends it last',
    () => api.getResourceMenu({ version: 1, a: 2 }),
    {
      method: 'GET',
      path: '/studentUser/getResourceMenu',
      query: 'a=2&version=13',
      overlay: 'default',
    },
  ],
  [
    'cmDataGetValueOfCommonParamMap',
    () => api.cmDataGetValueOfCommonParamMap(),
    { method: 'POST', path: '/cmData/getValueOfCommonParamMap', json: {}, overlay: 'off' },
  ],
  [
    'getBasicInfo',
    () => api.getBasicInfo(),
    { method: 'GET', path: '/studentUser/updateStudentUserBasic', overlay: 'default' },
  ],
  [
    'myDynamic',
    () => api.myDynamic({ pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selMyDynamicList',
      query: 'pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'myQuestion',
    () => api.myQuestion({ pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selMyQuestionList',
      query: 'pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'searchUser',
    () => api.searchUser({ keyword: '梓' }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selectUserList',
      query: 'keyword=%E6%A2%93',
      overlay: 'default',
    },
  ],
  [
    'userDynamic keeps a null as an empty value',
    () => api.userDynamic({ userId: 1004, userType: 0, keyword: null }),
    {
      method: 'GET',
      path: '/dynamicQuestions/selUserDynamicQuestions',
      query: 'userId=1004&userType=0&keyword=',
      overlay: 'off',
    },
  ],
];

// The rows keep three kinds of near-empty body apart: an empty form when bindUnBindWechat gets no
// code, no body for confirmSchoolRoll, and {} as JSON for cmDataGetValueOfCommonParamMap. Missing
// values differ as well: followerList leaves out a keyword that is undefined, while userDynamic
// sends keyword= for one that is null. A change to the shared encoding can therefore break several
// rows at once.
test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

// The installed version comes through a promise, so this expectation cannot be a fixed row of the
// table, which is built synchronously while the module loads.
test('checkVersion sends the platform first, then the installed version, below the base path', async () => {
  const versionCode = await getVersion();
  // With Platform.OS 'ios' and version 1.2.0 the query reads type=ios&versionCode=1.2.0.
  // encodeURIComponent leaves digits and dots alone but would turn a plus sign into %2B.
  await expectContract(received, () => api.checkVersion(), {
    method: 'GET',
    path: '/studentUser/selectStudentVersionGx',
    query: `type=${Platform.OS}&versionCode=${encodeURIComponent(versionCode)}`,
    overlay: 'default',
  });
});

test('refreshToken sends the stored pair and stores the pair it is given', async () => {
  // Both tokens are read before the call, because the call replaces them; read afterwards they
  // would be the new pair, and the comparisons below would fail. The order of the keys is the
  // order expected in the query, refresh token first. The test sets no tokens itself but takes
  // what the store holds when it starts.
  const pair = { refreshToken: getRefreshToken(), accessToken: getToken() };
  await expectContract(received, () => api.refreshToken(), {
    method: 'GET',
    path: '/studentUser/flushToken',
    query: formEncode(pair),
    overlay: 'default',
  });
  // The two checks after this one would also hold for an emptied store, since undefined differs
  // from the old token too. Asking for a string rules that out.
  expect(getToken()).toEqual(expect.any(String));
  expect(getToken()).not.toBe(pair.accessToken);
  // Both halves of the pair have to change. If only the access token were stored, the next refresh
  // would send the old refresh token again.
  expect(getRefreshToken()).not.toBe(pair.refreshToken);
});

// These cases look past the request to what is left in the local store. The profile cases put a
// row in first, so that a write that happened can be told from one that did not.
describe('local copies', () => {
  test('personalInfo replaces the stored profile with the reply', async () => {
    // Id 1 differs from the demo student's 1001, so an untouched row cannot pass for a fresh one.
    // No phone is given either, so a phone found afterwards must come from the reply.
    storeUser({ id: 1, basicName: '旧', basicSex: 1, headPortrait: '', syspwdChange: 0 });
    // The store is read as soon as this resolves, so personalInfo has to finish its write before
    // it hands over the profile.
    const user = await api.personalInfo();
    expect(user.id).toBe(1001);
    // The id is a fixed number, but name and phone are compared with the reply, so the demo texts
    // can change without touching this line. toMatchObject ignores the other stored fields.
    expect(queryUser()).toMatchObject({ id: 1001, basicName: user.basicName, phone: user.phone });
  });

  // Two functions share the name myTeachers: the one in studentUser also writes the Teacher rows,
  // the one in news only returns its list. Importing the wrong one would either overwrite the
  // local teachers or leave them stale.
  test('myIdols and myTeachers store their rows; the message family’s myTeachers does not', async () => {
    const idols = await api.myIdols();
    // Comparing the whole list of ids fixes the number and the order of the rows, so a missing,
    // extra or reordered idol fails.
    expect(idols.map((idol) => idol.followrId)).toEqual([1004, 1005, 2001]);
    // The store must hold the same three ids in the same order as the reply. Rows left over from
    // an earlier write would show up here as extra ids.
    expect(
      database()
        .objects('Idol')
        .map((idol) => idol.followrId),
    ).toEqual([1004, 1005, 2001]);

    // The reply is not kept, as only the stored rows are checked, but the await matters because
    // they are read in the next statement.
    await api.myTeachers();
    expect(
      database()
        .objects('Teacher')
        .map((teacher) => teacher.userId),
    ).toEqual([2001, 2002, 3002]);

    // Removes the rows the call above has just stored. Without this the table would still hold
    // 2001, 2002 and 3002, and the last check could not tell old rows from new ones.
    storeTeacher([]);
    // Three rows in the reply show that there was something to store; after an empty reply the
    // next check would pass without proving anything.
    expect(await newsApi.myTeachers()).toHaveLength(3);
    expect(database().objects('Teacher')).toEqual([]);
  });

  // Storing has to wait for a successful reply. Clearing the profile before the request, or
  // writing whatever came back, would lose the local copy whenever the request fails.
  test('a refused profile leaves the stored one as it was', async () => {
    // The same row as in the replacing test with the opposite outcome: there id 1 gives way to
    // 1001, here it has to survive.
    storeUser({ id: 1, basicName: '旧', basicSex: 1, headPortrait: '', syspwdChange: 0 });
    // Without an access token the profile request is refused, so the failure comes from the
    // server's answer and not from a mocked client. A case added below this one cannot count on a
    // stored token unless something puts it back.
    deleteToken();
    // Any truthy reason is accepted, so the shape of the error is not fixed here; a call that
    // resolves fails the test. Without the await the store would be read before the request had
    // ended.
    await expect(api.personalInfo()).rejects.toBeTruthy();
    expect(queryUser()).toMatchObject({ id: 1, basicName: '旧' });
  });
});
