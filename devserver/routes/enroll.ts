/*
 * Handles enrolment in internship projects: browsing, applying, following a record, and the
 * decisions of the enterprise and the school. A record has type 1 (self-arranged), 2 (centralised)
 * or 3 (exemption), and its `joinState` drives what may happen next. Self-arranged and exemption
 * applications start at 7 and wait for the school. A centralised record goes from 1 to 5 when the
 * enterprise admits it, to 7 when the student confirms the post, and to 3 when the school
 * approves. State 2 is a refusal and 8 a cancellation. Student routes look records up through the
 * signed-in student, while `decideEnrolment` searches the records of all students.
 */
import { ok, okRows, pageOf } from '../envelope';
import type { DemoState } from '../state';
import { demoDb, type DemoDb, type Join, type Student } from '../demo/db';
import { uploadedPaths } from '../demo/files';
import {
  type Fields,
  fileIds,
  input,
  int,
  jsonBody,
  matches,
  optInt,
  optText,
  refuse,
  text,
} from '../demo/kit';
import {
  enrolInPost,
  enrollDetail,
  entById,
  entRow,
  hasApproved,
  itemById,
  itemDetail,
  joinById,
  joinDetail,
  joinRow,
  joinsOf,
  nextJoinId,
} from '../demo/internship';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** The enterprises of a project with their posts, searched by name. */
function entRows(db: DemoDb, me: Student, query: Fields) {
  const item = itemById(db, int(query, 'itemId'));
  const entName = optText(query, 'entName');
  // Rows keep the order of the project's own list of enterprises, and the search covers both the
  // full and the short name.
  return item.entIds
    .map((entId) => entById(db, entId))
    .filter((ent) => matches(entName, ent.entName, ent.entShortName))
    .map((ent) => entRow(db, me, ent, item));
}

/**
 * Pairs of form field and the label shown when it is missing. They are checked in this order, so
 * the refusal names the first gap only.
 */
const selfArrangedRequired: [string, string][] = [
  ['entName', '实习单位名称'],
  ['entPostName', '岗位名称'],
  ['entAddress', '单位地址'],
  ['entLinkman', '企业联系人'],
  ['entMobile', '企业电话'],
  ['entPayValue', '岗位薪资'],
  ['entBeginTime', '实习开始时间'],
  ['entEndTime', '实习结束时间'],
  ['entJobContent', '工作内容'],
  ['salaryType', '薪资单位'],
  ['entCreditCode', '单位信用代码'],
];

/** The self-arranged form: every required field, a sound period and real region ids. */
function selfArranged(state: DemoState, db: DemoDb, me: Student, body: Fields): Join {
  const itemId = int(body, 'projectItemId');
  const item = itemById(db, itemId);
  // Type 1 must be among the kinds the project offers; the exemption route makes the same test
  // with 3.
  if (!item.itemTypeList.includes(1)) refuse('该项目不提供自主实习');
  for (const [field, title] of selfArrangedRequired) {
    const value = body[field];
    // The number 0 counts as not filled in, along with empty text, so a time or salary unit of 0
    // is refused as missing.
    if (value === undefined || value === null || value === '' || value === 0)
      refuse(`请输入${title}`);
  }
  const begin = int(body, 'entBeginTime');
  const end = int(body, 'entEndTime');
  if (end < begin) refuse('实习结束时间须晚于开始时间');
  // The salary may arrive as text: "3000" passes, while "3k" becomes NaN and is refused. It is
  // stored as a number below.
  if (!Number.isFinite(Number(body.entPayValue))) refuse('岗位薪资须为数字');
  // Region ids are optional, but one that is given must exist in the school's region list.
  for (const field of ['entProvince', 'entCity', 'entCounty']) {
    const id = optInt(body, field);
    if (id !== undefined && !db.school.regions.some((region) => region.id === id))
      refuse('地区不存在');
  }
  // Zero ids are dropped before the lookup, so a 0 in the attachment list means no file instead of
  // a failed upload.
  const attachments = uploadedPaths(
    state,
    fileIds(body, 'attachFileId').filter((id) => id !== 0),
    me.id,
    ['picture', 'document'],
  );
  if (hasApproved(db, me, itemId)) refuse('项目下已存在院校审核通过的报名记录，无法再次报名');
  // Looks for a self-arranged record that has not been cancelled. One at state 7 blocks the new
  // form, one at state 2 is replaced and passes on its id, and one at state 8 is ignored, so a
  // fresh id is taken.
  const existing = joinsOf(db, me, itemId).find(
    (join) => join.itemType === 1 && join.joinState !== 8,
  );
  if (existing && existing.joinState !== 2) refuse('该项目已提交自主实习申请');
  // The form is spread first, so the fields set here override whatever the request sent under the
  // same names, such as `joinState` or `userId`. Form fields not named here are kept on the record
  // as they came.
  const record: Join = {
    ...(body as Record<string, unknown>),
    joinId: existing?.joinId ?? nextJoinId(db),
    userId: me.id,
    itemId,
    itemType: 1,
    joinState: 7,
    postName: text(body, 'entPostName'),
    entPay: Number(body.entPayValue),
    salaryType: Number(body.salaryType),
    joinApplyTime: Date.now(),
    beginTime: begin,
    endTime: end,
    filePath: attachments,
    isResubmit: false,
    approveRemark: '',
  };
  // A resubmission takes the refused record's place: nothing of the refused form stays.
  const joins = db.internship.joins;
  // `indexOf` compares by reference, so this relies on `joinsOf` returning the stored objects
  // themselves and not copies.
  if (existing) joins[joins.indexOf(existing)] = record;
  else joins.push(record);
  return record;
}

