/*
 * Serves a student's practice logs and summary reports from the demo database and exports two
 * functions that play the teacher's review of them. Handlers resolve the database and student
 * through `session`, validate the input, then change the stored record in place. A submission
 * enters state 1; a review moves it to 3 (accepted) or 2 (sent back), and a later edit returns it
 * to 1. A log's period number is recomputed from its day and the project's start, so the duplicate
 * check and the period listing agree on where it belongs.
 */
import dayjs from 'dayjs';

import { ok } from '../envelope';
import { demoDb, type DemoDb, type Join, type Log, type Student } from '../demo/db';
import type { DemoState } from '../state';
import { uploadedName, uploadedPath, uploadedPaths } from '../demo/files';
import {
  type Fields,
  fileIds,
  input,
  int,
  jsonBody,
  nextId,
  optInt,
  optText,
  refuse,
  text,
} from '../demo/kit';
import { itemById, joinById } from '../demo/internship';
import { periodAt, periodCount, periodIndex } from '../demo/periods';
import { session } from '../demo/session';
import { currentProject } from '../demo/signins';
import type { RouteModule } from './index';

/**
 * Keyed by log type and used in refusal messages. A type outside 1 to 3 has no entry, which is why
 * `insertLog` supplies a fallback word.
 */
const kindNames: Record<number, string> = { 1: '日志', 2: '周志', 3: '月志' };
/**
 * Periods per page of the log record, not logs: periods without a log take up a place too.
 */
const PAGE = 12;

/**
 * An explicit id wins over the running project. Only `undefined` counts as absent, so an id of 0
 * is still looked up.
 */
function joinFor(db: DemoDb, me: Student, joinId: number | undefined): Join {
  if (joinId !== undefined) return joinById(db, me, joinId);
  const project = currentProject(db, me.id);
  if (!project) refuse('当前没有进行中的实习项目');
  return project.join;
}

/**
 * Returns 0 when the log's enrolment is gone. Period numbers start at 1, so such a log matches no
 * period in the duplicate check or the listing.
 */
function periodOfLog(db: DemoDb, log: Log): number {
  const join = db.internship.joins.find((candidate) => candidate.joinId === log.joinId);
  if (!join) return 0;
  const item = itemById(db, join.itemId);
  return periodIndex(log.logType, item.itemStartTime, dayjs(String(log.day)).valueOf());
}

/** The content rules of a log body shared by publishing and changing a log. */
function logContent(
  state: Parameters<RouteModule>[1],
  me: Student,
  body: Fields,
  minimum: number,
  logType: number,
) {
  // The trim only tests for blank text; the untrimmed text is what gets measured and returned.
  const remark = body.logCommitRemark;
  if (typeof remark !== 'string' || !remark.trim()) refuse(`请输入${kindNames[logType]}内容`);
  if (remark.length < minimum) refuse(`${kindNames[logType]}内容不少于${minimum}字`);
  const logPower = int(body, 'logPower');
  if (logPower < 0 || logPower > 4) refuse('可见范围有误');
  const photos = uploadedPaths(state, fileIds(body, 'studentProjectLogPhotos'), me.id, ['picture']);
  if (photos.length > 9) refuse('最多上传9张图片');
  const addLng = optText(body, 'addLng');
  const addLat = optText(body, 'addLat');
  // An absent or empty coordinate skips the test. "113.3" passes, while "abc" becomes NaN and is
  // refused.
  if (
    (addLng && !Number.isFinite(Number(addLng))) ||
    (addLat && !Number.isFinite(Number(addLat)))
  ) {
    refuse('位置坐标有误');
  }
  // Missing optional fields become empty strings rather than being left out, so an edit that omits
  // the city clears the stored one when the result is assigned over the log.
  return {
    commentContent: remark,
    logPower,
    photos,
    city: optText(body, 'city') ?? '',
    address: optText(body, 'address') ?? '',
    addLng: addLng ?? '',
    addLat: addLat ?? '',
  };
}

/**
 * The teacher's review of a log (test-only control action): `pass` true accepts it, otherwise it
 * is sent back with the `remark`; `grade` is the score either way.
 */
export function reviewLog(state: DemoState, body: Fields) {
  // The search spans every student's logs, and the current state is not consulted: a second review
  // replaces the first.
  const log = demoDb(state).growth.logs.find((entry) => entry.logId === int(body, 'logId'));
  if (!log) refuse('日志不存在');
  // Only a literal `true` accepts; "true" or a missing `pass` sends the log back. State 3 closes
  // the log to the student's edits, state 2 leaves it open.
  Object.assign(log, {
    logState: body.pass === true ? 3 : 2,
    approveRemark: optText(body, 'remark') ?? '',
    approveGrade: optInt(body, 'grade'),
    approveTime: Date.now(),
  });
  return { logId: log.logId, logState: log.logState };
}

