/*
 * Answers the internship questions of the demo server from the lists in `db.internship`, shaping
 * posts, enterprises, projects and applications into response objects. Lookups that must succeed
 * end in `refuse`, which throws, so their callers go on without checking for undefined. An
 * application either points at a stored post or carries its own typed-in place, and `placeOf`
 * settles which before a row or detail is built. `enrolInPost` alone changes data: it appends to
 * `joins`, which `joinsOf` reads afresh on each call.
 */
import { refuse } from './kit';
import type { DemoDb, Enterprise, Item, Join, Post, Student } from './db';

/** States in which an application still holds its post. */
const HOLDING = [1, 3, 5, 7];

export function itemById(db: DemoDb, itemId: number): Item {
  const item = db.internship.items.find((candidate) => candidate.itemId === itemId);
  if (!item) refuse('实习项目不存在');
  return item;
}

/**
 * The owner is part of the match, so another student's joinId gets the same refusal as one that
 * does not exist.
 */
export function joinById(db: DemoDb, me: Student, joinId: number): Join {
  const join = db.internship.joins.find(
    (candidate) => candidate.joinId === joinId && candidate.userId === me.id,
  );
  if (!join) refuse('报名记录不存在');
  return join;
}

export function entById(db: DemoDb, entId: number): Enterprise {
  const ent = db.internship.enterprises.find((candidate) => candidate.entId === entId);
  if (!ent) refuse('企业不存在');
  return ent;
}

/**
 * Gives undefined where the other lookups refuse, because `placeOf` needs that result to fall back
 * on the form's own fields.
 */
export function postOf(db: DemoDb, practicePostId: number | undefined): Post | undefined {
  return db.internship.posts.find((post) => post.practicePostId === practicePostId);
}

/**
 * Newest application first; `itemDetail` relies on that order. `filter` makes a new array, so the
 * in-place `sort` leaves the stored list as it was. Leaving out `itemId` covers all projects of
 * the student.
 */
export function joinsOf(db: DemoDb, me: Student, itemId?: number): Join[] {
  return db.internship.joins
    .filter((join) => join.userId === me.id && (itemId === undefined || join.itemId === itemId))
    .sort((a, b) => b.joinApplyTime - a.joinApplyTime);
}

/**
 * An application in state 1 for the post makes this true; one in state 2 or 8 does not, and so
 * does not block a new one.
 */
function isJoined(db: DemoDb, me: Student, post: Post, itemId?: number): boolean {
  return joinsOf(db, me, itemId).some(
    (join) => join.practicePostId === post.practicePostId && HOLDING.includes(join.joinState),
  );
}

/**
 * `itemId` narrows `isJoin` to one project. A post whose enterprise is not stored makes `entById`
 * refuse, which fails a whole list built from these rows.
 */
export function postRow(db: DemoDb, me: Student, post: Post, itemId?: number) {
  const ent = entById(db, post.entId);
  return {
    postId: post.postId,
    practicePostId: post.practicePostId,
    postName: post.postName,
    salary: post.salary,
    salaryType: post.salaryType,
    needNum: post.needNum,
    isJoin: isJoined(db, me, post, itemId) ? 1 : 0,
    province: post.province,
    city: post.city,
    county: post.county,
    entId: post.entId,
    entShortName: ent.entShortName,
    entLogo: ent.entLogo,
    description: post.description,
  };
}

/**
 * No project is passed to `postRow` here, so `isJoin` is 1 when the student holds the post in any
 * project, while `entRow` asks about one project.
 */
export function postDetail(db: DemoDb, me: Student, post: Post) {
  const ent = entById(db, post.entId);
  return {
    ...postRow(db, me, post),
    welfareVOList: post.welfareVOList,
    enterpriseMsg: {
      entAddress: ent.entAddress,
      logoPath: ent.entLogo,
      entName: ent.entName,
      entStaffSize: ent.entStaffSize,
      entIndustry: ent.entIndustry,
      entSynopsis: ent.entSynopsis,
    },
    entAddrLat: ent.entAddrLat,
    entAddrLng: ent.entAddrLng,
  };
}

/**
 * A post is tied to a project through its enterprise alone, so two projects listing the same
 * enterprise both offer all its posts.
 */
