/*
 * Serves the student's internship endpoints: sign-ins, logs, project progress, reports, goals,
 * safety notices, applications, contracts and task plans. Handlers take the database and student
 * from the session, read and check the input, then read or change the shared rows in place.
 * Progress figures are worked out from logs, sign-ins, reports and the clock at each request
 * instead of being stored. Several actions depend on the student's current internship and are
 * refused without one. Checks come before writes, because a refusal ends the request and nothing
 * here undoes a change already made.
 */
import dayjs from 'dayjs';

import { ok, okRows, pageOf } from '../envelope';
import type { DemoState } from '../state';
import { demoDb, type DemoDb, type Join, type Log, type Student } from '../demo/db';
import { uploadedName, uploadedPath, uploadedPaths } from '../demo/files';
import {
  byId,
  day,
  entityPage,
  type Fields,
  fileIds,
  input,
  int,
  jsonBody,
  list,
  nextId,
  optInt,
  optText,
  PHONE,
  refuse,
  startOfToday,
  text,
} from '../demo/kit';
import { entById, itemById, joinById, postOf, postRow, postsOfItem } from '../demo/internship';
import { periodIndex } from '../demo/periods';
import { session } from '../demo/session';
import {
  currentProject,
  dayRecord,
  monthStats,
  rankResult,
  recentMoods,
  retroactive,
  reviewRetroactive,
  signIn,
} from '../demo/signins';
import { logView } from '../demo/views';
import { addSignRecord, signAddress, verificationOf, withPageAddresses } from './contracts';
import type { RouteModule } from './index';

/** The summary report's state as the growth tab and the task screen read it (`repStateMap`). */
function repState(db: DemoDb, join: Join): number {
  const item = itemById(db, join.itemId);
  // An internship that asks for no report answers 5 at once, whatever summary may be stored.
  if (!item.assessReport) return 5;
  const summary = db.growth.summaries.find((entry) => entry.projectApplyId === join.joinId);
  const state = summary?.state ?? 0;
  // No summary, or one still in state 0, means nothing was submitted: 4 before the submission
  // window opens, 0 from its first moment on.
  if (state === 0) return Date.now() < item.projectAssessReport.reportBeginTime ? 4 : 0;
  // Translates the stored state into the page's numbers. 1, 2 and 3 stay the same, 9 becomes 5,
  // and a state not listed becomes 0.
  return { 1: 1, 2: 2, 3: 3, 9: 5 }[state] ?? 0;
}

/**
 * Matches student and join together, so the logs of two internships of the same student stay
 * apart.
 */
function logsOf(db: DemoDb, me: Student, joinId: number) {
  return db.growth.logs.filter((log) => log.studentId === me.id && log.joinId === joinId);
}

/** Past periods of the last four of each required kind that have no log yet. */
function unsubmittedLogs(db: DemoDb, me: Student, join: Join): number {
  const item = itemById(db, join.itemId);
  let missing = 0;
  for (const rule of item.projectAssessLogList) {
    const logType = Number(rule.logType);
    // Periods are numbered from the project's start, so a log and the present moment can be
    // compared by index.
    const current = periodIndex(logType, item.itemStartTime, Date.now());
    // The running period is left out, as its log can still be written, and indexes below 1 do not
    // exist. At index 7 this checks 3, 4, 5 and 6; at index 3 only 1 and 2; at index 1 nothing.
    for (let index = Math.max(1, current - 4); index < current; index += 1) {
      // The log's day is converted with the same kind and start as the loop's index, otherwise the
      // two would not match. Its logState does not matter here.
      const hasLog = logsOf(db, me, join.joinId).some(
        (log) =>
          log.logType === logType &&
          periodIndex(logType, item.itemStartTime, dayjs(String(log.day)).valueOf()) === index,
      );
      if (!hasLog) missing += 1;
    }
  }
  return missing;
}

/**
 * Questionnaires belong to the project, not to a student, so their completion marks are shared by
 * everyone in it.
 */
function questionnairesOf(db: DemoDb, itemId: number) {
  return db.growth.questionnaires.filter((entry) => entry.itemId === itemId);
}

/**
 * Gathers the progress figures of one join. The project list answers this record as it is, and
 * projectApplyDetail takes part of it over, so a changed field affects both.
 */