/** The teacher's review of a summary (test-only control action), as for a log. */
export function reviewSummary(state: DemoState, body: Fields) {
  const summary = demoDb(state).growth.summaries.find(
    (entry) => entry.repId === int(body, 'repId'),
  );
  if (!summary) refuse('实习报告不存在');
  // State 3 locks the report against the student's update route, which takes states 1 and 2. A
  // missing grade type is stored as 1.
  Object.assign(summary, {
    state: body.pass === true ? 3 : 2,
    repRemark: optText(body, 'remark') ?? '',
    repGrade: optInt(body, 'grade'),
    repGradeType: optInt(body, 'gradeType') ?? 1,
  });
  return { repId: summary.repId, state: summary.state };
}

export const dailyRoutes: RouteModule = (api, state) => {
  api.post('/StudentLog/insertLog', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const join = joinFor(db, me, optInt(body, 'joinId'));
    const item = itemById(db, join.itemId);
    const logType = int(body, 'logType');
    // The project's own rule list decides which log types it takes. The matching rule also
    // supplies the minimum length used further down.
    const rule = item.projectAssessLogList.find((entry) => Number(entry.logType) === logType);
    if (!rule) refuse(`该项目不需要提交${kindNames[logType] ?? '日志'}`);
    // A monthly log names its period in `month`, the other types in `day`.
    const periodDay = text(body, logType === 3 ? 'month' : 'day');
    const index = periodIndex(logType, item.itemStartTime, dayjs(periodDay).valueOf());
    // Validity is tested explicitly because an unreadable date has the value NaN, and comparisons
    // with NaN are false. With 10 periods, indexes 1 to 10 pass and 0 or 11 is refused.
    if (
      !dayjs(periodDay).isValid() ||
      index < 1 ||
      index > periodCount(logType, item.itemStartTime, item.itemEndTime)
    ) {
      refuse('所选周期不在实习时间范围内');
    }
    if (logType === 3 && dayjs(periodAt(3, item.itemStartTime, index).beginTime).isAfter(dayjs())) {
      refuse('未到提交时间');
    }
    // Duplicates are judged by period, not by date: two different days in one week collide for a
    // weekly log. The state is ignored, so a log that was sent back must be changed through the
    // update route instead of published again.
    if (
      db.growth.logs.some(
        (log) =>
          log.studentId === me.id &&
          log.joinId === join.joinId &&
          log.logType === logType &&
          periodOfLog(db, log) === index,
      )
    ) {
      refuse(`该周期已提交过${kindNames[logType]}`);
    }
    const content = logContent(state, me, body, Number(rule.logSize ?? 0), logType);
    const period = periodAt(logType, item.itemStartTime, index);
    // The period and content are spread first, so the id, owner and state set after them win if a
    // name clashes. For type 2 in period 4, `dwm` becomes "2-4".
    db.growth.logs.push({
      ...period,
      ...content,
      logId: nextId(
        db.growth.logs.map((log) => ({ id: log.logId })),
        5100,
      ),
      studentId: me.id,
      joinId: join.joinId,
      logType,
      logState: 1,
      commitTime: Date.now(),
      heatValue: 0,
      zanUserIds: [],
      dwm: `${logType}-${index}`,
    });
    return ok(null, { msg: '发布成功' });
  });

  api.put('/StudentLog/:id', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const id = int(request.params as Fields, 'id');
    if (int(body, 'id') !== id) refuse('日志编号不一致');
    // Matching on the owner as well makes another student's log look the same as one that does not
    // exist.
    const log = db.growth.logs.find(
      (candidate) => candidate.logId === id && candidate.studentId === me.id,
    );
    if (!log) refuse('日志不存在');
    if (log.logState === 3 || log.logState === 4) refuse('已审批的日志不能修改');
    const item = itemById(db, joinById(db, me, log.joinId).itemId);
    const rule = item.projectAssessLogList.find((entry) => Number(entry.logType) === log.logType);
    // The new content is validated before anything is assigned, so a refusal leaves the log as it
    // was. The day is not among the assigned fields, which keeps the log in its period. If the
    // project has no rule for this type, the minimum length falls to 0.
    Object.assign(log, logContent(state, me, body, Number(rule?.logSize ?? 0), log.logType), {
      logState: 1,
      commitTime: Date.now(),
      approveRemark: undefined,
    });
    return ok(null, { msg: '修改成功' });
  });

  api.get('/StudentLog/record', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const logType = int(query, 'type');
    if (![1, 2, 3].includes(logType)) refuse('日志类型有误');
    const pageNo = Math.max(1, optInt(query, 'pageNo') ?? 1);
    const join = joinFor(db, me, optInt(query, 'joinId'));
    const item = itemById(db, join.itemId);
    const count = periodCount(logType, item.itemStartTime, item.itemEndTime);
    const current = periodIndex(logType, item.itemStartTime, Date.now());
    const logs = db.growth.logs.filter(
      (log) => log.studentId === me.id && log.joinId === join.joinId && log.logType === logType,
    );
    const entitiesInPage = [];
    // Pages run from the last period down to the first. With 30 periods, page 1 covers 30 to 19,
    // page 2 covers 18 to 7 and page 3 covers 6 to 1; page 4 would start at -6 and stays empty.
    for (
      let index = count - (pageNo - 1) * PAGE;
      index > Math.max(0, count - pageNo * PAGE);
      index -= 1
    ) {
      const log = logs.find((entry) => periodOfLog(db, entry) === index);
      // A period without a log has state 0. Its status is 1 for the current period, 4 for a past
      // one and 2 for a coming one; a period with a log has status 3 whatever the review said.
      entitiesInPage.push({
        ...periodAt(logType, item.itemStartTime, index),
        state: log?.logState ?? 0,
        status: log ? 3 : index === current ? 1 : index < current ? 4 : 2,
        logId: log?.logId,
      });
    }
    // An empty page has no first entry to take a year from, so today's year is used. With 30
    // periods, page 2 has a next page (30 > 24) and page 3 does not (30 > 36 is false).
    return ok({
      currentYear: entitiesInPage[0]?.year ?? dayjs().format('YYYY'),
      voList: { entitiesInPage, hasNextPage: count > pageNo * PAGE, total: count },
    });
  });

  api.get('/StudentLog/assessTemplate', async (request) => {
    session(state, request);
    return ok([
      { logType: 1, template: '今日完成：\n遇到的问题：\n明日计划：' },
      { logType: 2, template: '本周完成：\n收获与反思：\n下周计划：' },
      { logType: 3, template: '本月总结：\n能力提升：\n下月目标：' },
    ]);
  });

  api.get('/practiceCareer/summary', async (request) => {
    const { db, me } = session(state, request);
    const mine = db.internship.joins
      .filter((join) => join.userId === me.id)
      .map((join) => join.joinId);
    return ok(
      db.growth.summaries
        .filter((summary) => mine.includes(summary.projectApplyId))
        .map((summary) => {
          // Deleting from a shallow copy keeps the grade and remark on the stored report. The list
          // leaves these fields out, while the single-report route returns them.
          const record: Record<string, unknown> = { ...summary };
          for (const field of ['repGrade', 'repGradeType', 'repRemark']) delete record[field];
          return record;
        }),
    );
  });

  // Shared by reading and updating one report. The `joinById` result is dropped: the call is there
  // to tie the report's enrolment to this student before the report is handed out.
  const summaryOf = (db: DemoDb, me: Student, repId: number) => {
    const summary = db.growth.summaries.find((entry) => entry.repId === repId);
    if (!summary) refuse('实习报告不存在');
    joinById(db, me, summary.projectApplyId);
    return summary;
  };

  api.get('/practiceCareer/summary/:id', async (request) => {
    const { db, me } = session(state, request);
    return ok(summaryOf(db, me, int(request.params as Fields, 'id')));
  });

  api.put('/practiceCareer/summary/:id', async (request) => {
    const { db, me } = session(state, request);
    const summary = summaryOf(db, me, int(request.params as Fields, 'id'));
    if (summary.state !== 1 && summary.state !== 2) refuse('当前状态不能修改实习报告');
    const body = jsonBody(request);
    const remark = body.repSubmitRemark;
    if (remark !== undefined && remark !== null && typeof remark !== 'string')
      refuse('报告内容须为文本');
    const photos = fileIds(body, 'photos');
    const fileId = body.fileId;
    // The submission replaces the previous one as a whole: a missing text becomes empty and a
    // missing file clears the old path and name. File paths are resolved while the new values are
    // being built, so a failure there leaves the report untouched.
    Object.assign(summary, {
      state: 1,
      submitTime: Date.now(),
      submitRemark: remark ?? '',
      photos: photos.map((id) => ({
        fileId: id,
        filePath: uploadedPath(state, id, me.id, ['picture']),
      })),
      fileId: fileId ?? undefined,
      filePath:
        fileId === null || fileId === undefined
          ? undefined
          : uploadedPath(state, fileId, me.id, ['document']),
      fileName: fileId === null || fileId === undefined ? undefined : uploadedName(state, fileId),
    });
    return ok(null, { msg: '提交成功' });
  });
};
