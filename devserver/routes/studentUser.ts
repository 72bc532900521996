import type { FastifyRequest } from 'fastify';

import { issueTokens, revokeTokens } from '../auth';
import { ok, okRows, pageOf } from '../envelope';
import type { DemoState } from '../state';
import { demoDb, type DemoDb, type Student } from '../demo/db';
import {
  type Fields,
  PHONE,
  input,
  int,
  jsonBody,
  matches,
  nextId,
  optInt,
  optText,
  phone,
  text,
  toggle,
  refuse,
} from '../demo/kit';
import { STUDENT, everyone, findPerson, follows, person, studentByPhone } from '../demo/people';
import { fileStoreAddress, uploadedPaths } from '../demo/files';
import { session } from '../demo/session';
import { todaySignInfo } from '../demo/signins';
import { userProfile, userRecord } from '../demo/views';
import { demoAccount, slice } from '../state';
import type { RouteModule } from './index';

const PASSWORD = /^[0-9a-zA-Z?$@!]{6,16}$/;

function checkCode(source: Fields, field = 'code') {
  if (text(source, field) !== demoAccount.smsCode) refuse('验证码错误');
}

function checkPassword(password: string) {
  if (!PASSWORD.test(password)) {
    refuse('密码为6-16位数字、字母或?$@!');
  }
}

/** Fake authorisation codes of the demo WeChat accounts beside the main one. */
const knownWechatCodes: Record<string, string> = {
  'nophone-wechat-code': 'wx-openid-nophone',
};

/**
 * The WeChat account a (fake) authorisation code stands for: a code starting with "new" is an
 * account the platform has never seen, any other unknown code the demo student's.
 */
const openidOf = (code: string) =>
  knownWechatCodes[code] ?? (code.startsWith('new') ? `wx-openid-${code}` : 'wx-openid-demo');

interface Pending {
  id: number;
  openid: string;
}

/** WeChat accounts that logged in without a phone and wait for the profile completion. */
const pendingWechat = (state: DemoState) => slice<Pending[]>(state, 'wechatPending', () => []);

function login(state: DemoState, student: Student, registrationId: unknown) {
  if (typeof registrationId === 'string') student.registrationId = registrationId;
  return issueTokens(state, student.id);
}

function newStudent(db: DemoDb, phoneNumber: string, password = ''): Student {
  const student: Student = {
    id: nextId(
      db.accounts.students.map((entry) => ({ id: entry.id })),
      1000,
    ),
    phone: phoneNumber,
    password,
    basicName: `用户${phoneNumber.slice(-4)}`,
    basicSex: 1,
    headPortrait: '',
    userStatus: 0,
    syspwdChange: 0,
  };
  db.accounts.students.push(student);
  return student;
}

const proofLifetimeMs = 10 * 60 * 1000;

/**
 * Code-checked first steps, by kind and key, for the second steps that carry no proof of their
 * own (the reset's new password, the merge, the new phone): each is taken once, within ten
 * minutes of its check.
 */
const proofs = (state: DemoState, kind: string) =>
  slice(state, `proofs-${kind}`, () => new Map<string, number>());

function markProof(state: DemoState, kind: string, key: string) {
  proofs(state, kind).set(key, Date.now());
}

function takeProof(state: DemoState, kind: string, key: string): boolean {
  const checkedAt = proofs(state, kind).get(key);
  proofs(state, kind).delete(key);
  return checkedAt !== undefined && Date.now() - checkedAt <= proofLifetimeMs;
}

/**
 * A WeChat newcomer completed with a new phone meets every start-up question: a school record to
 * confirm, the default password, and an internship under way to sign in for.
 */
function enrolNewcomer(db: DemoDb, student: Student) {
  const classmate = db.accounts.students.find((entry) => entry.userStatus === 1 && entry.schoolId);
  const running = db.internship.joins.find(
    (join) =>
      join.joinState === 3 &&
      db.internship.items.some(
        (item) =>
          item.itemId === join.itemId &&
          item.itemStartTime <= Date.now() &&
          Date.now() < item.itemEndTime,
      ),
  );
  if (classmate) {
    for (const field of [
      'schoolId',
      'schoolName',
      'facultyId',
      'schoolFacultyName',
      'specialId',
      'schoolSpecialName',
      'classYear',
      'classId',
      'className',
    ]) {
      student[field] = classmate[field];
    }
  }
  Object.assign(student, {
    studentName: student.basicName,
    studentNumber: `2022${String(student.id).padStart(6, '0')}`,
    userStatus: 1,
    syspwdChange: 1,
  });
  if (running) {
    db.internship.joins.push({
      ...running,
      joinId: Math.max(...db.internship.joins.map((join) => join.joinId)) + 1,
      userId: student.id,
    });
  }
}