/** What the enterprise or the school may decide about a centralised record, by its state. */
const decisions: Record<number, number[]> = {
  // The enterprise admits (5) or refuses (2) an application.
  1: [5, 2],
  // The school approves (3) or refuses (2) the post the student chose.
  7: [3, 2],
};

/** The school reviews self-arranged and exemption applications, which wait at state 7. */
const ownApplicationDecisions: Record<number, number[]> = { 7: [3, 2] };

/** The school's reviewer of a record's project, as the timeline names them. */
function reviewerOf(db: DemoDb, join: Join): string {
  // Yields an empty name when the project's teacher is not among the accounts, so a timeline entry
  // can still be written.
  const item = itemById(db, join.itemId);
  return db.accounts.teachers.find((teacher) => teacher.userId === item.teacherId)?.name ?? '';
}

/**
 * Test control: the enterprise or the school decides a record, {joinId, joinState, remark?}.
 * Centralised records move to 5, 2 or 3 from a state in which that side has the say; the
 * school approves (3) or refuses (2) a self-arranged or exemption application waiting at 7. A
 * refusal carries the remark and lets the student resubmit; an exemption's timeline gains the
 * reviewer's entry.
 */
export function decideEnrolment(state: DemoState, body: Fields) {
  const db = demoDb(state);
  const joinId = int(body, 'joinId');
  const next = int(body, 'joinState');
  const remark = optText(body, 'remark');
  const join = db.internship.joins.find((candidate) => candidate.joinId === joinId);
  if (!join) throw new Error(`no enrolment record ${joinId}`);
  const allowed = join.itemType === 2 ? decisions : ownApplicationDecisions;
  // A state missing from the table allows nothing. A centralised record at 1 may go to 5 or 2 but
  // not to 3; at 5 neither side can decide, because the next step is the student's confirmation. A
  // disallowed move throws before the record is touched.
  if (!(allowed[join.joinState] ?? []).includes(next)) {
    throw new Error(`record ${joinId} cannot move from ${join.joinState} to ${next}`);
  }
  join.joinState = next;
  // Without a remark in the request, the earlier one stays on the record.
  if (remark !== undefined) join.approveRemark = remark;
  // Set on refusal and cleared on approval. Centralised records are left out, since they have no
  // form to send again.
  if (join.itemType !== 2) join.isResubmit = next === 2;
  if (join.itemType === 3) {
    // Builds a new list from the old entries plus this decision, so the history of earlier rounds
    // survives. `userType` 1 marks the reviewer, where the student's own entries carry 0.
    join.approveRecordVOList = [
      ...((join.approveRecordVOList as unknown[]) ?? []),
      {
        userType: 1,
        approveState: next,
        createAt: Date.now(),
        operatorName: reviewerOf(db, join),
        approveRemark: remark ?? '',
      },
    ];
  }
  return { joinId, joinState: next };
}