function program(db: DemoDb, me: Student, join: Join) {
  const item = itemById(db, join.itemId);
  const post = postOf(db, join.practicePostId);
  const now = Date.now();
  // 1 before the start, 2 from the start up to the end, 3 from the exact end time on.
  const practiceState = now < item.itemStartTime ? 1 : now < item.itemEndTime ? 2 : 3;
  const today = startOfToday();
  const questionnaires = questionnairesOf(db, item.itemId);
  const kinds = item.projectAssessLogList.map((rule) => Number(rule.logType));
  // Only days before today count, since today can still be signed.
  const unsignedDays = db.growth.signIns.filter(
    (record) =>
      record.userId === me.id && record.signInState === 4 && dayjs(record.day).isBefore(today),
  ).length;
  const summary = db.growth.summaries.find((entry) => entry.projectApplyId === join.joinId);
  // Days are counted between midnights, so the hour of the start can't swallow a day: a start on 1
  // March at 09:00 seen on 4 March gives 3, and an end on 10 March leaves 6. Values below 0 become
  // 0. A join without a known post falls back to the names kept in the join itself. The score and
  // its state are stored for a single join; others get an empty score and state 2.
  return {
    projectApplyId: join.joinId,
    projectItemId: item.itemId,
    itemName: item.itemName,
    itemType: join.itemType,
    entName: post ? entById(db, post.entId).entName : String(join.entName ?? ''),
    entPostName: post?.postName ?? String(join.postName ?? ''),
    itemStartTime: item.itemStartTime,
    itemEndTime: item.itemEndTime,
    practiceState,
    practicedDays: Math.max(0, today.diff(dayjs(item.itemStartTime).startOf('day'), 'day')),
    unpracticedDays: Math.max(0, dayjs(item.itemEndTime).startOf('day').diff(today, 'day')),
    assessSign: item.assessSign,
    unsignedDays,
    assessLog: kinds.length ? 1 : 0,
    unsubmittedLog: unsubmittedLogs(db, me, join),
    assessDayLog: kinds.includes(1) ? 1 : 0,
    assessWeekLog: kinds.includes(2) ? 1 : 0,
    assessMonthLog: kinds.includes(3) ? 1 : 0,
    repState: repState(db, join),
    commitStartTime: item.projectAssessReport.reportBeginTime,
    commitEndTime: item.projectAssessReport.reportEndTime,
    reportId: summary?.repId ?? null,
    assessAppraise: item.assessAppraise,
    appraisedNum: questionnaires.filter((entry) => entry.isCompleted === 1).length,
    totalAppraiseNum: questionnaires.length,
    scoreAppraise:
      join.joinId === db.growth.program.projectApplyId ? db.growth.program.scoreAppraise : '',
    appraiseState:
      join.joinId === db.growth.program.projectApplyId ? db.growth.program.appraiseState : 2,
  };
}

function projectApplyDetail(db: DemoDb, me: Student, join: Join) {
  // Shared figures come from program, so both views of one internship agree.
  const base = program(db, me, join);
  const item = itemById(db, join.itemId);
  const questionnaires = questionnairesOf(db, item.itemId);
  const logs = logsOf(db, me, join.joinId);
  // Tells whether enough logs of one kind were submitted, as 1 or 0. A kind the project does not
  // ask for counts as done.
  const done = (logType: number) => {
    const rule = item.projectAssessLogList.find((entry) => Number(entry.logType) === logType);
    if (!rule) return 1;
    // Periods fully past, with the clock stopped at the project's end so that the demand no longer
    // grows afterwards. In period 5, four logs are needed; in period 1, none.
    const needed = Math.max(
      0,
      periodIndex(logType, item.itemStartTime, Math.min(Date.now(), item.itemEndTime)) - 1,
    );
    // Compares totals, not period by period, and leaves out logs in state 0.
    return logs.filter((log) => log.logType === logType && log.logState !== 0).length >= needed
      ? 1
      : 0;
  };
  // The join's own dates win over the project's where they are set. Without questionnaires
  // appraiseIsOk is 1, because every holds for an empty list. The invitation questionnaire is
  // added only for the project the student is in now.
  return {
    projectApplyId: base.projectApplyId,
    projectItemId: base.projectItemId,
    entName: base.entName,
    entPostName: base.entPostName,
    itemsName: item.itemName,
    itemType: join.itemType,
    entBeginTime: join.beginTime ?? item.itemStartTime,
    entEndTime: join.endTime ?? item.itemEndTime,
    scoreAppraise: base.scoreAppraise,
    appraiseState: base.appraiseState,
    projectAssessLogList: item.projectAssessLogList,
    dayLogIsOk: done(1),
    weekLogIsOk: done(2),
    monthLogIsOk: done(3),
    assessReport: item.assessReport,
    commitStartTime: base.commitStartTime,
    commitEndTime: base.commitEndTime,
    repState: base.repState,
    reportId: base.reportId,
    questionnaires,
    appraiseIsOk: questionnaires.every((entry) => entry.isCompleted === 1) ? 1 : 0,
    inviteQuestionnaire:
      item.itemId === currentItemId(db, me) ? db.growth.inviteQuestionnaire : undefined,
  };
}

/**
 * Undefined without a current project, which then equals no project's id.
 */
function currentItemId(db: DemoDb, me: Student) {
  return currentProject(db, me.id)?.item.itemId;
}

/** The safety notices of the student's own school. */
const noticesOf = (db: DemoDb, me: Student) =>
  db.affairs.safetyNotices.filter((notice) => notice.schoolId === me.schoolId);

/** The task plans of the firm the student interns at now; nobody else's are theirs to do. */
function plansOf(db: DemoDb, me: Student) {
  const project = currentProject(db, me.id);
  // Both a missing project and a join without a known post end in an empty plan list, not in a
  // refusal.
  const post = project && postOf(db, project.join.practicePostId);
  return post ? db.mine.plans.filter((plan) => plan.entId === post.entId) : [];
}

/**
 * For actions that make sense only during an internship: it refuses where currentProject alone
 * would give nothing.
 */
function currentJoin(db: DemoDb, me: Student): Join {
  const project = currentProject(db, me.id);
  if (!project) refuse('当前没有进行中的实习项目');
  return project.join;
}