/** Test control: sets a demo student's phone ("" for none), status and default-password flag. */
export function setStudentState(state: DemoState, body: Fields) {
  const db = demoDb(state);
  const who = body.student;
  const student = db.accounts.students.find(
    (entry) => String(entry.id) === String(who) || (entry.phone !== '' && entry.phone === who),
  );
  if (!student) throw new Error(`no demo student ${String(who)}`);
  if (typeof body.phone === 'string') student.phone = body.phone;
  if (typeof body.userStatus === 'number') student.userStatus = body.userStatus;
  if (typeof body.syspwdChange === 'number') student.syspwdChange = body.syspwdChange;
  return { id: student.id, phone: student.phone };
}

function regionName(db: DemoDb, id: unknown): { name: string; parentId: number } | undefined {
  return db.school.regions.find((region) => String(region.id) === String(id));
}

function idolRows(db: DemoDb, me: Student) {
  return db.accounts.follows
    .filter((follow) => follow.userId === me.id && follow.userType === STUDENT)
    .flatMap((follow) => {
      const target = findPerson(db, follow.targetId, follow.targetType);
      if (!target) return [];
      return [
        {
          followrId: target.id,
          followUserType: target.type,
          nickName: target.name,
          headPortrait: target.avatar,
          isFollow: follows(db, target.id, target.type, me.id, STUDENT) ? 1 : 0,
          school: target.school,
          schoolFaculty: target.schoolFaculty,
          schoolSpecial: target.schoolSpecial,
        },
      ];
    });
}

export function teacherRows(db: DemoDb, me: Student) {
  return db.accounts.teachers
    .filter((teacher) => db.accounts.myTeacherIds.includes(teacher.userId))
    .map((teacher) => ({
      userId: teacher.userId,
      userType: teacher.userType,
      name: teacher.name,
      logo: teacher.logo,
      workName: teacher.workName,
      isFollow: follows(db, me.id, STUDENT, teacher.userId, teacher.userType) ? 1 : 0,
    }));
}

/** -1 not followed, 0 followed, 1 followed both ways (the follow list's encoding). */
function followState(db: DemoDb, me: Student, id: number, type: number) {
  if (!follows(db, me.id, STUDENT, id, type)) return -1;
  return follows(db, id, type, me.id, STUDENT) ? 1 : 0;
}

/** Binds a third-party login to the student, or unbinds it when none is given; one account each. */
function bindLogin(
  db: DemoDb,
  me: Student,
  key: 'wechatOpenid' | 'appleId',
  value: string | undefined,
  taken: string,
) {
  if (value === undefined) {
    me[key] = undefined;
    return ok(null, { msg: '已解绑' });
  }
  if (db.accounts.students.some((entry) => entry[key] === value && entry.id !== me.id)) {
    refuse(taken);
  }
  me[key] = value;
  return ok(null, { msg: '绑定成功' });
}

function resumeOf(db: DemoDb, me: Student) {
  let resume = db.mine.resumes.find((entry) => entry.userId === me.id);
  if (!resume) {
    resume = {
      id: nextId(db.mine.resumes, 4000),
      userId: me.id,
      headPortrait: me.headPortrait,
      name: me.studentName ?? me.basicName,
      sex: me.basicSex,
      phone: me.phone,
      schoolName: me.schoolName ?? '',
      specialName: me.schoolSpecialName ?? '',
      salary: '面议',
      trainExperienceList: [],
      projectExperienceList: [],
    };
    db.mine.resumes.push(resume);
  }
  return resume;
}

type ExperienceKind = 'trainExperienceList' | 'projectExperienceList';

