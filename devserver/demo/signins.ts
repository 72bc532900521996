/*
 * Runs the daily sign-in of interns on the records in `db.growth.signIns`, which are found by
 * student and day text. `signIn` writes today's record, `retroactive` puts past days under review,
 * and `reviewRetroactive` settles them; all three work on one record per student and day. Rankings
 * and month counts are worked out from those records on each call and not stored. `currentProject`
 * decides which days can be signed or listed in a month.
 */
import dayjs from 'dayjs';

import type { DemoDb, SignIn, Student } from './db';
import { type Fields, dayText, startOfToday, text, refuse } from './kit';

export const MOODS = ['nanguo', 'mang', 'wuyu', 'fadai', 'kaixin', 'meizizi'];

/**
 * State 2, a retroactive sign-in, counts as signed whatever its `retroactiveState`; states 3 and 4
 * do not count.
 */
const signedStates = [1, -1, 2];
const isSigned = (record: SignIn) => signedStates.includes(record.signInState);

function recordsOf(db: DemoDb, userId: number): SignIn[] {
  return db.growth.signIns.filter((record) => record.userId === userId);
}

function recordOn(db: DemoDb, userId: number, day: string): SignIn | undefined {
  return db.growth.signIns.find((record) => record.userId === userId && record.day === day);
}

/** The internship in progress for the student, or none (only the demo student has one). */
export function currentProject(db: DemoDb, userId: number) {
  const now = Date.now();
  // The first state 3 application whose project is running wins, in stored order. The start moment
  // is inside the project and the end moment outside; an application whose project is not found is
  // passed over.
  for (const join of db.internship.joins) {
    if (join.userId !== userId || join.joinState !== 3) continue;
    const item = db.internship.items.find((candidate) => candidate.itemId === join.itemId);
    if (item && item.itemStartTime <= now && now < item.itemEndTime) return { join, item };
  }
  return undefined;
}

const name = (student: Student) => student.studentName ?? student.basicName;

/** Today's (or another day's) ranking: at most ten, the backend's `{}` for an empty list. */
export function rankResult(db: DemoDb, userId: number, day: string) {
  // Ranks by sign-in time, earliest first. Retroactive days have state 2 and so take no place.
  const signed = db.growth.signIns
    .filter((record) => record.day === day && record.signInState === 1 && record.signInTime)
    .sort((a, b) => Number(a.signInTime) - Number(b.signInTime));
  const entry = (record: SignIn) => {
    const student = db.accounts.students.find((candidate) => candidate.id === record.userId);
    return {
      avatar: student?.headPortrait ?? '',
      studentName: student ? name(student) : '',
      signInTime: record.signInTime,
    };
  };
  // The place is sought in the full list, so the twelfth student gets rank 12 although
  // `topTenSign` stops at ten.
  const mine = signed.findIndex((record) => record.userId === userId);
  return {
    itemName: currentProject(db, userId)?.item.itemName ?? '',
    topTenSign: signed.length ? signed.slice(0, 10).map(entry) : {},
    myselfSign: mine >= 0 ? { rank: mine + 1, ...entry(signed[mine]) } : {},
  };
}

function rankOn(db: DemoDb, userId: number, day: string): number | undefined {
  const myself: { rank?: number } = rankResult(db, userId, day).myselfSign;
  return myself.rank;
}

export function todaySignInfo(db: DemoDb, student: Student) {
  const today = recordOn(db, student.id, dayText(Date.now()));
  const project = currentProject(db, student.id);
  const signedToday = today && isSigned(today);
  return {
    ...(signedToday ? { id: today.id, signMood: today.signMood, signFeel: today.signFeel } : {}),
    rank: signedToday ? rankOn(db, student.id, today.day) : undefined,
    practiceEnded: project && project.item.itemEndTime > Date.now() ? 1 : 0,
    totalSignDays: recordsOf(db, student.id).filter(isSigned).length,
    totalLogNum: db.growth.logs.filter(
      (log) => log.studentId === student.id && log.logType === 2 && log.logState !== 0,
    ).length,
    itemEndTime: project?.item.itemEndTime,
  };
}

