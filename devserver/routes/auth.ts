/*
 * Serves student-status certification, questionnaires and the school's leave requests. The
 * certification lists narrow from school to faculty, major, entrance year and class, and the final
 * request checks that whole chain again on the same data before it writes to the student's record.
 * The leave routes share a list of their own in the server state, while the other data comes from
 * the session's db. Code after a refuse call counts on it not returning.
 */
import { ok } from '../envelope';
import { slice, type DemoState } from '../state';
import type { DemoDb } from '../demo/db';
import { byId, input, int, jsonBody, nextId, optInt, refuse, text } from '../demo/kit';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** Student-status authentication: the school structure cascade and the certification request. */
function specialsOf(db: DemoDb, schoolId: number) {
  // A major carries only its faculty's id, so its school is found by way of the faculties.
  const faculties = db.school.faculties.filter((faculty) => faculty.schoolId === schoolId);
  return db.school.specials.filter((special) =>
    faculties.some((faculty) => faculty.id === special.facultyId),
  );
}

/**
 * Named classes of the fixture win; otherwise two numbered ones are made up. Their ids are
 * computed, not stored, so the certification request can call this again and find the same class
 * that the list offered.
 */
function classesOf(db: DemoDb, schoolId: number, specialId: number, year: string) {
  const special = specialsOf(db, schoolId).find((entry) => entry.id === specialId);
  if (!special) refuse('专业不存在');
  const listed = db.school.classes.filter(
    (entry) => entry.schoolSpecialId === specialId && entry.classYear === year,
  );
  if (listed.length) return listed.map(({ id, name }) => ({ id, name }));
  // Every major has classes each year; the ones the fixture does not name are numbered.
  const short = year.slice(2);
  // For major 12 and year 2023 the first id is 120000 + 20230 + 1 = 140231, and the name ends in
  // 2301班.
  return [1, 2].map((number) => ({
    id: specialId * 10000 + Number(year) * 10 + number,
    name: `${special.short}${short}0${number}班`,
  }));
}