function experienceRoutes(
  api: Parameters<RouteModule>[0],
  state: DemoState,
  kind: ExperienceKind,
  paths: { add: string; update: string; remove: string },
  nameField: string,
) {
  const entry = (body: Fields, id: number, resumeId: number) => ({
    id,
    [nameField]: text(body, nameField),
    beginTime: text(body, 'beginTime'),
    endTime: text(body, 'endTime'),
    [kind === 'trainExperienceList' ? 'trainDescription' : 'projectDescription']:
      optText(body, kind === 'trainExperienceList' ? 'trainDescription' : 'projectDescription') ??
      '',
    resumeInfoId: resumeId,
  });
  const all = () =>
    demoDb(state).mine.resumes.flatMap((resume) => resume[kind] as { id: number }[]);
  api.post(paths.add, async (request) => {
    const { db, me } = session(state, request);
    const resume = resumeOf(db, me);
    const body = jsonBody(request);
    (resume[kind] as Fields[]).push(entry(body, nextId(all(), 4100), resume.id));
    return ok(null);
  });
  api.post(paths.update, async (request) => {
    const { db, me } = session(state, request);
    const resume = resumeOf(db, me);
    const body = jsonBody(request);
    const list = resume[kind] as { id: number }[];
    const index = list.findIndex((item) => item.id === int(body, 'id'));
    if (index < 0) refuse('经历不存在');
    list[index] = entry(body, list[index].id, resume.id);
    return ok(null);
  });
  api.delete(paths.remove, async (request) => {
    const { db, me } = session(state, request);
    const resume = resumeOf(db, me);
    const list = resume[kind] as { id: number }[];
    const index = list.findIndex((item) => item.id === int(input(request), 'id'));
    if (index < 0) refuse('经历不存在');
    list.splice(index, 1);
    return ok(null);
  });
}

/** The version record for the platform and installed version the app reports. */
function versionInfo(db: DemoDb, type: string, versionCode: string) {
  const { latest, updateUrl, updateDes, mandatory, isHotUpdate, platforms } = db.mine.version;
  const older = (a: string, b: string) => {
    const left = a.split('.').map(Number);
    const right = b.split('.').map(Number);
    for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
      const difference = (left[index] ?? 0) - (right[index] ?? 0);
      if (difference !== 0) return difference < 0;
    }
    return false;
  };
  if (!platforms.includes(type) || !older(versionCode, latest)) {
    return { platform: 'none' };
  }
  return { platform: type, isHotUpdate, updateUrl, updateDes, mandatory, versionCode: latest };
}

/**
 * Test-only: changes the version record `checkVersion` answers from, e.g. a newer `latest` with
 * `isHotUpdate` 1 for an over-the-air update, 0 for the store (iOS) or the package (Android).
 * `platforms` may add "web", so that the browser build meets the dialog too.
 */
export function setVersionRecord(state: DemoState, changes: Record<string, unknown>) {
  const record = demoDb(state).mine.version;
  if (typeof changes.latest === 'string') record.latest = changes.latest;
  if (typeof changes.updateUrl === 'string') record.updateUrl = changes.updateUrl;
  if (typeof changes.updateDes === 'string') record.updateDes = changes.updateDes;
  if (typeof changes.mandatory === 'boolean') record.mandatory = changes.mandatory;
  if (changes.isHotUpdate === 0 || changes.isHotUpdate === 1)
    record.isHotUpdate = changes.isHotUpdate;
  if (Array.isArray(changes.platforms)) {
    record.platforms = changes.platforms.filter((name): name is string => typeof name === 'string');
  }
  return { ...record, platforms: [...record.platforms] };
}

/** Follows a topic or an industry, or unfollows it when it is followed. */
function followLabelRoute(
  api: Parameters<RouteModule>[0],
  state: DemoState,
  path: string,
  field: string,
  labels: (db: DemoDb) => { id: number; followerIds: number[] }[],
  what: string,
) {
  api.post(path, async (request) => {
    const { db, me } = session(state, request);
    const id = int(input(request), field);
    const label = labels(db).find((entry) => entry.id === id);
    if (!label) refuse(`${what}不存在`);
    const followed = toggle(label.followerIds, me.id);
    return ok(null, { msg: followed ? '关注成功' : '已取消关注' });
  });
}