function requireProject(db: DemoDb, userId: number) {
  const project = currentProject(db, userId);
  if (!project) refuse('当前没有进行中的实习项目');
  return project;
}

/** A sign-in for today; with `id`, a change of today's mood and note instead. */
export function signIn(db: DemoDb, student: Student, body: Fields) {
  const signMood = text(body, 'signMood');
  if (!MOODS.includes(signMood)) refuse('心情不存在');
  const signFeel = body.signFeel === undefined || body.signFeel === null ? '' : body.signFeel;
  if (typeof signFeel !== 'string' || signFeel.length > 30) {
    refuse('签到感想最多30个字');
  }
  const day = dayText(Date.now());
  const today = recordOn(db, student.id, day);
  // Changing today's mood and note comes before the project check, so it works without a project
  // in progress. Time and state stay as they were, and the ranking with them.
  if (body.id !== undefined && body.id !== null && body.id !== '') {
    if (!today || !isSigned(today) || String(today.id) !== String(body.id)) {
      refuse('今天还没有签到');
    }
    Object.assign(today, { signMood, signFeel });
    return rankResult(db, student.id, day);
  }
  requireProject(db, student.id);
  if (today && isSigned(today)) refuse('今天已经签到过了，明天再来吧');
  const signInLng = text(body, 'signInLng');
  const signInLat = text(body, 'signInLat');
  if (!Number.isFinite(Number(signInLng)) || !Number.isFinite(Number(signInLat))) {
    refuse('签到位置无效');
  }
  // Ids start at 6001 on an empty list; with 6003 as the highest, the next is 6004. The record is
  // completed before the old one is removed, so a missing address is refused with nothing changed.
  const record: SignIn = {
    id: Math.max(6000, ...db.growth.signIns.map((entry) => entry.id)) + 1,
    userId: student.id,
    day,
    signInState: 1,
    signInTime: Date.now(),
    signInAddress: text(body, 'signInAddress'),
    signInLng,
    signInLat,
    signMood,
    signFeel,
  };
  // A record that gets this far is not a signed one; it is replaced so that the day keeps a single
  // record.
  if (today) db.growth.signIns.splice(db.growth.signIns.indexOf(today), 1);
  db.growth.signIns.push(record);
  return rankResult(db, student.id, day);
}

/**
 * A day of the project up to today with its record; a day without one is listed as not signed
 * in (state 4). Days outside the project, and later days, have none.
 */
function projectDay(db: DemoDb, student: Student, key: string): SignIn | undefined {
  const project = currentProject(db, student.id);
  if (!project) return undefined;
  const day = dayjs(key);
  // Both ends are cut to midnight so that the first and last days count whole: a project starting
  // at 15:00 still includes that day. Today itself passes.
  if (
    day.isBefore(dayjs(project.item.itemStartTime).startOf('day')) ||
    day.isAfter(dayjs(project.item.itemEndTime).startOf('day')) ||
    day.isAfter(startOfToday())
  ) {
    return undefined;
  }
  // This state 4 record is not pushed to the database; it exists for the answer alone, with id 0.
  const record = recordOn(db, student.id, key) ?? {
    id: 0,
    userId: student.id,
    day: key,
    signInState: 4,
  };
  return { ...record, rank: isSigned(record) ? rankOn(db, student.id, key) : undefined };
}

/** The days of a month from the project's start up to today, each with its record. */
export function monthStats(db: DemoDb, student: Student, month: string) {
  const first = dayjs(`${month}-01`);
  const signInList: SignIn[] = [];
  // Stops when adding a day leaves the month, so 2024-02 runs from the 1st to the 29th with no
  // table of month lengths.
  for (let day = first; day.isSame(first, 'month'); day = day.add(1, 'day')) {
    const record = projectDay(db, student, dayText(day));
    if (record) signInList.push(record);
  }
  const count = (...states: number[]) =>
    signInList.filter((record) => states.includes(record.signInState)).length;
  return {
    signInList,
    signNum: count(1, -1),
    notSignNum: count(4),
    fillSignNum: count(2),
    leaveNum: count(3),
  };
}