/** A page of the student's own log list or the shared feed: their filters, newest first. */
function logPage(db: DemoDb, me: Student, query: Record<string, unknown>, logs: Log[]) {
  // A filter that is not sent stays undefined and lets all logs through; if both are sent, a log
  // must match both.
  const logType = optInt(query, 'logType');
  const logState = optInt(query, 'logState');
  const rows = newest(
    logs.filter(
      (log) =>
        (logType === undefined || log.logType === logType) &&
        (logState === undefined || log.logState === logState),
    ),
    'commitTime',
  );
  // Only the logs of the answered page are turned into views, while the total counts all that
  // passed the filters.
  return okRows(
    pageOf(rows, query).map((log) => logView(db, log, me.id)),
    rows.length,
  );
}

function photoList(paths: string[]) {
  return paths.map((filePath) => ({ filePath }));
}

/** Records keep their pictures as addresses; the endpoints answer them as {filePath} lists. */
function withPhotos(record: Record<string, unknown>, field: string) {
  // Builds a new object, so the stored record keeps its photos. {id: 1, photos: ['a.png']} with
  // the field leaveRequestPhotoList becomes {id: 1, leaveRequestPhotoList: [{filePath: 'a.png'}]};
  // a record without photos gets an empty list.
  const { photos, ...rest } = record;
  return { ...rest, [field]: photoList((photos as string[]) ?? []) };
}

/**
 * Sorts a copy, so it can be given a stored list directly. The field must hold something Number
 * can read, such as a timestamp; rows with equal times keep their order.
 */
function newest<T extends object>(rows: T[], field: string): T[] {
  const at = (row: T) => Number((row as Record<string, unknown>)[field]);
  return [...rows].sort((a, b) => at(b) - at(a));
}

/** The student's own applications of one kind: the paged list, newest first, and one by id. */
function ownApplications(
  api: Parameters<RouteModule>[0],
  state: DemoState,
  kind: {
    list: string;
    detail: string;
    /**
     * A function and not an array, because the database is only at hand once a request has its
     * session.
     */
    rows: (db: DemoDb) => (Record<string, unknown> & { id: number; userId: number })[];
    /**
     * Name of the time field the list is sorted by, latest first.
     */
    newestBy: string;
    /**
     * Name under which the answer carries the pictures that the record keeps as photos.
     */
    photos: string;
    what: string;
    /** Where a pending application (state 0) is withdrawn (state 3), and which field holds the state. */
    withdraw: { method: 'POST' | 'DELETE'; url: string; stateField: string };
  },
) {
  // List, detail and withdrawal all search only these rows, so another student's id is treated
  // like one that does not exist.
  const mine = (db: DemoDb, me: Student) => kind.rows(db).filter((entry) => entry.userId === me.id);
  api.get(kind.list, async (request) => {
    const { db, me } = session(state, request);
    const rows = newest(mine(db, me), kind.newestBy);
    return okRows(
      pageOf(rows, request.query).map((entry) => withPhotos(entry, kind.photos)),
      rows.length,
    );
  });
  api.get(kind.detail, async (request) => {
    const { db, me } = session(state, request);
    return ok(withPhotos(byId(mine(db, me), int(input(request), 'id'), kind.what), kind.photos));
  });
  // The method differs between the kinds, hence the general route call in place of api.get or
  // api.post.
  const { method, url, stateField } = kind.withdraw;
  api.route({
    method,
    url,
    handler: async (request) => {
      const { db, me } = session(state, request);
      const entry = byId(mine(db, me), int(input(request), 'id'), kind.what);
      // Only a pending application can be withdrawn. The record stays in the list with state 3, so
      // a second attempt is refused here.
      if (entry[stateField] !== 0) refuse('该申请已处理，不能撤销');
      entry[stateField] = 3;
      return ok(null, { msg: '撤销成功' });
    },
  });
}

/** Test control: the teacher approves a day under review, or rejects it with a reason. */
export function reviewRetroactiveDay(state: DemoState, body: Fields) {
  return reviewRetroactive(demoDb(state), body);
}