export const studentUserRoutes: RouteModule = (api, state) => {
  /** A handler that answers with a view of the signed-in student's own data. */
  const mine = (view: (db: DemoDb, me: Student) => unknown) => async (request: FastifyRequest) => {
    const { db, me } = session(state, request);
    return ok(view(db, me));
  };

  api.post('/studentUser/studentUserLogin', async (request) => {
    const body = input(request);
    const student = studentByPhone(demoDb(state), phone(body, 'phone'));
    if (!student || student.password !== text(body, 'password')) {
      refuse('账号或密码错误');
    }
    return ok(login(state, student, body.registrationId));
  });

  api.post('/studentUser/studentUserSmsLogin', async (request) => {
    const body = input(request);
    const student = studentByPhone(demoDb(state), phone(body, 'phone'));
    checkCode(body);
    if (!student) refuse('该手机号未注册');
    return ok(login(state, student, body.registrationId));
  });

  api.post('/studentUser/stuweChatLogin', async (request) => {
    const body = input(request);
    const openid = openidOf(text(body, 'code'));
    const db = demoDb(state);
    const student = db.accounts.students.find((entry) => entry.wechatOpenid === openid);
    if (student) {
      return ok({ ...login(state, student, body.registrationId), id: student.id, perfect: 1 });
    }
    const pending = pendingWechat(state);
    const known = pending.find((entry) => entry.openid === openid);
    const id = known?.id ?? db.accounts.wechatPending.firstId + pending.length;
    if (!known) pending.push({ id, openid });
    return ok({ id, perfect: 0 });
  });

  api.post('/studentUser/stuAppleLogin', async (request) => {
    const body = input(request);
    const appleId = text(body, 'openid');
    const student = demoDb(state).accounts.students.find((entry) => entry.appleId === appleId);
    if (!student) refuse('该Apple ID尚未绑定账号，请先用手机号登录后在账号与安全中绑定');
    return ok(login(state, student, body.registrationId));
  });

  api.get('/studentUser/saveRegistrationId', async (request) => {
    const { me } = session(state, request);
    me.registrationId = String((request.query as Fields).registrationId ?? '');
    return ok(null);
  });

  api.post('/studentUser/perfectInfo', async (request) => {
    const body = jsonBody(request);
    const pending = pendingWechat(state).find((entry) => entry.id === int(body, 'userId'));
    if (!pending) refuse('微信账号信息已失效，请重新授权登录');
    const phoneNumber = phone(body, 'phone');
    checkCode(body);
    const db = demoDb(state);
    let student = studentByPhone(db, phoneNumber);
    if (!student) {
      student = newStudent(db, phoneNumber);
      enrolNewcomer(db, student);
    }
    student.wechatOpenid = pending.openid;
    pendingWechat(state).splice(pendingWechat(state).indexOf(pending), 1);
    return ok(issueTokens(state, student.id));
  });

  api.post('/studentUser/studentUserRegister', async (request) => {
    const body = jsonBody(request);
    const phoneNumber = phone(body, 'phone');
    checkCode(body);
    const password = text(body, 'password');
    checkPassword(password);
    const db = demoDb(state);
    if (studentByPhone(db, phoneNumber)) refuse('该手机号已注册，请直接登录');
    newStudent(db, phoneNumber, password);
    return ok(null);
  });

  api.get('/studentUser/sendSms', async (request) => {
    const query = input(request);
    const phoneNumber = phone(query, 'phone');
    const type = int(query, 'type');
    if (type < 1 || type > 5) refuse('验证码类型有误');
    const registered = Boolean(studentByPhone(demoDb(state), phoneNumber));
    if (type === 1 && registered) refuse('该手机号已注册');
    if ([2, 3, 5].includes(type) && !registered) refuse('该手机号未注册');
    return ok(null, { msg: '验证码已发送' });
  });

  api.post('/studentUser/updateStudentUserPassword1', async (request) => {
    const body = input(request);
    const phoneNumber = phone(body, 'phone');
    checkCode(body);
    if (!studentByPhone(demoDb(state), phoneNumber)) refuse('该手机号未注册');
    markProof(state, 'passwordReset', phoneNumber);
    return ok(null);
  });

  api.post('/studentUser/updateStudentUserPassword2', async (request) => {
    const body = input(request);
    const phoneNumber = phone(body, 'phone');
    const student = studentByPhone(demoDb(state), phoneNumber);
    const password = text(body, 'password');
    checkPassword(password);
    if (!student || !takeProof(state, 'passwordReset', phoneNumber)) {
      refuse('请先验证手机号');
    }
    student.password = password;
    student.syspwdChange = 0;
    return ok(null);
  });

  api.post('/studentUser/updateStudentUserNewPassword', async (request) => {
    const { me } = session(state, request);
    const body = input(request);
    if (text(body, 'oldPassword') !== me.password) refuse('原密码错误');
    const password = text(body, 'newPassword');
    checkPassword(password);
    me.password = password;
    me.syspwdChange = 0;
    return ok(null);
  });

  api.post('/studentUser/bindPhone', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const phoneNumber = phone(body, 'phone');
    checkCode(body);
    const owner = studentByPhone(db, phoneNumber);
    if (owner && owner.id !== me.id) {
      markProof(state, 'merge', `${me.id}:${phoneNumber}`);
      return ok({ result: '0' });
    }
    me.phone = phoneNumber;
    return ok({ result: '1' });
  });

  api.post('/studentUser/affirmbindPhone', async (request) => {
    const { db, me } = session(state, request);
    const phoneNumber = phone(input(request), 'phone');
    const owner = studentByPhone(db, phoneNumber);
    if (!owner || owner.id === me.id) refuse('该手机号没有其他账号');
    // The phone was proven by this account's own binding attempt, a moment ago.
    if (!takeProof(state, 'merge', `${me.id}:${phoneNumber}`)) refuse('请先验证手机号');
    owner.wechatOpenid = me.wechatOpenid ?? owner.wechatOpenid;
    owner.appleId = me.appleId ?? owner.appleId;
    db.accounts.students.splice(db.accounts.students.indexOf(me), 1);
    revokeTokens(state, me.id);
    return ok(null);
  });

  api.post('/studentUser/verificationStudentUserPhone', async (request) => {
    const { me } = session(state, request);
    const body = input(request);
    if (phone(body, 'oldPhone') !== me.phone) refuse('原手机号不正确');
    checkCode(body);
    markProof(state, 'phoneChange', String(me.id));
    return ok(null);
  });

  api.post('/studentUser/bindNewPhone', async (request) => {
    const { db, me } = session(state, request);
    const body = input(request);
    const phoneNumber = phone(body, 'newPhone');
    checkCode(body);
    if (studentByPhone(db, phoneNumber)) refuse('该手机号已绑定其他账号');
    if (!takeProof(state, 'phoneChange', String(me.id))) refuse('请先验证原手机号');
    me.phone = phoneNumber;
    return ok(null);
  });

  api.get('/studentUser/selBindWxAndAppleById', async (request) => {
    const { me } = session(state, request);
    return ok({ isWxbind: me.wechatOpenid ? 1 : 0, isAppleBind: me.appleId ? 1 : 0 });
  });

  api.post('/studentUser/stuWeChatBind', async (request) => {
    const { db, me } = session(state, request);
    const code = optText(input(request), 'code');
    const openid = code === undefined ? undefined : openidOf(code);
    return bindLogin(db, me, 'wechatOpenid', openid, '该微信已绑定其他账号');
  });

  api.post('/studentUser/stuAppleBind', async (request) => {
    const { db, me } = session(state, request);
    const appleId = optText(input(request), 'appleId');
    return bindLogin(db, me, 'appleId', appleId, '该Apple ID已绑定其他账号');
  });

  api.get('/studentUser/selMyStudentInfoByPhone', async (request) => {
    const { me } = session(state, request);
    if (!me.schoolName) return ok(null, { msg: '未查询到学籍信息' });
    return ok({
      schoolName: me.schoolName,
      facultyName: me.schoolFacultyName,
      specialName: me.schoolSpecialName,
      className: me.className,
      studentName: me.studentName,
      studentNumber: me.studentNumber,
      studentMobile: me.phone,
    });
  });

  api.post('/studentUser/affStudentInfo', async (request) => {
    const { me } = session(state, request);
    if (me.userStatus !== 1) refuse('当前没有待确认的学籍信息');
    me.userStatus = 3;
    return ok(null);
  });

  api.get('/studentUser/newselMyInfo', mine(userRecord));

  api.get('/studentUser/selMyFollowUser', mine(idolRows));

  api.get('/studentUser/selMyTeacherList', mine(teacherRows));

  api.get('/signIn/getSignInfo', mine(todaySignInfo));

  api.post('/studentUser/updateStudentUserHeadPortrait', async (request) => {
    const { me } = session(state, request);
    me.headPortrait = fileStoreAddress(state, text(input(request), 'headPortrait'), me.id);
    return ok(null);
  });

  api.post('/studentUser/updateStudentUserBasic', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const basicName = text(body, 'basicName');
    if (basicName.length > 20) refuse('昵称最多20个字');
    const basicSex = optInt(body, 'basicSex');
    if (basicSex !== undefined && basicSex !== 1 && basicSex !== 2) refuse('性别有误');
    const basicYears = body.basicYears;
    if (
      basicYears !== null &&
      basicYears !== undefined &&
      !/^\d{4}-\d{2}-\d{2}$/.test(String(basicYears))
    ) {
      refuse('出生日期格式有误');
    }
    const city = body.basicCity === undefined ? undefined : regionName(db, body.basicCity);
    if (body.basicCity !== undefined && body.basicCity !== null && !city) refuse('城市不存在');
    const native = body.basicNative === undefined ? undefined : regionName(db, body.basicNative);
    if (body.basicNative !== undefined && body.basicNative !== null && !native)
      refuse('籍贯不存在');
    Object.assign(me, {
      basicName,
      ...(basicSex !== undefined && { basicSex }),
      basicYears: basicYears ?? undefined,
      ...(city && { basicCity: String(body.basicCity), basicCityName: city.name }),
      ...(native && {
        basicNative: String(body.basicNative),
        basciNativeName: native.name,
        basicNativePid: String(native.parentId),
        basicNativePidName: regionName(db, native.parentId)?.name ?? '',
      }),
    });
    return ok(null);
  });

  api.get('/studentUser/updateStudentUserBasic', async (request) => {
    const { me } = session(state, request);
    const {
      basicName,
      basicSex,
      basicYears,
      basicCity,
      basicCityName,
      basicNative,
      basciNativeName,
    } = me;
    return ok({
      basicName,
      basicSex,
      basicYears,
      basicCity,
      basicCityName,
      basicNative,
      basciNativeName,
    });
  });

  api.post('/studentUser/updateStudentUserWork', async (request) => {
    const { me } = session(state, request);
    const body = jsonBody(request);
    const year = (field: string) => {
      const value = optText(body, field);
      if (value !== undefined && !/^\d{4}$/.test(value)) refuse('年份格式有误');
      return value;
    };
    const workStartTime = year('workStartTime');
    const workEndTime = year('workEndTime');
    if (workStartTime && workEndTime && workStartTime > workEndTime) {
      refuse('结束时间不能早于开始时间');
    }
    Object.assign(me, {
      workName: optText(body, 'workName') ?? '',
      workCompany: optText(body, 'workCompany') ?? '',
      workStartTime,
      workEndTime,
    });
    return ok(null);
  });

  api.get('/studentUser/selUserInfoByUserId', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const profile = userProfile(db, me, int(query, 'userId'), int(query, 'userType'));
    if (!profile) refuse('用户不存在');
    return ok(profile);
  });

  api.get('/studentUser/selUserInfoByPhone', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const phoneNumber = text(query, 'phone');
    const userType = int(query, 'userType');
    const found = everyone(db).find(
      (entry) => entry.phone === phoneNumber && entry.type === userType,
    );
    if (!found) refuse('用户不存在');
    return ok(userProfile(db, me, found.id, found.type));
  });

  api.get('/resume/getResume', mine(resumeOf));

  api.post('/resume/updateStudentResumeInfo', async (request) => {
    const { db, me } = session(state, request);
    const resume = resumeOf(db, me);
    const body = jsonBody(request);
    const editable = ['headPortrait', 'phone', 'email', 'salary', 'selfAppraisal', 'otherRemark'];
    const phoneNumber = optText(body, 'phone');
    if (phoneNumber !== undefined && !PHONE.test(phoneNumber)) refuse('请输入正确的手机号');
    const photo = optText(body, 'headPortrait');
    if (photo !== undefined) body.headPortrait = fileStoreAddress(state, photo, me.id);
    for (const field of editable) if (field in body) resume[field] = body[field];
    return ok(null);
  });

  experienceRoutes(
    api,
    state,
    'trainExperienceList',
    {
      add: '/resume/addTrainExperience',
      update: '/resume/updateTrainExperience',
      remove: '/resume/delTrainExperience',
    },
    'trainName',
  );
  experienceRoutes(
    api,
    state,
    'projectExperienceList',
    {
      add: '/resume/addProjectExperience',
      update: '/resume/updateProjectExperience',
      remove: '/resume/delProjectExperience',
    },
    'projectName',
  );

  api.get('/intention/selectIntention', async (request) => {
    const { db, me } = session(state, request);
    const intention = db.mine.intentions.find((entry) => entry.userId === me.id);
    if (!intention) return ok(null);
    return ok({
      state: intention.state,
      stateName:
        db.mine.intentionStates.find((entry) => entry.code === intention.state)?.value ?? '',
      industryList: db.community.industries
        .filter((label) => intention.industryIds.includes(label.id))
        .map(({ id, labelName }) => ({ id, labelName })),
    });
  });

  api.get('/intention/selectIntentionState', async (request) => {
    session(state, request);
    return ok(demoDb(state).mine.intentionStates);
  });

  api.post('/intention/saveIntention', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const code = int(body, 'state');
    if (!db.mine.intentionStates.some((entry) => entry.code === code)) refuse('求职状态不存在');
    const industry =
      body.industry === undefined || body.industry === null ? '' : String(body.industry);
    const industryIds = industry ? industry.split(',').map(Number) : [];
    // The labels are the community's, the ones the app offers through the industry list.
    if (industryIds.some((id) => !db.community.industries.some((label) => label.id === id))) {
      refuse('行业不存在');
    }
    const intention = db.mine.intentions.find((entry) => entry.userId === me.id);
    if (intention) Object.assign(intention, { state: code, industryIds });
    else db.mine.intentions.push({ userId: me.id, state: code, industryIds });
    return ok(null);
  });

  api.get('/applyJob/selectApplyJobLogList', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const kind = int(query, 'searchType') === 2 ? 'collect' : 'apply';
    const rows = db.internship.jobRecords
      .filter((record) => record.userId === me.id && record.kind === kind)
      .flatMap((record) => {
        const job = db.internship.jobs.find((entry) => entry.id === record.positionId);
        const ent = job && db.internship.enterprises.find((entry) => entry.entId === job.entId);
        if (!job || !ent) return [];
        return [
          {
            id: job.id,
            entName: ent.entName,
            cityName: job.city,
            name: job.name,
            time: record.time,
            state: job.state,
            applyState: record.applyState,
          },
        ];
      });
    return okRows(pageOf(rows, query), rows.length);
  });

  api.get('/studentUser/getQuestionType', async (request) => {
    session(state, request);
    return ok(
      demoDb(state).mine.helpCategories.map((category) => ({
        id: category.id,
        typeName: category.typeName,
        questionList: category.questions.map(({ id, questionName }) => ({ id, questionName })),
      })),
    );
  });

  api.get('/studentUser/getQuestion', async (request) => {
    session(state, request);
    return ok(
      demoDb(state)
        .mine.helpCategories.flatMap((category) => category.questions)
        .filter((question) => question.common)
        .map(({ id, questionName }) => ({ id, questionName })),
    );
  });

  api.get('/studentUser/getQuestionById', async (request) => {
    session(state, request);
    const id = int(input(request), 'questionId');
    const question = demoDb(state)
      .mine.helpCategories.flatMap((category) => category.questions)
      .find((entry) => entry.id === id);
    if (!question) refuse('问题不存在');
    return ok({
      id: question.id,
      questionName: question.questionName,
      questionDescription: question.questionDescription,
    });
  });

  api.post('/studentUser/insertStudentUserFeedback', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const type = int(body, 'opinionTypeId');
    if (type < 0 || type > 3) refuse('反馈类型有误');
    const description = text(body, 'opinionDescription');
    const contact = optText(body, 'opinionPhone') ?? '';
    if (contact && !PHONE.test(contact)) refuse('请输入正确的手机号');
    const photos: unknown[] = Array.isArray(body.feedbackPhotoList) ? body.feedbackPhotoList : [];
    uploadedPaths(
      state,
      photos.map((photo) => (photo as { fileId?: unknown } | null)?.fileId),
      me.id,
      ['picture'],
    );
    db.mine.feedbacks.push({
      userId: me.id,
      opinionTypeId: type,
      opinionDescription: description,
      opinionPhone: contact,
      feedbackPhotoList: photos,
    });
    return ok(null, { msg: '感谢你的反馈' });
  });

  api.get('/studentUser/selFollowUser', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const keyword = optText(query, 'keyword');
    const userId = optInt(query, 'userId');
    const people =
      userId === undefined
        ? everyone(db).filter(
            (entry) =>
              keyword &&
              matches(keyword, entry.name, entry.school) &&
              !(entry.id === me.id && entry.type === STUDENT),
          )
        : db.accounts.follows
            .filter(
              (follow) =>
                follow.userId === userId &&
                follow.userType === (optInt(query, 'userType') ?? STUDENT),
            )
            .flatMap((follow) => {
              const target = findPerson(db, follow.targetId, follow.targetType);
              return target && matches(keyword, target.name) ? [target] : [];
            });
    const rows = people.map((entry) => ({
      followrId: entry.id,
      followUserType: entry.type,
      nickName: entry.name,
      headPortrait: entry.avatar,
      school: entry.school,
      schoolSpecial: entry.schoolSpecial,
      isFollow: followState(db, me, entry.id, entry.type),
    }));
    return okRows(pageOf(rows, query), rows.length);
  });

  api.get('/studentUser/selFans', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const userId = optInt(query, 'userId') ?? me.id;
    const userType = optInt(query, 'userType') ?? STUDENT;
    return ok(
      db.accounts.follows
        .filter((follow) => follow.targetId === userId && follow.targetType === userType)
        .flatMap((follow) => {
          const fan = findPerson(db, follow.userId, follow.userType);
          if (!fan) return [];
          return [
            {
              userId: fan.id,
              userType: fan.type,
              followUserType: fan.type,
              nickName: fan.name,
              headPortrait: fan.avatar,
              school: fan.school,
              schoolSpecial: fan.schoolSpecial,
              isFollow: follows(db, me.id, STUDENT, fan.id, fan.type) ? 1 : 0,
            },
          ];
        }),
    );
  });

  api.get('/dynamicQuestions/selMyAnswerByUserId', async (request) => {
    const { db, me } = session(state, request);
    const rows = db.community.answers
      .filter((answer) => answer.answerUserId === me.id && answer.userType === STUDENT)
      .sort((a, b) => b.createTime - a.createTime)
      .map((answer) => ({
        id: answer.id,
        dynamicQuestionsId: answer.dynamicQuestionsId,
        dynamicQuestionsText:
          db.community.posts.find((post) => post.id === answer.dynamicQuestionsId)
            ?.dynamicQuestionsText ?? '',
        answerText: answer.answerText,
        zanNumber: answer.zanUserIds.length,
        commentNumber: db.community.answerComments.filter(
          (comment) => comment.questionsAnswerId === answer.id,
        ).length,
        createTime: answer.createTime,
      }));
    return okRows(pageOf(rows, request.query), rows.length);
  });

  api.get('/studentUser/selMyTopicList', async (request) => {
    const { db, me } = session(state, request);
    const rows = db.community.topics
      .filter((topic) => topic.followerIds.includes(me.id))
      .map((topic) => ({
        id: topic.id,
        topicName: topic.topicName,
        comment: topic.comment,
        isFollow: 1,
      }));
    return okRows(pageOf(rows, request.query), rows.length);
  });

  followLabelRoute(
    api,
    state,
    '/studentUser/addOrDelMyTopic',
    'followParticipateTopicId',
    (db) => db.community.topics,
    '话题',
  );

  api.get('/studentUser/selMyIndustryLabelList', async (request) => {
    const { db, me } = session(state, request);
    return ok(
      db.community.industries.map((industry) => ({
        id: industry.id,
        labelName: industry.labelName,
        isFollow: industry.followerIds.includes(me.id) ? 1 : 0,
      })),
    );
  });

  followLabelRoute(
    api,
    state,
    '/studentUser/addOrDelMyIndustryLabel',
    'IndustryLabelId',
    (db) => db.community.industries,
    '行业',
  );

  api.get('/blacklist/selMyBlacklist', async (request) => {
    const { db, me } = session(state, request);
    return ok(
      db.accounts.blacklist
        .filter((entry) => entry.userId === me.id)
        .map((entry) => {
          const blocked = findPerson(db, entry.blackId, entry.blackType);
          return {
            id: entry.id,
            userId: entry.blackId,
            userType: entry.blackType,
            userName: blocked?.name ?? '',
            headPortrait: blocked?.avatar ?? '',
            createTime: entry.createTime,
          };
        }),
    );
  });

  api.post('/blacklist/addOrdelBlacklist', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const blackId = int(body, 'blackId');
    const blackType = int(body, 'blackType');
    person(db, blackId, blackType);
    const list = db.accounts.blacklist;
    const index = list.findIndex(
      (entry) =>
        entry.userId === me.id && entry.blackId === blackId && entry.blackType === blackType,
    );
    if (index >= 0) {
      list.splice(index, 1);
      return ok(null, { msg: '已移出黑名单' });
    }
    list.push({ id: nextId(list, 0), userId: me.id, blackId, blackType, createTime: Date.now() });
    return ok(null, { msg: '已加入黑名单' });
  });

  api.get('/studentUser/getResourceMenu', async (request) => {
    session(state, request);
    if (int(input(request), 'version') < 1) refuse('版本号有误');
    return ok(demoDb(state).mine.resourceMenu);
  });

  api.get('/studentUser/selectStudentVersionGx', async (request) => {
    const query = input(request);
    return ok(versionInfo(demoDb(state), text(query, 'type'), text(query, 'versionCode')));
  });

  api.post('/cmData/getValueOfCommonParamMap', async () => ok(demoDb(state).mine.commonParams));

  api.get('/dynamicQuestions/selectUserList', async (request) => {
    const { db, me } = session(state, request);
    const keyword = optText(input(request), 'keyword');
    const rows = everyone(db)
      .filter((entry) => matches(keyword, entry.name, entry.school))
      .map((entry) => ({
        userId: entry.id,
        userType: entry.type,
        nickName: entry.name,
        headPortrait: entry.avatar,
        school: entry.school,
        isFollow: follows(db, me.id, STUDENT, entry.id, entry.type) ? 1 : 0,
      }));
    return okRows(pageOf(rows, request.query), rows.length);
  });
};