export function postsOfItem(db: DemoDb, item: Item): Post[] {
  return db.internship.posts.filter((post) => item.entIds.includes(post.entId));
}

export function entRow(db: DemoDb, me: Student, ent: Enterprise, item: Item) {
  return {
    entId: ent.entId,
    entName: ent.entName,
    entCity: ent.entCity,
    entCounty: ent.entCounty,
    entSynopsis: ent.entSynopsis,
    welfareVOList: ((ent.welfareLableList as { icon: string; value: string }[]) ?? []).map(
      ({ icon, value }) => ({ icon, name: value }),
    ),
    postList: postsOfItem(db, item)
      .filter((post) => post.entId === ent.entId)
      .map((post) => postRow(db, me, post, item.itemId)),
  };
}

/** The enterprise and post an application names: its post's, or the ones typed in its form. */
function placeOf(db: DemoDb, join: Join) {
  const post = postOf(db, join.practicePostId);
  const ent = post && entById(db, post.entId);
  return {
    post,
    ent,
    entName: ent?.entName ?? String(join.entName ?? ''),
    postName: post?.postName ?? String(join.postName ?? join.entPostName ?? ''),
  };
}

export function joinRow(db: DemoDb, join: Join) {
  const { entName, postName, post } = placeOf(db, join);
  return {
    joinId: join.joinId,
    joinState: join.joinState,
    itemType: join.itemType,
    itemId: join.itemId,
    postName,
    entName,
    postId: post?.postId,
    entId: post?.entId,
    joinApplyTime: join.joinApplyTime,
  };
}

/**
 * Holds one adviser or none: an unknown `teacherId` gives an empty list, not a refusal.
 */
function adviserList(db: DemoDb, item: Item) {
  const teacher = db.accounts.teachers.find((candidate) => candidate.userId === item.teacherId);
  return teacher ? [{ teacherName: teacher.name, basicMobile: teacher.phone }] : [];
}

/**
 * Stored post and enterprise values win over the form's. `??` falls through on null and undefined
 * only, so a post salary of 0 is shown as 0 and `paySalary` is not consulted.
 */
export function joinDetail(db: DemoDb, join: Join) {
  const item = itemById(db, join.itemId);
  const { post, ent } = placeOf(db, join);
  return {
    ...joinRow(db, join),
    joinApplyRemark: join.joinApplyRemark ?? '',
    adviserList: adviserList(db, item),
    beginTime: join.beginTime ?? item.itemStartTime,
    endTime: join.endTime ?? item.itemEndTime,
    filePath: join.filePath ?? [],
    approveRemark: join.approveRemark ?? '',
    entApproveRemark: join.entApproveRemark ?? '',
    isResubmit: Boolean(join.isResubmit) && join.joinState === 2,
    approveRecordVOList: join.approveRecordVOList ?? [],
    paySalary: post?.salary ?? join.paySalary ?? join.entPay,
    salaryType: post?.salaryType ?? join.salaryType,
    address: ent?.entAddress ?? join.address ?? join.entAddress ?? '',
    entIndustry: ent?.entIndustry ?? join.entIndustry ?? '',
    postRemark: post?.description ?? join.postRemark ?? join.entJobContent ?? '',
    linkName: ent?.linkName ?? join.linkName ?? join.entLinkman ?? '',
    entMobile: ent?.entMobile ?? join.entMobile ?? '',
    entEmail: ent?.entEmail ?? join.entEmail ?? '',
    businessInfo: ent?.businessInfo ?? {},
  };
}