export const enrollRoutes: RouteModule = (api, state) => {
  api.get('/studentProject/practice/item', async (request) => {
    // Projects that have already ended are left out of the choice, and only the id and name of the
    // others are sent.
    const { db } = session(state, request);
    return ok(
      db.internship.items
        .filter((item) => item.itemEndTime > Date.now())
        .map(({ itemId, itemName }) => ({ itemId, itemName })),
    );
  });

  api.get('/studentProject/practice/itemDetail', async (request) => {
    const { db, me } = session(state, request);
    return ok(itemDetail(db, me, itemById(db, int(input(request), 'itemId'))));
  });

  api.get('/studentProject/practice/apply/ent', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const rows = entRows(db, me, query);
    // The total is taken before paging, so it tells how many enterprises matched and not how many
    // are on this page.
    return okRows(pageOf(rows, query), rows.length);
  });

  api.get('/studentProject/getIndustryLabelList', async (request) => {
    const { db } = session(state, request);
    return ok(db.internship.industryLabels);
  });

  api.get('/studentProject/ai_business_license', async (request) => {
    const { db } = session(state, request);
    const licenseUrl = text(input(request), 'licenseUrl');
    // Only the form of the address is examined; the image is not fetched, and the reply is the
    // same stored licence for each accepted address.
    if (!/^https?:\/\//.test(licenseUrl)) refuse('营业执照图片无法识别，请重新上传');
    return ok(db.internship.licence);
  });

  api.get('/studentProject/practice/apply/getType;', async (request) => {
    const { db } = session(state, request);
    return ok(db.internship.exemptionTypes);
  });

  api.post('/studentProject/practice/apply/focus', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    enrolInPost(db, me, int(body, 'practicePostId'), int(body, 'projectItemId'));
    return ok(null, { msg: '报名成功' });
  });

  api.post('/studentProject/addStudentProjectFocusJoin', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    // This endpoint names the post by its `postId`, not by the id the other one takes.
    const postId = int(body, 'joinPostId');
    // Translates `postId` into the `practicePostId` that `enrolInPost` takes, so both enrolment
    // endpoints end in the same call.
    const post = db.internship.posts.find((candidate) => candidate.postId === postId);
    if (!post) refuse('岗位不存在');
    enrolInPost(db, me, post.practicePostId, int(body, 'projectItemId'));
    return ok(null, { msg: '报名成功' });
  });

  // Two paths share one handler, so a form meets the same checks and resubmission rules through
  // either.
  for (const path of [
    '/studentProject/practice/apply/nonFocus',
    '/studentProject/insertStudentProjectNotFocusJoin',
  ]) {
    api.post(path, async (request) => {
      const { db, me } = session(state, request);
      selfArranged(state, db, me, jsonBody(request));
      return ok(null, { msg: '提交成功' });
    });
  }

  api.post('/studentProject/notPracticeJoin', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const itemId = int(body, 'projectItemId');
    const item = itemById(db, itemId);
    if (!item.itemTypeList.includes(3)) refuse('该项目不提供免实习');
    const remark = text(body, 'joinApplyRemark');
    const type = text(body, 'entPostName');
    // The exemption type travels in `entPostName` and must equal a known label exactly; it then
    // becomes the record's `postName`.
    if (!db.internship.exemptionTypes.some((entry) => entry.label === type))
      refuse('免实习类型不存在');
    const attachments = uploadedPaths(state, fileIds(body, 'attachFileId'), me.id, [
      'picture',
      'document',
    ]);
    if (hasApproved(db, me, itemId)) refuse('项目下已存在院校审核通过的报名记录，无法再次报名');
    const joinId = optInt(body, 'joinId');
    const previous = joinId === undefined ? undefined : joinById(db, me, joinId);
    // A `joinId` in the request means a resubmission, which is open only to an exemption that was
    // refused.
    if (previous && (previous.itemType !== 3 || previous.joinState !== 2))
      refuse('该记录不能重新提交');
    // Without a `joinId`, an exemption in any state but 8 blocks a new one. That includes a
    // refused one, which has to be sent again under its own id.
    if (
      !previous &&
      joinsOf(db, me, itemId).some((join) => join.itemType === 3 && join.joinState !== 8)
    ) {
      refuse('该项目已提交免实习申请');
    }
    // Fields are picked one by one here, so nothing else from the request reaches the record. The
    // timeline starts with the entries of earlier rounds and gains the student's own, to which
    // `decideEnrolment` later appends the reviewer's.
    const record: Join = {
      joinId: previous?.joinId ?? nextJoinId(db),
      userId: me.id,
      itemId,
      itemType: 3,
      joinState: 7,
      postName: type,
      joinApplyRemark: remark,
      joinApplyTime: Date.now(),
      filePath: attachments,
      isResubmit: false,
      approveRemark: '',
      approveRecordVOList: [
        ...((previous?.approveRecordVOList as unknown[]) ?? []),
        {
          userType: 0,
          approveState: 1,
          createAt: Date.now(),
          operatorName: me.studentName ?? me.basicName,
          approveRemark: '',
        },
      ],
    };
    // A resubmission updates the stored object in place, so it keeps its position and any field
    // not named in the new record.
    if (previous) Object.assign(previous, record);
    else db.internship.joins.push(record);
    return ok({ data: { code: 0, msg: '提交成功', joinId: record.joinId } });
  });

  api.get('/studentProject/practice/apply/post', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const itemType = optInt(query, 'itemType');
    // An empty or zero state asks for every state.
    const joinState = optInt(query, 'joinState');
    // The conditions apply to the stored records before they are turned into rows, and the total
    // again counts the matches ahead of paging.
    const rows = joinsOf(db, me, optInt(query, 'itemId'))
      .filter(
        (join) =>
          (itemType === undefined || join.itemType === itemType) &&
          (!joinState || join.joinState === joinState),
      )
      .map((join) => joinRow(db, join));
    return okRows(pageOf(rows, query), rows.length);
  });

  api.get('/studentProject/record', async (request) => {
    const { db, me } = session(state, request);
    const itemId = int(input(request), 'itemId');
    // The result is not used; the lookup deals with an unknown project before the approval
    // question is asked.
    itemById(db, itemId);
    return ok({ data: { data: hasApproved(db, me, itemId) ? 1 : 0 } });
  });

  api.get('/studentProject/practice/apply/num', async (request) => {
    const { db, me } = session(state, request);
    const itemId = optInt(input(request), 'itemId');
    const joins = joinsOf(db, me, itemId);
    // Counts one record type: type 2 is reported as `focusNum`, 1 as `autoNum` and 3 as
    // `notPracticeNum`.
    const count = (type: number) => joins.filter((join) => join.itemType === type).length;
    return ok({ focusNum: count(2), autoNum: count(1), notPracticeNum: count(3) });
  });

  api.get('/studentProject/practice/apply/itemRecord', async (request) => {
    const { db, me } = session(state, request);
    // The set removes repeats but keeps first-seen order: records in projects 4, 7 and 4 give 4
    // and 7.
    const ids = [...new Set(joinsOf(db, me).map((join) => join.itemId))];
    return ok(ids.map((id) => ({ id, name: itemById(db, id).itemName })));
  });

  api.get('/studentProject/practice/apply/detail', async (request) => {
    const { db, me } = session(state, request);
    return ok(joinDetail(db, joinById(db, me, int(input(request), 'joinId'))));
  });

  api.get('/studentProject/selProjectApplyById', async (request) => {
    const { db, me } = session(state, request);
    return ok(enrollDetail(db, joinById(db, me, int(input(request), 'projectApplyId'))));
  });

  api.post('/studentProject/practice/apply/cancel/:joinId', async (request) => {
    const { db, me } = session(state, request);
    const join = joinById(db, me, int(request.params as Fields, 'joinId'));
    // Cancelling is possible only before the enterprise has decided. The record moves to 8 and
    // stays in the list, which is why the checks for an existing application skip that state.
    if (join.joinState !== 1) refuse('当前状态不能撤销报名');
    join.joinState = 8;
    return ok(null, { msg: '撤销成功' });
  });

  api.post('/studentProject/practice/apply/confirmPost/:joinId', async (request) => {
    const { db, me } = session(state, request);
    const join = joinById(db, me, int(request.params as Fields, 'joinId'));
    if (join.joinState !== 5) refuse('企业尚未录取，不能确认岗位');
    // One project allows one confirmed choice. The record type is not tested, so a self-arranged
    // or exemption application waiting at 7 blocks the confirmation just as another post does.
    if (
      joinsOf(db, me, join.itemId).some(
        (other) => other.joinId !== join.joinId && [3, 7].includes(other.joinState),
      )
    ) {
      refuse('你已确认过其他岗位');
    }
    // State 7 hands the record to the school, which may then approve or refuse it in
    // `decideEnrolment`.
    join.joinState = 7;
    return ok(null, { msg: '确认成功' });
  });

  api.get('/studentProject/practice/apply', async (request) => {
    const { db, me } = session(state, request);
    return ok(joinsOf(db, me).map((join) => joinRow(db, join)));
  });

  api.get('/studentProject/practice/apply/auto', async (request) => {
    const { db, me } = session(state, request);
    // Takes the first self-arranged record across the student's projects; having none is a normal
    // answer of null, not a refusal.
    const join = joinsOf(db, me).find((entry) => entry.itemType === 1);
    return ok(join ? joinDetail(db, join) : null);
  });
};