/** A day's sign-in information: its record within the project, otherwise an empty object. */
export function dayRecord(db: DemoDb, student: Student, day: string) {
  return projectDay(db, student, day) ?? {};
}

export function recentMoods(db: DemoDb, userId: number) {
  const today = startOfToday();
  const moods = [];
  // Goes from six days back up to today, oldest first; days without a mood are left out, so there
  // may be fewer than seven entries.
  for (let back = 6; back >= 0; back -= 1) {
    const day = dayText(today.subtract(back, 'day'));
    const record = recordOn(db, userId, day);
    if (record?.signMood) moods.push({ day, signMood: record.signMood });
  }
  return moods;
}

/** Whether a day may be asked for again: not signed in, or its earlier request was rejected. */
const askable = (record: SignIn | undefined) =>
  !record ||
  record.signInState === 4 ||
  (record.signInState === 2 && record.retroactiveState === 3);

/** Asks for retroactive sign-ins of past days of the project that are not signed in. */
export function retroactive(db: DemoDb, student: Student, body: Fields) {
  const content = body.retroactiveContent;
  if (typeof content !== 'string' || !content.trim() || content.length > 500) {
    refuse('请填写1-500字的补签原因');
  }
  const days = body.signDays;
  if (!Array.isArray(days) || days.length === 0) refuse('请选择补签日期');
  const { item } = requireProject(db, student.id);
  const today = startOfToday();
  // The days are checked here before the loop below writes, so one bad day refuses the whole
  // request with no record changed.
  const records = days.map((value) => {
    const day =
      typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? dayjs(value) : null;
    if (!day || !day.isValid()) refuse('补签日期格式有误');
    if (day.isSame(today)) refuse('今天无需补签，请直接签到');
    // With a project begun on the 3rd and today the 10th, the 3rd to the 9th can be asked for.
    if (day.isAfter(today) || day.isBefore(dayjs(item.itemStartTime).startOf('day'))) {
      refuse(`${value}不在可补签的范围内`);
    }
    const record = recordOn(db, student.id, value);
    if (!askable(record)) refuse(`${value}无需补签`);
    return { value, record };
  });
  for (const { value, record } of records) {
    const update = {
      signInState: 2,
      retroactiveState: 1,
      retroactiveContent: content,
      retroactiveTime: Date.now(),
      approveContent: undefined,
    };
    if (record) Object.assign(record, update);
    else {
      // The highest id is taken anew for each push, so two new days after 6010 get 6011 and 6012.
      db.growth.signIns.push({
        id: Math.max(6000, ...db.growth.signIns.map((entry) => entry.id)) + 1,
        userId: student.id,
        day: value,
        ...update,
      });
    }
  }
  return null;
}

/** The teacher's decision on a day under review: approved, or rejected with a reason. */
export function reviewRetroactive(db: DemoDb, body: Fields) {
  const userId = body.userId === undefined ? 1001 : Number(body.userId);
  const day = text(body, 'day');
  const record = recordOn(db, userId, day);
  // Only a pending request can be decided, so a second decision is refused until `retroactive` has
  // put the day back under review.
  if (!record || record.signInState !== 2 || record.retroactiveState !== 1) {
    refuse(`${day}没有待审核的补签`);
  }
  // Anything but the boolean true rejects, even the text "true". `text` runs before
  // `Object.assign`, so a rejection without a reason is refused and the day stays pending.
  if (body.approve === true) {
    Object.assign(record, { retroactiveState: 2, approveContent: undefined });
  } else {
    Object.assign(record, { retroactiveState: 3, approveContent: text(body, 'reason') });
  }
  return record;
}
