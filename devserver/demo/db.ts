/*
 * Turns the fixtures of a state into the in-memory data the handlers read and change. Loading runs
 * in two steps: first the texts that stand for relative times and addresses are resolved
 * throughout the nested data, then the sign-ins and logs are expanded around the project running
 * now. The second step needs the first, because it compares project times as millisecond numbers.
 * The interfaces describe the shape the fixtures must have; casts join the two, so the compiler
 * does not check that they agree.
 */
import dayjs from 'dayjs';

import { defaultSettings, slice, type DemoState } from '../state';
import { periodAt, periodIndex } from './periods';

/**
 * Fixture texts that stand for values relative to the moment the data is loaded, so that the
 * demo always looks current: "@t:-3 09:12" milliseconds, "@d:-3" "YYYY-MM-DD",
 * "@dt:-3 09:12" "YYYY-MM-DD HH:mm:ss" (days from today, time of day optional); "~/x" an
 * address below the server's origin, also as a picture's `src="~/x"` inside demo HTML.
 */
function resolveText(value: string): unknown {
  const relative = /^@(t|d|dt):(-?\d+)(?: (\d{2}):(\d{2}))?$/.exec(value);
  if (relative) {
    const [, kind, days, hours = '09', minutes = '00'] = relative;
    const time = dayjs()
      .startOf('day')
      .add(Number(days), 'day')
      .hour(Number(hours))
      .minute(Number(minutes));
    // The one kind that yields a number instead of a text, hence the `unknown` return type.
    if (kind === 't') return time.valueOf();
    return time.format(kind === 'd' ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm:ss');
  }
  // Drops just the tilde and keeps the slash: "~/files/a.png" becomes the origin followed by
  // "/files/a.png". The origin is that of the default settings, since no state is passed in here.
  if (value.startsWith('~/')) return `${defaultSettings.origin}${value.slice(1)}`;
  // Replaces every occurrence inside a piece of HTML; a text without one comes back unchanged.
  return value.replace(/src="~\//g, `src="${defaultSettings.origin}/`);
}

/**
 * Rebuilds arrays and plain objects at each level instead of editing them, so later changes to the
 * result do not reach the fixtures. Keys are kept as written, and numbers, booleans and null pass
 * through.
 */
export function materialise<T>(value: T): T {
  if (typeof value === 'string') return resolveText(value) as T;
  if (Array.isArray(value)) return value.map(materialise) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, materialise(entry)]),
    ) as T;
  }
  return value;
}

/**
 * An open row. Interfaces that extend it type the fields they name, and any other field a fixture
 * carries stays readable as `unknown`, to be narrowed or converted by the reader.
 */
export type Rec = Record<string, unknown>;

export interface Student extends Rec {
  id: number;
  phone: string;
  password: string;
  basicName: string;
  studentName?: string;
  headPortrait: string;
  userStatus: number;
  syspwdChange: number;
  wechatOpenid?: string;
  appleId?: string;
  schoolId?: number;
  schoolName?: string;
  schoolFacultyName?: string;
  schoolSpecialName?: string;
  classId?: number;
}

export interface Teacher extends Rec {
  userId: number;
  userType: number;
  name: string;
  logo: string;
  workName: string;
  phone: string;
}

export interface Follow {
  userId: number;
  userType: number;
  targetId: number;
  targetType: number;
}

export interface Accounts {
  students: Student[];
  teachers: Teacher[];
  myTeacherIds: number[];
  follows: Follow[];
  blacklist: {
    id: number;
    userId: number;
    blackId: number;
    blackType: number;
    createTime: number;
  }[];
  wechatPending: { firstId: number };
}

export interface School {
  regions: { id: number; name: string; parentId: number }[];
  schools: { schoolId: number; name: string; regionId: number }[];
  faculties: { id: number; name: string; schoolId: number }[];
  specials: { id: number; name: string; facultyId: number; short: string }[];
  entranceYears: string[];
  classes: { id: number; name: string; schoolSpecialId: number; classYear: string }[];
}

export interface Item extends Rec {
  itemId: number;
  itemName: string;
  itemStartTime: number;
  itemEndTime: number;
  itemTypeList: number[];
  entIds: number[];
  teacherId: number;
  projectAssessLogList: Rec[];
  projectAssessReport: { reportBeginTime: number; reportEndTime: number };
}

export interface Enterprise extends Rec {
  entId: number;
  entName: string;
  entShortName: string;
  entLogo: string;
  entCity: string;
  entCounty: string;
  entSynopsis: string;
  entIndustry: string;
  entStaffSize: string;
}

export interface Post extends Rec {
  postId: number;
  practicePostId: number;
  entId: number;
  postName: string;
  salary: number;
  salaryType: number;
}

export interface Join extends Rec {
  joinId: number;
  userId: number;
  itemId: number;
  itemType: number;
  joinState: number;
  practicePostId?: number;
  joinApplyTime: number;
}

export interface Job extends Rec {
  id: number;
  entId: number;
  name: string;
  state: number;
}

export interface Internship {
  items: Item[];
  enterprises: Enterprise[];
  posts: Post[];
  joins: Join[];
  industryLabels: { id: number; labelName: string }[];
  exemptionTypes: { label: string }[];
  licence: Rec;
  jobs: Job[];
  jobRecords: {
    userId: number;
    positionId: number;
    kind: 'apply' | 'collect';
    applyState: number;
    time: string;
  }[];
}

export interface SignIn extends Rec {
  id: number;
  userId: number;
  day: string;
  signInState: number;
  signInTime?: number;
  signMood?: string;
  signFeel?: string;
}

export interface Log extends Rec {
  logId: number;
  studentId: number;
  logType: number;
  logState: number;
  logPower: number;
  commentContent: string;
  photos: string[];
  zanUserIds: number[];
  commitTime: number;
  joinId: number;
}

export interface Thread extends Rec {
  id: number;
  userId: number;
  userType: number;
  content: string;
  createTime: number;
  /**
   * The comment a reply answers; null for a comment that opens a thread.
   */
  lastCommentId: number | null;
  zanUserIds: number[];
}

export interface Growth {
  program: {
    projectApplyId: number;
    appraiseState: number;
    scoreAppraise: string;
    reportId: number | null;
  };
  signIns: SignIn[];
  logs: Log[];
  logComments: (Thread & { logId: number })[];
  summaries: (Rec & { projectApplyId: number; repId?: number; state: number })[];
  targets: { id: number; userId: number; targetContent: string }[];
  talkBox: { id: number; type: number; title: string; content: string }[];
  talkBoxQuestions: Rec[];
  questionnaires: (Rec & { id: number; itemId: number; isCompleted: number })[];
  inviteQuestionnaire: { id: number; isCompleted: number };
  questions: { id: number; questionnaireId: number; content: string; type: number }[];
  scoreOptions: { score: number; description: string }[];
  evaluations: Rec[];
}

export interface Affairs {
  /** A school's safety notices; `affirmedBy` the students who confirmed one. */
  safetyNotices: (Rec & {
    id: number;
    schoolId: number;
    source: number;
    affirmedBy: number[];
    searchTypes: number[];
    createTime: number;
  })[];
  insurance: Rec;
  /** One a student at most; a student without one has none stored. */
  emergencyContacts: (Rec & { id: number; userId: number })[];
  projectContact: Rec;
  leaveRequests: (Rec & {
    id: number;
    userId: number;
    leaveApplyState: number;
    applyTime: number;
  })[];
  postChanges: (Rec & {
    id: number;
    userId: number;
    changeState: number;
    changeApplyTime: number;
  })[];
  changePosts: { id: number; name: string; salary: number; salaryType: number }[];
  quits: (Rec & { id: number; userId: number; applyState: number; applyTime: number })[];
  contracts: (Rec & { studentProtocolId: number; userId: number; completedState: number })[];
  signRecords: (Rec & { studentProtocolId: number })[];
  trips: (Rec & { id: number; userId: number; state: number; organizerType?: number })[];
  tripChanges: (Rec & { routeId: number })[];
  history: Rec[];
}

export interface Community {
  topics: {
    id: number;
    topicName: string;
    comment: string;
    heatValue: number;
    followerIds: number[];
  }[];
  industries: { id: number; labelName: string; followerIds: number[] }[];
  posts: (Rec & {
    id: number;
    dynamicQuestionsType: number;
    dynamicQuestionsText: string;
    releaseUserId: number;
    userType: number;
    participateTopicId: number | null;
    photos: string[];
    zanUserIds: number[];
    /** Likes counted before the students listed in `zanUserIds`. */
    earlierLikes?: number;
    createTime: number;
    heatValue: number;
    shareNumber: number;
    city: string;
  })[];
  comments: (Thread & { dynamicQuestionsId: number })[];
  answers: (Rec & {
    id: number;
    dynamicQuestionsId: number;
    answerUserId: number;
    userType: number;
    answerText: string;
    createTime: number;
    zanUserIds: number[];
  })[];
  answerComments: (Thread & { questionsAnswerId: number })[];
  invitations: {
    id: number;
    questionsId: number;
    inviterId: number;
    inviteeUserId: number;
    inviteeUserType: number;
    createTime: number;
  }[];
  reports: Rec[];
  shares: Rec[];
}

export interface Messages {
  practiceMessages: (Rec & { id: number; userId: number; read: boolean; body: Rec })[];
  zanNotices: (Rec & { id: number; userId: number; zanUserId: number; read: boolean })[];
  commentNotices: (Rec & { commentId: number; userId: number; read: boolean })[];
  answerNotices: (Rec & {
    id: number;
    userId: number;
    answerId: number;
    dynamicQuestionsId: number;
    read: boolean;
  })[];
  notices: (Rec & { afficheId: number; affirmedBy: number[] })[];
  activities: Rec[];
  recruitMessages: (Rec & { jobId: number; userId: number; state: number })[];
  groups: { groupCode: string; groupName: string; faceUrl: string; memberIds: number[] }[];
}

export interface Mine {
  resumes: (Rec & {
    id: number;
    userId: number;
    trainExperienceList: Rec[];
    projectExperienceList: Rec[];
  })[];
  intentions: { userId: number; state: number; industryIds: number[] }[];
  intentionStates: { code: number; value: string }[];
  helpCategories: {
    id: number;
    typeName: string;
    questions: { id: number; questionName: string; questionDescription: string; common: boolean }[];
  }[];
  feedbacks: Rec[];
  version: {
    latest: string;
    updateUrl: string;
    updateDes: string;
    mandatory: boolean;
    isHotUpdate: number;
    /** The platforms the app reports that are offered the latest version. */
    platforms: string[];
  };
  commonParams: Rec;
  resourceMenu: number;
  advertising: (Rec & { id: number })[];
  /** A firm's task plan; `doneBy` the students who carried it out. */
  plans: (Rec & { taskId: number; entId: number; doneBy: number[] })[];
}

export interface DemoDb {
  accounts: Accounts;
  school: School;
  internship: Internship;
  growth: Growth;
  affairs: Affairs;
  community: Community;
  messages: Messages;
  mine: Mine;
}

/**
 * The keys read from the fixtures. A family added to `DemoDb` needs its name here too: without it
 * the property would be undefined at run time while the cast in `demoDb` still types it as
 * present.
 */
const names = [
  'accounts',
  'school',
  'internship',
  'growth',
  'affairs',
  'community',
  'messages',
  'mine',
] as const;

/**
 * The demo data of the backend families, materialised once per state: a control reset makes a
 * new state and with it a fresh copy. Handlers change it in place.
 */
export function demoDb(state: DemoState): DemoDb {
  return slice(state, 'demoDb', () => {
    const loaded = Object.fromEntries(
      names.map((name) => [name, materialise(state.fixtures[name])]),
    ) as unknown as DemoDb;
    // Runs on materialised data, inside the callback, so its generated rows are added once to a
    // copy and not again at each call.
    return prepare(loaded);
  });
}

/** Fills in what the fixtures give in a compact form (relative sign-in days, log periods). */
function prepare(db: DemoDb): DemoDb {
  // Local midnight of the loading day. All relative sign-in days are counted from it, and both
  // loops below stop by it.
  const today = dayjs().startOf('day');
  // `places` is a fixture key that the `Growth` type does not list. Without it the list is empty,
  // `places[0]` is undefined, and spreading that adds no fields.
  const places = (db.growth as unknown as { places: Rec[] }).places ?? [];
  db.growth.signIns = (db.growth.signIns as unknown as Rec[]).map((raw, index) => {
    // The fixture gives `day` as an offset: 0 is today, -1 yesterday. The row gets the calendar
    // date as text instead.
    const date = today.add(Number(raw.day), 'day');
    // "08:30" gives 8 and 30. A row without a time gives no usable minutes here, but the time is
    // then not built from them.
    const [hours, minutes] = String(raw.time ?? '')
      .split(':')
      .map(Number);
    // Rows in another state get neither a place nor a sign-in time, even if the fixture gives them
    // one.
    const signed = raw.signInState === 1 || raw.signInState === 2;
    // An index into `places`, 0 when absent; an index past the end falls back to the first place.
    const place = signed ? (places[Number(raw.place ?? 0)] ?? places[0]) : undefined;
    // Order matters: the place's fields override the raw ones, and the computed ones override
    // both. For a row of today with `minutesAgo` 30, loading at 00:10 would point to yesterday at
    // 23:40, so the maximum moves it to today's midnight plus `index` seconds, which also keeps
    // such rows apart in time.
    return {
      ...raw,
      ...place,
      id: 6000 + index,
      day: date.format('YYYY-MM-DD'),
      signInTime: !signed
        ? undefined
        : raw.minutesAgo !== undefined
          ? // Classmates signed in a while before the data was loaded, but still today.
            Math.max(date.valueOf() + index * 1000, Date.now() - Number(raw.minutesAgo) * 60_000)
          : raw.time !== undefined
            ? date.hour(hours).minute(minutes).valueOf()
            : undefined,
      retroactiveTime: raw.signInState === 2 ? date.add(1, 'day').hour(9).valueOf() : undefined,
    } as unknown as SignIn;
  });
  // The demo student signed in on every earlier day of the project, before the week the fixture tells.
  const now = Date.now();
  // The first project that has begun and not yet ended; its end time is exclusive. If none is
  // running the first item stands in, so the fixtures must hold at least one item.
  const project =
    db.internship.items.find((item) => item.itemStartTime <= now && item.itemEndTime > now) ??
    db.internship.items[0];
  const moods = ['kaixin', 'meizizi', 'fadai', 'mang', 'wuyu'];
  // Stops short of the day seven days back. Loaded on the 20th, the last day filled is the 12th,
  // and from the 13th on the fixture's own rows stand alone.
  for (
    let day = dayjs(project.itemStartTime).startOf('day');
    day.isBefore(today.subtract(7, 'day'));
    day = day.add(1, 'day')
  ) {
    const key = day.format('YYYY-MM-DD');
    // Keeps the demo student to one record a day where the fixture already tells an earlier one.
    if (db.growth.signIns.some((record) => record.userId === 1001 && record.day === key)) continue;
    // The id grows with the list: after 40 fixture rows, numbered 6000 to 6039, the first added
    // row is 6140 and the next 6141, so the two ranges cannot meet. Time and mood follow from the
    // date, so they repeat at each load: the 23rd gives 08:33 and, as 23 % 5 is 3, "mang".
    db.growth.signIns.push({
      ...places[0],
      id: 6100 + db.growth.signIns.length,
      userId: 1001,
      day: key,
      signInState: 1,
      signInTime: day
        .hour(8)
        .minute(10 + (day.date() % 40))
        .valueOf(),
      signMood: moods[day.date() % moods.length],
      signFeel: '',
    });
  }
  // Classmates signed in on the earlier days too, some before the demo student and some after.
  const classmates = [1002, 1004, 1005, 1006, 1007];
  // Runs up to yesterday and leaves today's sign-ins to the fixture.
  for (
    let day = dayjs(project.itemStartTime).startOf('day');
    day.isBefore(today);
    day = day.add(1, 'day')
  ) {
    classmates.forEach((userId, order) => {
      // The minute mixes date and position so that the order changes by day. On the 12th the five
      // get 08:34, 08:45, 08:06, 08:17 and 08:28, while the demo student's generated time is
      // 08:22: two come before and three after.
      db.growth.signIns.push({
        ...places[0],
        id: 6100 + db.growth.signIns.length,
        userId,
        day: day.format('YYYY-MM-DD'),
        signInState: 1,
        signInTime: day
          .hour(8)
          .minute((day.date() * 7 + order * 11) % 50)
          .valueOf(),
        signMood: moods[(day.date() + order) % moods.length],
        signFeel: '',
      });
    });
  }
  // Every demo log belongs to the current project; its `period` counts back from the present one.
  db.growth.logs = db.growth.logs.map((log) => {
    // The present period counted from the project's start, by the log's own type. With 8 as the
    // present index, a log whose `period` is -1 lands on 7, and with type 1 its `dwm` reads "1-7".
    const current = periodIndex(log.logType, project.itemStartTime, Date.now());
    const period = periodAt(log.logType, project.itemStartTime, current + Number(log.period));
    // The period's fields come after the log's own and replace those of the same name; `dwm` and
    // `joinId` are set last and override both.
    return {
      ...log,
      ...period,
      dwm: `${log.logType}-${current + Number(log.period)}`,
      joinId: 7001,
    };
  });
  return db;
}