export const studentStatusRoutes: RouteModule = (api, state) => {
  api.get('/studentUser/getSchoolFacultyListBySchoolId', async (request) => {
    const { db } = session(state, request);
    const schoolId = int(input(request), 'schoolId');
    return ok(
      db.school.faculties
        .filter((faculty) => faculty.schoolId === schoolId)
        .map(({ id, name }) => ({ id, name })),
    );
  });

  api.get('/studentUser/getSchoolSpecialListByFacultyId', async (request) => {
    const { db } = session(state, request);
    const facultyId = int(input(request), 'facultyId');
    return ok(
      db.school.specials
        .filter((special) => special.facultyId === facultyId)
        .map(({ id, name }) => ({ id, name })),
    );
  });

  api.get('/studentUser/selBeginTimeList', async (request) => {
    const { db } = session(state, request);
    const query = input(request);
    const schoolId = int(query, 'schoolId');
    const specialId = int(query, 'schoolSpecialId');
    // The years do not depend on the major; the lookup only makes sure that the major belongs to
    // the school.
    if (!specialsOf(db, schoolId).some((special) => special.id === specialId)) {
      refuse('专业不存在');
    }
    return ok(db.school.entranceYears.map((name) => ({ name })));
  });

  api.get('/studentUser/selClassList', async (request) => {
    const { db } = session(state, request);
    const query = input(request);
    return ok(
      classesOf(
        db,
        int(query, 'schoolId'),
        int(query, 'schoolSpecialId'),
        text(query, 'classYear'),
      ),
    );
  });

  api.post('/studentUser/getStudentStatusCertification', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    // Status 3 is certified and 2 is waiting for the teacher. Any other status may submit, and
    // success sets 2, which blocks a second submission.
    if (me.userStatus === 3) refuse('学籍已认证');
    if (me.userStatus === 2) refuse('学籍信息已提交，请等待老师确认');
    const studentName = text(body, 'studentName');
    const schoolId = int(body, 'studentSchool');
    const school = db.school.schools.find((entry) => entry.schoolId === schoolId);
    if (!school) refuse('学校不存在');
    // The rows are narrowed to the chosen parent before the lookup, here and for the major, so an
    // id that exists under another school or faculty does not count.
    const faculty = byId(
      db.school.faculties.filter((entry) => entry.schoolId === schoolId),
      int(body, 'studentCourtyard'),
      '院系',
    );
    const special = byId(
      db.school.specials.filter((entry) => entry.facultyId === faculty.id),
      int(body, 'studentMajor'),
      '专业',
    );
    const year = text(body, 'studentEntrance');
    if (!db.school.entranceYears.includes(year)) refuse('入学年份有误');
    // Going through classesOf accepts the made-up class ids as well as the named ones.
    const schoolClass = byId(
      classesOf(db, schoolId, special.id, year),
      int(body, 'studentClass'),
      '班级',
    );
    const studentNumber = text(body, 'studentNumber');
    if (!/^[0-9A-Za-z]{4,20}$/.test(studentNumber)) refuse('学号格式有误');
    // The only write comes after all the checks, so a refused request leaves the record as it was.
    // Names are stored beside the ids.
    Object.assign(me, {
      studentName,
      schoolId,
      schoolName: school.name,
      facultyId: faculty.id,
      schoolFacultyName: faculty.name,
      specialId: special.id,
      schoolSpecialName: special.name,
      classYear: year,
      classId: schoolClass.id,
      className: schoolClass.name,
      studentNumber,
      userStatus: 2,
    });
    return ok(null, { msg: '提交成功，请等待老师确认' });
  });

  api.get('/questionnaireSurvey/selQuestionnaireList', async (request) => {
    const { db } = session(state, request);
    return ok(db.growth.questionnaires);
  });

  api.get('/questionnaireSurvey/selQuestionnairById', async (request) => {
    const { db } = session(state, request);
    const questionnaire = byId(db.growth.questionnaires, int(input(request), 'id'), '问卷');
    return ok({
      ...questionnaire,
      questions: db.growth.questions.filter(
        (question) => question.questionnaireId === questionnaire.id,
      ),
    });
  });

  // The school's own leave requests (beside the internship ones of the practice family).
  api.get('/schoolLeaveRequest/selMyLeaveRequest', async (request) => {
    const { me } = session(state, request);
    return ok(schoolLeaves(state).filter((entry) => entry.userId === me.id));
  });

  api.post('/schoolLeaveRequest/addSchoolLeaveRequest', async (request) => {
    const { me } = session(state, request);
    const body = jsonBody(request);
    const leaves = schoolLeaves(state);
    // The new record is built before push runs, so a field that is refused leaves the list
    // untouched.
    leaves.push({
      id: nextId(leaves, 0),
      userId: me.id,
      state: 0,
      reason: text(body, 'reason'),
      startTime: optInt(body, 'startTime'),
      endTime: optInt(body, 'endTime'),
    });
    return ok(null);
  });

  api.post('/schoolLeaveRequest/upLeaveRequest', async (request) => {
    const { me } = session(state, request);
    // Only the student's own requests are searched, so another student's id counts as not found.
    const leave = byId(
      schoolLeaves(state).filter((entry) => entry.userId === me.id),
      int(input(request), 'id'),
      '请假记录',
    );
    // Only state 0 can be withdrawn. Withdrawing sets 3, so a second attempt is refused too.
    if (leave.state !== 0) refuse('该申请已处理，不能撤销');
    leave.state = 3;
    return ok(null);
  });
};

/**
 * The index signature lets entries carry further fields, such as reason and startTime, without
 * declaring them.
 */
interface SchoolLeave {
  id: number;
  userId: number;
  state: number;
  [field: string]: unknown;
}

/**
 * Defined below the routes that use it, which works because the handlers first call it after the
 * module has loaded.
 */
const schoolLeaves = (state: DemoState) => slice<SchoolLeave[]>(state, 'schoolLeaves', () => []);