export const practiceRoutes: RouteModule = (api, state: DemoState) => {
  api.post('/signIn/signIn', async (request) => {
    const { db, me } = session(state, request);
    return ok(signIn(db, me, jsonBody(request)));
  });

  api.get('/signIn/selectMonthSignNum', async (request) => {
    const { db, me } = session(state, request);
    const month = text(input(request), 'month');
    if (!/^\d{4}-\d{2}$/.test(month)) refuse('月份格式应为YYYY-MM');
    return ok(monthStats(db, me, month));
  });

  api.get('/signIn/selSignInInfoByDay', async (request) => {
    const { db, me } = session(state, request);
    // The date is parsed and written out again, so that dayRecord gets one fixed spelling.
    return ok(dayRecord(db, me, day(input(request), 'date').format('YYYY-MM-DD')));
  });

  api.get('/signIn/selectSignMood', async (request) => {
    const { db, me } = session(state, request);
    return ok(recentMoods(db, me.id));
  });

  api.get('/signIn/signRank', async (request) => {
    const { db, me } = session(state, request);
    return ok(rankResult(db, me.id, day(input(request), 'signDay').format('YYYY-MM-DD')));
  });

  api.post('/signIn/retroactive', async (request) => {
    const { db, me } = session(state, request);
    return ok(retroactive(db, me, jsonBody(request)), { msg: '补签申请已提交' });
  });

  api.get('/signIn/selMyProjectNow', async (request) => {
    const { db, me } = session(state, request);
    // Having no current project is a normal answer here, null, while the applications below refuse
    // in that case.
    const project = currentProject(db, me.id);
    return ok(
      project
        ? {
            itemId: project.item.itemId,
            itemName: project.item.itemName,
            projectApplyId: project.join.joinId,
          }
        : null,
    );
  });

  api.get('/StudentLog/selMyProjectLog', async (request) => {
    const { db, me } = session(state, request);
    return logPage(
      db,
      me,
      input(request),
      db.growth.logs.filter((log) => log.studentId === me.id),
    );
  });

  api.get('/StudentLog/getStuProjectLog', async (request) => {
    const { db, me } = session(state, request);
    // Only entries of blackType 0 hide a student's logs from the feed; other kinds of entry have
    // no effect here.
    const blocked = db.accounts.blacklist
      .filter((entry) => entry.userId === me.id && entry.blackType === 0)
      .map((entry) => entry.blackId);
    // The feed holds logs with logPower 0 that are past state 0, the student's own included. The
    // query's filters can only narrow this: asking for logState 0 answers an empty page.
    return logPage(
      db,
      me,
      input(request),
      db.growth.logs.filter(
        (log) => log.logPower === 0 && log.logState !== 0 && !blocked.includes(log.studentId),
      ),
    );
  });

  api.get('/StudentLog/selMyJoinProjectItemList', async (request) => {
    const { db, me } = session(state, request);
    // Only joins in state 3 are offered, the same condition as in selProjectJoinByUserId.
    return ok(
      db.internship.joins
        .filter((join) => join.userId === me.id && join.joinState === 3)
        .map((join) => ({
          itemId: join.itemId,
          itemName: itemById(db, join.itemId).itemName,
          projectApplyId: join.joinId,
        })),
    );
  });

  api.get('/studentProject/selProjectJoinByUserId', async (request) => {
    const { db, me } = session(state, request);
    // The filter gives a new array, so the sort leaves the stored joins alone. The project that
    // started last comes first.
    const joins = db.internship.joins
      .filter((join) => join.userId === me.id && join.joinState === 3)
      .sort((a, b) => itemById(db, b.itemId).itemStartTime - itemById(db, a.itemId).itemStartTime);
    return ok(joins.map((join) => program(db, me, join)));
  });

  api.get('/studentProject/practice/projectApply', async (request) => {
    const { db, me } = session(state, request);
    return ok(projectApplyDetail(db, me, joinById(db, me, int(input(request), 'projectApplyId'))));
  });

  api.get('/studentProject/practice/appraise', async (request) => {
    const { db } = session(state, request);
    const itemId = int(input(request), 'itemId');
    // The result is not used: the call is there to fail on an unknown project, which would
    // otherwise answer an empty list.
    itemById(db, itemId);
    return ok(questionnairesOf(db, itemId));
  });

  api.get('/practiceCareer/practice/uploadPracticeScore', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const join = joinById(db, me, int(query, 'projectApplyId'));
    // The database keeps one score form, tied to a single join, so uploads for other joins are
    // refused.
    if (join.joinId !== db.growth.program.projectApplyId) refuse('该实习不需要上传鉴定表');
    // State 2 closes the form for good as far as this endpoint goes; until then a new picture
    // replaces the previous one.
    if (db.growth.program.appraiseState === 2) refuse('实习成绩已确定，不能再更换鉴定表');
    // This GET changes data. The file must be a picture the student uploaded, as the id and kind
    // passed along demand.
    db.growth.program.scoreAppraise = uploadedPath(state, int(query, 'fileId'), me.id, ['picture']);
    return ok(null, { msg: '上传成功' });
  });

  api.post('/practiceCareer/addProjectReport', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    // The body's key is projectApplylId, not the projectApplyId that the other endpoints read.
    const join = joinById(db, me, int(body, 'projectApplylId'));
    const item = itemById(db, join.itemId);
    const now = Date.now();
    // Both ends of the window belong to it: a report sent exactly at the begin or end time is
    // accepted.
    if (
      now < item.projectAssessReport.reportBeginTime ||
      now > item.projectAssessReport.reportEndTime
    ) {
      refuse('不在实习报告提交时间范围内');
    }
    const remark = body.repSubmitRemark;
    // The text may be left out or null, as photos or a file can stand for it, but any other type
    // must not reach the record.
    if (remark !== null && remark !== undefined && typeof remark !== 'string')
      refuse('报告内容须为文本');
    const photos = fileIds(body, 'photos');
    // One of text, photos or file is enough; an empty text counts as none.
    if (!remark && photos.length === 0 && (body.fileId === null || body.fileId === undefined)) {
      refuse('请填写报告内容或上传附件');
    }
    const existing = db.growth.summaries.find((entry) => entry.projectApplyId === join.joinId);
    // A summary in state 0 is a waiting entry that may be filled in; in any other state the report
    // can't be sent again.
    if (existing && existing.state !== 0) refuse('实习报告已提交');
    // Resolved before the summary is touched, so an unusable file leaves an existing entry as it
    // was.
    const file =
      body.fileId === null || body.fileId === undefined
        ? undefined
        : uploadedPath(state, body.fileId, me.id, ['document']);
    // An existing entry is filled in place; a new one is added to the list only after all its
    // fields are set.
    const summary = existing ?? { projectApplyId: join.joinId, itemName: item.itemName, state: 0 };
    // The report ids are passed as plain id rows because nextId works on that field, with 0 for
    // entries that have none. File fields are written even when undefined, so values of an earlier
    // entry do not linger. The photos are resolved before Object.assign changes anything.
    Object.assign(summary, {
      repId: nextId(
        db.growth.summaries.map((entry) => ({ id: entry.repId ?? 0 })),
        3000,
      ),
      state: 1,
      submitTime: now,
      reportBeginTime: item.projectAssessReport.reportBeginTime,
      reportEndTime: item.projectAssessReport.reportEndTime,
      submitRemark: remark ?? '',
      photos: photos.map((fileId) => ({
        fileId,
        filePath: uploadedPath(state, fileId, me.id, ['picture']),
      })),
      fileId: file ? body.fileId : undefined,
      filePath: file,
      fileName: file ? uploadedName(state, body.fileId) : undefined,
    });
    if (!existing) db.growth.summaries.push(summary);
    return ok(null, { msg: '提交成功' });
  });

  api.get('/practiceGoal/selMyInternshipTarget', async (request) => {
    const { db, me } = session(state, request);
    return ok(db.growth.targets.filter((target) => target.userId === me.id));
  });

  api.post('/practiceGoal/addOrUpdateMyInternshipTarget', async (request) => {
    const { db, me } = session(state, request);
    const targetContent = text(jsonBody(request), 'targetContent');
    if (targetContent.length > 500) refuse('目标最多500字');
    // A student has at most one target: later saves overwrite its text and keep the id.
    const target = db.growth.targets.find((entry) => entry.userId === me.id);
    if (target) target.targetContent = targetContent;
    else db.growth.targets.push({ id: nextId(db.growth.targets, 0), userId: me.id, targetContent });
    return ok(null);
  });

  api.get('/talkBox/selectTalkBoxList', async (request) => {
    const { db } = session(state, request);
    const query = input(request);
    // The type is required here, unlike the optional filters of the log lists.
    const type = int(query, 'type');
    const rows = db.growth.talkBox.filter((entry) => entry.type === type);
    return okRows(pageOf(rows, query), rows.length);
  });

  api.post('/talkBox/saveTalkBoxQuestion', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const content = text(body, 'content');
    // Content of spaces alone is refused, but accepted content is stored with its spaces as sent.
    if (!content.trim()) refuse('请输入内容');
    const type = int(body, 'type');
    const talkBoxType = int(body, 'talkBoxType');
    if (![1, 2].includes(type) || ![1, 2].includes(talkBoxType)) refuse('类型有误');
    db.growth.talkBoxQuestions.push({
      userId: me.id,
      content,
      type,
      talkBoxType,
      createTime: Date.now(),
    });
    return ok(null, { msg: '提交成功' });
  });

  api.get('/securityTold/selectSecurityToldList', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const searchType = int(query, 'searchType');
    // A notice can belong to several search types and then appears under each of them. The fields
    // are picked by name, so the confirming students and the school id stay out of the list.
    const rows = newest(
      noticesOf(db, me).filter((notice) => notice.searchTypes.includes(searchType)),
      'createTime',
    ).map(({ id, title, content, sourceName, createTime }) => ({
      id,
      title,
      content,
      sourceName,
      createTime,
    }));
    return okRows(pageOf(rows, query), rows.length);
  });

  // Gives undefined for a student who has not saved a contact; its callers turn that into an empty
  // answer or a new record.
  const contactOf = (db: DemoDb, me: Student) =>
    db.affairs.emergencyContacts.find((entry) => entry.userId === me.id);

  api.get('/securityTold/selectUnconfirmedNum', async (request) => {
    const { db, me } = session(state, request);
    // Notices of source 3 need no confirmation and are not counted. affirmSecurityTold refuses the
    // same source, so the two conditions must change together, or the count could never reach 0.
    return ok({
      unconfirmedNum: noticesOf(db, me).filter(
        (notice) => notice.source !== 3 && !notice.affirmedBy.includes(me.id),
      ).length,
      phone: String(contactOf(db, me)?.phone ?? ''),
    });
  });

  api.get('/securityTold/selectSecurityToldById', async (request) => {
    const { db, me } = session(state, request);
    const notice = byId(noticesOf(db, me), int(input(request), 'id'), '告知书');
    // A copy, because the deletions below would otherwise strip the stored notice of the fields
    // that select it for a school and a search type.
    const record: Record<string, unknown> = {
      ...notice,
      affirm: notice.affirmedBy.includes(me.id) ? 1 : 0,
    };
    for (const own of ['searchTypes', 'affirmedBy', 'schoolId']) delete record[own];
    return ok(record);
  });

  api.post('/securityTold/affirmSecurityTold', async (request) => {
    const { db, me } = session(state, request);
    const notice = byId(noticesOf(db, me), int(jsonBody(request), 'id'), '告知书');
    if (notice.source === 3) refuse('该通知无需确认');
    // Keeps each student in the list once, so confirming twice is harmless.
    if (!notice.affirmedBy.includes(me.id)) notice.affirmedBy.push(me.id);
    return ok(null, { msg: '确认成功' });
  });

  api.get('/securityTold/selectEmergencyContact', async (request) => {
    const { db, me } = session(state, request);
    // Without a contact the answer is an empty object, not a missing value.
    return ok(contactOf(db, me) ?? {});
  });

  api.post('/securityTold/saveEmergencyContact', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const contact = text(body, 'contact');
    const relation = text(body, 'relation');
    const phoneNumber = text(body, 'phone');
    if (!PHONE.test(phoneNumber)) refuse('请输入正确的手机号');
    // Only the named fields are kept; the record's id and owner are the server's own.
    const saved = { contact, relation, phone: phoneNumber };
    // One contact per student: a later save changes the stored record and leaves its id and owner
    // alone, the first one adds it.
    const stored = contactOf(db, me);
    if (stored) Object.assign(stored, saved);
    else
      db.affairs.emergencyContacts.push({
        ...saved,
        id: nextId(db.affairs.emergencyContacts, 0),
        userId: me.id,
      });
    return ok(null, { msg: '保存成功' });
  });

  api.get('/securityTold/selectProjectContact', async (request) => {
    const { db } = session(state, request);
    // The same record goes to every student, as do the insurance and the project history in the
    // next two endpoints.
    return ok(db.affairs.projectContact);
  });

  api.get('/safe/selMyEntInsurance', async (request) => {
    const { db } = session(state, request);
    return ok(db.affairs.insurance);
  });

  api.get('/studentProject/selectProjectHistory', async (request) => {
    const { db } = session(state, request);
    return ok(db.affairs.history);
  });

  ownApplications(api, state, {
    list: '/relatedApply/selMyLeaveRequestList',
    detail: '/relatedApply/selLeaveRequestById',
    rows: (db) => db.affairs.leaveRequests,
    newestBy: 'applyTime',
    photos: 'leaveRequestPhotoList',
    what: '请假记录',
    withdraw: {
      method: 'POST',
      url: '/relatedApply/delLeaveRequestById',
      stateField: 'leaveApplyState',
    },
  });

  api.post('/relatedApply/insertLeaveRequest', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const type = int(body, 'leaveApplyType');
    // Zero is a valid type, so the values are compared one by one and not tested for truth.
    if (type !== 0 && type !== 1) refuse('请假类型有误');
    const start = int(body, 'leaveApplyStartTime');
    const end = int(body, 'leaveApplyEndTime');
    // Equal times are refused too, so a leave has a length above zero.
    if (end <= start) refuse('结束时间须晚于开始时间');
    const comment = text(body, 'leaveApplyComment');
    const hours = text(body, 'leaveRequestTime');
    // The duration stays a text and must be a plain decimal: "4" and "1.5" pass, while ".5", "1."
    // and "-1" do not.
    if (!/^\d+(\.\d+)?$/.test(hours)) refuse('请假时长有误');
    const photos = uploadedPaths(state, fileIds(body, 'leaveRequestPhotoList'), me.id, ['picture']);
    // Called only for its refusal: without a current internship no leave is stored.
    currentJoin(db, me);
    // State 0 is what the withdrawal registered above requires, applyTime is the field its list
    // sorts by, and the pictures must be kept as photos for withPhotos to find them.
    db.affairs.leaveRequests.push({
      id: nextId(db.affairs.leaveRequests, 1300),
      userId: me.id,
      leaveApplyType: type,
      leaveApplyState: 0,
      resumptionFromLeaveState: 0,
      applyTime: Date.now(),
      leaveApplyStartTime: start,
      leaveApplyEndTime: end,
      leaveRequestTime: hours,
      leaveApplyComment: comment,
      photos,
    });
    return ok(null, { msg: '提交成功' });
  });

  ownApplications(api, state, {
    list: '/relatedApply/selMyChangeApplyList',
    detail: '/relatedApply/selChangeApplyById',
    rows: (db) => db.affairs.postChanges,
    newestBy: 'changeApplyTime',
    photos: 'practiceChangeApplyPhotoList',
    what: '变更记录',
    withdraw: {
      method: 'DELETE',
      url: '/relatedApply/repealPracticeChangeApplyById',
      stateField: 'changeState',
    },
  });

  api.post('/relatedApply/savePostChangeApply', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    // The post must be one of those offered for a change; being known elsewhere in the database is
    // not enough.
    const target = db.affairs.changePosts.find((post) => post.id === int(body, 'postId'));
    if (!target) refuse('岗位不存在');
    const changeCause = text(body, 'changeCause');
    const photos = uploadedPaths(state, fileIds(body, 'practiceChangeApplyPhotoList'), me.id, [
      'picture',
    ]);
    // One pending change per student. Withdrawing sets state 3, which clears the way for a new
    // request.
    if (db.affairs.postChanges.some((entry) => entry.userId === me.id && entry.changeState === 0)) {
      refuse('已有待审核的变更申请');
    }
    const join = currentJoin(db, me);
    const post = postOf(db, join.practicePostId);
    const targetPost = postOf(db, target.id);
    // Firm and post names are written into the record as texts, so it goes on showing the names
    // from the time of the request. Where a post can't be found, its firm's name stays empty.
    db.affairs.postChanges.push({
      id: nextId(db.affairs.postChanges, 1400),
      userId: me.id,
      lastEntName: post ? entById(db, post.entId).entName : '',
      lastEntPostName: post?.postName ?? '',
      newEntName: targetPost ? entById(db, targetPost.entId).entName : '',
      newEntPostName: target.name,
      changeApplyTime: Date.now(),
      changeState: 0,
      changeCause,
      photos,
    });
    return ok(null, { msg: '提交成功' });
  });

  api.get('/relatedApply/selEntAndPostListByItemId', async (request) => {
    const { db, me } = session(state, request);
    const join = currentJoin(db, me);
    // The post the student already holds is no choice for a change.
    return ok(db.affairs.changePosts.filter((post) => post.id !== join.practicePostId));
  });

  api.get('/departure/selectDepartureList', async (request) => {
    const { db, me } = session(state, request);
    return ok(
      newest(
        db.affairs.quits.filter((entry) => entry.userId === me.id),
        'applyTime',
      ),
    );
  });

  api.post('/departure/saveDepartureApply', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const applyRemark = text(body, 'applyRemark');
    const departureTime = text(body, 'departureTime');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(departureTime)) refuse('离职日期格式应为YYYY-MM-DD');
    const images = uploadedPaths(state, list(body, 'images'), me.id, ['picture']);
    // Pending is state 1 for departures, not 0 as for leave and post changes.
    if (db.affairs.quits.some((entry) => entry.userId === me.id && entry.applyState === 1)) {
      refuse('已有待审核的离职申请');
    }
    // Refuses without a current internship, before anything is stored.
    const join = currentJoin(db, me);
    const post = postOf(db, join.practicePostId);
    db.affairs.quits.push({
      id: nextId(db.affairs.quits, 1500),
      userId: me.id,
      applyState: 1,
      applyTime: Date.now(),
      departureTime,
      entName: post ? entById(db, post.entId).entName : '',
      postName: post?.postName ?? '',
      applyRemark,
      imageUrls: images,
    });
    return ok(null, { msg: '提交成功' });
  });

  api.post('/departure/undoDepartureApply', async (request) => {
    const { db, me } = session(state, request);
    // The request needs no id, because saveDepartureApply allows only one pending application per
    // student.
    const pending = db.affairs.quits.find(
      (entry) => entry.userId === me.id && entry.applyState === 1,
    );
    if (!pending) refuse('没有可撤销的离职申请');
    // Here 0 means withdrawn. The entry stays in the list, and a new application becomes possible.
    pending.applyState = 0;
    return ok(null, { msg: '撤销成功' });
  });

  // Owner and id are matched together, so another student's contract gets the same refusal as an
  // unknown one. The contract endpoints that take an id go through here.
  const contractOf = (db: DemoDb, me: Student, id: number) => {
    const contract = db.affairs.contracts.find(
      (entry) => entry.userId === me.id && entry.studentProtocolId === id,
    );
    if (!contract) refuse('合同不存在');
    return contract;
  };

  api.get('/protocol/list', async (request) => {
    const { db, me } = session(state, request);
    return ok(
      db.affairs.contracts
        .filter((entry) => entry.userId === me.id)
        .map((entry) => withPageAddresses(state, entry)),
    );
  });

  api.get('/protocol/detail', async (request) => {
    const { db, me } = session(state, request);
    const contract = withPageAddresses(
      state,
      contractOf(db, me, int(input(request), 'studentProtocolId')),
    );
    // Only the fields named here go out; the filled-in details and the states stay behind.
    const { viewpdfUrl, downloadUrl, remark, title, desc, parentSignUrl, fileImageList } = contract;
    return ok({ viewpdfUrl, downloadUrl, remark, title, desc, parentSignUrl, fileImageList });
  });

  api.get('/protocol/getSignUrl', async (request) => {
    const { db, me } = session(state, request);
    const contract = contractOf(db, me, int(input(request), 'studentProtocolId'));
    // A contract in state 1 still lacks its details. completeInfo moves it to 2, so it has to come
    // before this call.
    if (contract.completedState === 1) refuse('请先完善合同信息');
    return ok({ signUrl: signAddress(state, contract) });
  });

  api.get('/protocol/signRecord', async (request) => {
    const { db, me } = session(state, request);
    // The sign records are selected by contract id alone, so contractOf must confirm the owner
    // first.
    const id = contractOf(db, me, int(input(request), 'studentProtocolId')).studentProtocolId;
    return ok(db.affairs.signRecords.filter((entry) => entry.studentProtocolId === id));
  });

  api.get('/protocol/isVerified', async (request) => {
    const { me } = session(state, request);
    return ok(verificationOf(state, me));
  });

  api.post('/protocol/completeInfo', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const contract = contractOf(db, me, int(body, 'studentProtocolId'));
    // The key's presence decides between the two ways of completing a contract: even with a null
    // value the request is handled as an upload, and fillInfoList is not read.
    if ('protocolFile' in body) {
      // Only contracts of itemType 1 can be completed with an uploaded file; the others have to be
      // signed online.
      if (contract.itemType !== 1) refuse('集中实习合同请在线签署');
      // States 1 and 3 block another upload. As an accepted upload sets state 3, sending the file
      // twice is refused the second time.
      if (contract.signState === 1 || contract.signState === 3) refuse('合同已上传，请等待审核');
      // The file is resolved before the assignment, so a refused one leaves the contract's earlier
      // list in place.
      contract.fileImageList = [uploadedPath(state, body.protocolFile, me.id, ['document'])];
      contract.signState = 3;
      addSignRecord(db, contract, {
        type: 'success',
        title: '已上传',
        message: '学生上传了盖章协议',
      });
      return ok({ signUrl: '' });
    }
    const groups = list<{
      protocolFillInfoList?: { rowName?: unknown; fieldValue?: unknown; required?: unknown }[];
    }>(body, 'fillInfoList');
    if (!groups.length) refuse('缺少参数 fillInfoList');
    for (const group of groups) {
      // A group without a field list has nothing to check and passes.
      for (const field of group.protocolFillInfoList ?? []) {
        // Compared as text, so 0 and false count as filled in, while spaces alone do not.
        const empty =
          field.fieldValue === null ||
          field.fieldValue === undefined ||
          String(field.fieldValue).trim() === '';
        // A field is mandatory unless required is exactly false; leaving the mark out does not
        // make it optional. The first empty one stops the request before the contract changes.
        if (field.required !== false && empty) refuse(`请填写${String(field.rowName ?? '必填项')}`);
      }
    }
    // The groups replace the earlier ones as a whole, so the page has to send all of them, not
    // just the changed fields.
    contract.fillInfoList = groups;
    // Opens getSignUrl for this contract; the answer already carries the same signing address.
    contract.completedState = 2;
    return ok({ signUrl: signAddress(state, contract) });
  });

  api.get('/studentProject/practice/apply/entPost', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const itemId = optInt(query, 'itemId');
    const entId = optInt(query, 'entId');
    const postId = optInt(query, 'postId');
    const postName = optText(query, 'postName');
    // Starts from one project's posts, or from all posts without an itemId. Filters not sent let
    // everything through. A given postId is left out of the result, not picked, and postName may
    // occur in either the post's or the firm's name.
    const posts = (
      itemId === undefined ? db.internship.posts : postsOfItem(db, itemById(db, itemId))
    ).filter(
      (post) =>
        (entId === undefined || post.entId === entId) &&
        (postId === undefined || post.postId !== postId) &&
        (!postName ||
          post.postName.includes(postName) ||
          entById(db, post.entId).entName.includes(postName)),
    );
    return ok(
      entityPage(
        posts.map((post) => postRow(db, me, post, itemId)),
        query,
      ),
    );
  });

  api.post('/practiceCareer/addProjectAppraise', async (request) => {
    const { db, me } = session(state, request);
    // Owner and kind come after the spread, so fields of the same name in the body can't replace
    // them.
    db.growth.evaluations.push({ ...jsonBody(request), userId: me.id, kind: 'appraise' });
    return ok(null);
  });

  api.get('/studentProject/selEnterpriseProfileById', async (request) => {
    const { db } = session(state, request);
    const ent = entById(db, int(input(request), 'entId'));
    return ok({
      entId: ent.entId,
      entName: ent.entName,
      overview: ent.overview,
      entIndustry: ent.entIndustry,
    });
  });

  api.get('/studentProject/selPostListByItemId', async (request) => {
    const { db, me } = session(state, request);
    const item = itemById(db, int(input(request), 'itemId'));
    // The item's id goes along to postRow, as in the search above when one is given.
    return ok(postsOfItem(db, item).map((post) => postRow(db, me, post, item.itemId)));
  });

  api.get('/internshipGoal/selMyEntList', async (request) => {
    const { db, me } = session(state, request);
    // Without a current internship this refuses; with one whose post is unknown it answers an
    // empty list.
    const post = postOf(db, currentJoin(db, me).practicePostId);
    return ok(post ? [{ entId: post.entId, entName: entById(db, post.entId).entName }] : []);
  });

  api.get('/internshipGoal/selMyEntPlanList', async (request) => {
    const { db, me } = session(state, request);
    const entId = optInt(input(request), 'entId');
    // The list of students who did the task is taken out of each plan and replaced by this
    // student's own state, 1 for done and 0 for open.
    return ok(
      plansOf(db, me)
        .filter((plan) => entId === undefined || plan.entId === entId)
        .map(({ doneBy, ...plan }) => ({ ...plan, state: doneBy.includes(me.id) ? 1 : 0 })),
    );
  });

  api.post('/internshipGoal/executeTaskPlan', async (request) => {
    const { db, me } = session(state, request);
    const taskId = int(input(request), 'taskId');
    // Searching only the current firm's plans keeps a student from completing another firm's task
    // by its id.
    const plan = plansOf(db, me).find((entry) => entry.taskId === taskId);
    if (!plan) refuse('任务不存在');
    // A student is entered once, so repeating the request leaves the plan unchanged.
    if (!plan.doneBy.includes(me.id)) plan.doneBy.push(me.id);
    return ok(null);
  });

  api.get('/advertising/selAdvertisingBulletinList', async (request) => {
    const { db } = session(state, request);
    // Bulletins have no owner and no read mark: every student gets the same list.
    return ok(db.mine.advertising);
  });

  api.get('/advertising/selAdvertisingBulletinById', async (request) => {
    const { db } = session(state, request);
    return ok(byId(db.mine.advertising, int(input(request), 'id'), '公告'));
  });
};