export function enrollDetail(db: DemoDb, join: Join) {
  const item = itemById(db, join.itemId);
  const { post, entName, postName } = placeOf(db, join);
  const teacher = adviserList(db, item)[0];
  return {
    projectApplyId: join.joinId,
    entName,
    entPostName: postName,
    salary: post?.salary ?? join.paySalary ?? join.entPay,
    salaryType: post?.salaryType ?? join.salaryType,
    entAdviser: post?.entAdviser ?? join.entAdviser ?? '',
    entAdviserPhone: post?.entAdviserPhone ?? join.entAdviserMobile ?? '',
    description: post?.description ?? join.entJobContent ?? '',
    itemsName: item.itemName,
    itemType: join.itemType,
    itemStartTime: item.itemStartTime,
    itemEndTime: item.itemEndTime,
    entBeginTime: join.beginTime ?? item.itemStartTime,
    entEndTime: join.endTime ?? item.itemEndTime,
    projectAssessLogList: item.projectAssessLogList,
    assessReport: item.assessReport,
    commitStartTime: item.projectAssessReport.reportBeginTime,
    commitEndTime: item.projectAssessReport.reportEndTime,
    assessSignType: item.assessSignType,
    definedPeriod: item.definedPeriod,
    teacherName: teacher?.teacherName ?? '',
    teacherPhone: teacher?.basicMobile ?? '',
    joinState: join.joinState,
    approveRemark: join.approveRemark ?? '',
  };
}

export function itemDetail(db: DemoDb, me: Student, item: Item) {
  const joins = joinsOf(db, me, item.itemId).filter((join) => join.joinState !== 8);
  // `find` takes the first match in newest-first order: of two type 1 applications made at times
  // 100 and 200, the one at 200 gives the id.
  const ofType = (type: number) => joins.find((join) => join.itemType === type)?.joinId;
  // The copy lets the two deletes below drop fields from the answer without removing them from the
  // stored project.
  const record: Record<string, unknown> = { ...item };
  delete record.entIds;
  delete record.teacherId;
  return {
    ...record,
    nonFocusJoinId: ofType(1),
    freePracticeJoinId: ofType(3),
    submittedResumes: joins.filter((join) => join.itemType === 2).length,
  };
}

export function hasApproved(db: DemoDb, me: Student, itemId: number): boolean {
  return joinsOf(db, me, itemId).some((join) => join.joinState === 3);
}

/** A résumé is complete enough to apply with a phone and at least one education entry. */
export function resumeComplete(db: DemoDb, me: Student): boolean {
  const resume = db.mine.resumes.find((entry) => entry.userId === me.id);
  return Boolean(resume?.phone) && (resume?.trainExperienceList.length ?? 0) > 0;
}

/** Enrols in a centralised post of a project, with the rules the backend applies. */
export function enrolInPost(db: DemoDb, me: Student, practicePostId: number, itemId: number) {
  // Each `refuse` throws, so a failed rule leaves `joins` untouched, and the later checks can
  // count on `item` and `post` being present.
  const item = itemById(db, itemId);
  if (!item.itemTypeList.includes(2)) refuse('该项目不提供集中实习');
  const post = postOf(db, practicePostId);
  if (!post || !item.entIds.includes(post.entId)) refuse('岗位不存在');
  if (hasApproved(db, me, itemId)) {
    refuse('项目下已存在院校审核通过的报名记录，无法再次报名');
  }
  if (isJoined(db, me, post, itemId)) refuse('你已报名该岗位');
  // State 8 gives its place back, but a state 2 application still counts although it no longer
  // holds its post.
  const sent = joinsOf(db, me, itemId).filter(
    (join) => join.itemType === 2 && join.joinState !== 8,
  ).length;
  // A missing or zero `resumeCopies` means no limit. With 3, a student who has sent 2 may send one
  // more and is refused once 3 are sent.
  const copies = Number(item.resumeCopies ?? 0);
  if (copies > 0 && sent >= copies) refuse(`本项目最多可投递${copies}份简历`);
  if (!resumeComplete(db, me)) refuse('简历信息不完善，请先完善简历', 500);
  const join: Join = {
    joinId: Math.max(...db.internship.joins.map((entry) => entry.joinId)) + 1,
    userId: me.id,
    itemId,
    itemType: 2,
    joinState: 1,
    practicePostId,
    joinApplyTime: Date.now(),
    beginTime: item.itemStartTime,
    endTime: item.itemEndTime,
    filePath: [],
  };
  db.internship.joins.push(join);
  return join;
}

/**
 * Ids 7 and 12 give 13. Nothing is reserved, so a caller must push its application before asking
 * again, or two would share an id.
 */
export function nextJoinId(db: DemoDb): number {
  return Math.max(...db.internship.joins.map((entry) => entry.joinId)) + 1;
}
