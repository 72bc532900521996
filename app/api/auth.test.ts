/** @jest-environment node */
import * as api from '@app/api/auth';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * `received` is shared by the whole table: it goes to `expectContract` together with a row's call
 * and the request that call should produce.
 */
const { received } = startContractServer();

/**
 * This one object is both the argument of `studentAuth` and the expected JSON in its row, so a
 * renamed or dropped field shows up as a difference.
 */
const form: api.StudentAuthForm = {
  studentName: '林晓雨',
  studentSchool: 11,
  studentCourtyard: 21,
  studentMajor: 31,
  studentEntrance: '2022',
  studentClass: 41,
  studentNumber: '2022310118',
};

/**
 * The calls are wrapped in functions because the table is built while the module loads; called
 * directly, they would send their requests before a test runs. `overlay: 'off'` stands on the two
 * lists that pass `loading: false`. Queries follow the field order of the parameter object, so
 * `getYearsList(11, 31)` expects `schoolId=11&schoolSpecialId=31`.
 */
const rows: ContractRow[] = [
  [
    'getlFacultyList',
    () => api.getlFacultyList(11),
    {
      method: 'GET',
      path: '/studentUser/getSchoolFacultyListBySchoolId',
      query: 'schoolId=11',
      overlay: 'default',
    },
  ],
  [
    'getSpecialList',
    () => api.getSpecialList(21),
    {
      method: 'GET',
      path: '/studentUser/getSchoolSpecialListByFacultyId',
      query: 'facultyId=21',
      overlay: 'default',
    },
  ],
  [
    'getYearsList',
    () => api.getYearsList(11, 31),
    {
      method: 'GET',
      path: '/studentUser/selBeginTimeList',
      query: 'schoolId=11&schoolSpecialId=31',
      overlay: 'default',
    },
  ],
  [
    'getClassList',
    () => api.getClassList(11, 31, '2022'),
    {
      method: 'GET',
      path: '/studentUser/selClassList',
      query: 'schoolId=11&schoolSpecialId=31&classYear=2022',
      overlay: 'default',
    },
  ],
  [
    'studentAuth',
    () => api.studentAuth(form),
    {
      method: 'POST',
      path: '/studentUser/getStudentStatusCertification',
      json: form,
      overlay: 'default',
    },
  ],
  [
    'getQuestionnaireList',
    () => api.getQuestionnaireList(),
    { method: 'GET', path: '/questionnaireSurvey/selQuestionnaireList', overlay: 'off' },
  ],
  [
    'getQuestionnaireDetail',
    () => api.getQuestionnaireDetail(1101),
    {
      method: 'GET',
      path: '/questionnaireSurvey/selQuestionnairById',
      query: 'id=1101',
      overlay: 'default',
    },
  ],
  [
    'askForLeaveList',
    () => api.askForLeaveList({ pageNum: 1, pageSize: 15 }),
    {
      method: 'GET',
      path: '/schoolLeaveRequest/selMyLeaveRequest',
      query: 'pageNum=1&pageSize=15',
      overlay: 'off',
    },
  ],
  [
    'addLeaveRequest',
    () => api.addLeaveRequest({ reason: '返校' }),
    {
      method: 'POST',
      path: '/schoolLeaveRequest/addSchoolLeaveRequest',
      json: { reason: '返校' },
      overlay: 'default',
    },
  ],
  [
    'recallLeaveReuqest',
    () => api.recallLeaveReuqest(1),
    {
      method: 'POST',
      path: '/schoolLeaveRequest/upLeaveRequest',
      form: 'id=1',
      overlay: 'default',
    },
  ],
];

// `%s` takes the row's first element as the title, so a failure names the function whose request
// differs.
test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));
