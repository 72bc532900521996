/*
 * Builds the reply objects for profiles, posts, comment threads and logs from the demo database's
 * rows, and decides who may read a log. Each view copies its row or picks fields from it, then
 * adds names, counts and flags worked out on the spot, so nothing is cached and no stored row
 * changes. Flags such as `isZan` and `isFocus` depend on the viewer, whose id the caller passes
 * in. `logView` does not consult `canSeeLog`, so the caller decides about visibility before
 * showing a log.
 */
import type { Community, DemoDb, Log, Student, Thread } from './db';
import { STUDENT, authorFields, findPerson, follows } from './people';

const flag = (value: boolean) => (value ? 1 : 0);

/**
 * Sums the lengths of the `zanUserIds` lists: a post with 2 likers, an answer with 1 and a log
 * with 3 give 6.
 */
function likesReceived(db: DemoDb, userId: number): number {
  // Posts and answers store the author's type beside the id, so both must match; logs carry a
  // `studentId` alone and need no type check.
  const own = (authorId: number, type: number) => authorId === userId && type === STUDENT;
  return (
    db.community.posts
      .filter((post) => own(post.releaseUserId, post.userType))
      .reduce((sum, post) => sum + post.zanUserIds.length, 0) +
    db.community.answers
      .filter((answer) => own(answer.answerUserId, answer.userType))
      .reduce((sum, answer) => sum + answer.zanUserIds.length, 0) +
    db.growth.logs
      .filter((log) => log.studentId === userId)
      .reduce((sum, log) => sum + log.zanUserIds.length, 0)
  );
}

/**
 * A follow row is read from both ends: when A follows B, the same row adds one to A's
 * `followNumber` and one to B's `fansNumber`. Likes are totalled for students only; other types
 * get 0.
 */
function counts(db: DemoDb, id: number, type: number) {
  return {
    releaseNumber: db.community.posts.filter(
      (post) => post.releaseUserId === id && post.userType === type,
    ).length,
    followNumber: db.accounts.follows.filter(
      (follow) => follow.userId === id && follow.userType === type,
    ).length,
    fansNumber: db.accounts.follows.filter(
      (follow) => follow.targetId === id && follow.targetType === type,
    ).length,
    zansNumber: type === STUDENT ? likesReceived(db, id) : 0,
  };
}

/**
 * The student row is copied whole into the profile, so a new field on it reaches the client unless
 * it is listed here.
 */
const privateFields = ['password', 'wechatOpenid', 'appleId', 'registrationId', 'signature'];

/** The signed-in student's profile as `personalInfo` answers it (every field `User` needs). */
export function userRecord(db: DemoDb, student: Student) {
  // The deletes below work on this copy; on `student` itself they would erase the stored password
  // and ids.
  const record: Record<string, unknown> = { ...student };
  for (const field of privateFields) delete record[field];
  return { ...record, phone: student.phone ?? '', ...counts(db, student.id, STUDENT) };
}

/** Another user's page as `userInfo` answers it, seen by the signed-in student. */
export function userProfile(db: DemoDb, viewer: Student, id: number, type: number) {
  // An unknown id and type answer null, which the caller has to handle.
  const found = findPerson(db, id, type);
  if (!found) return null;
  // Holds the fields `findPerson` is not used for here, such as city and status. For other types
  // it stays undefined and the defaults below apply.
  const student =
    type === STUDENT ? db.accounts.students.find((candidate) => candidate.id === id) : undefined;
  const today = new Date();
  // Local calendar day, zero-padded to match the stored `day`: month index 2 and date 5 end in
  // `-03-05`. `getMonth` counts from 0, hence the added 1.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(
    today.getDate(),
  ).padStart(2, '0')}`;
  // Sign-ins are matched by user id without a type, so the result is used below only when the page
  // is a student's.
  const signIn = db.growth.signIns.find((record) => record.userId === id && record.day === day);
  // `signFeel` uses `||`, so an empty feeling falls back to the student's signature, while
  // `signMood` falls back only when it is absent.
  return {
    userId: id,
    userType: type,
    basicName: found.name,
    realName: student?.studentName ?? found.name,
    headPortrait: found.avatar,
    basicCityName: student?.basicCityName ?? '',
    schoolName: found.school,
    schoolFacultyName: found.schoolFaculty,
    schoolSpecialName: found.schoolSpecial,
    userStatus: student?.userStatus ?? 3,
    signMood: type === STUDENT ? (signIn?.signMood ?? '') : '',
    signFeel: type === STUDENT ? signIn?.signFeel || student?.signature || '' : '',
    // Another user's phone stays with the server; only the student's own page carries it.
    ...(id === viewer.id && type === STUDENT ? { phone: found.phone } : {}),
    ...counts(db, id, type),
    isFocus: flag(follows(db, viewer.id, STUDENT, id, type)),
    isBlack: flag(
      db.accounts.blacklist.some(
        (entry) => entry.userId === viewer.id && entry.blackId === id && entry.blackType === type,
      ),
    ),
  };
}

type Post = Community['posts'][number];

export function postView(db: DemoDb, post: Post, viewerId: number) {
  // A post may name no known topic or industry; the names then become empty texts.
  const topic = db.community.topics.find((candidate) => candidate.id === post.participateTopicId);
  const industry = db.community.industries.find(
    (candidate) => candidate.id === post.industryLabelId,
  );
  // Posts of type 1 collect answers and the others collect comments; both kinds point to the post
  // through `dynamicQuestionsId`.
  const comments =
    post.dynamicQuestionsType === 1
      ? db.community.answers.filter((answer) => answer.dynamicQuestionsId === post.id).length
      : db.community.comments.filter((comment) => comment.dynamicQuestionsId === post.id).length;
  // The raw lists leave the copy because they are answered in another shape: photos as objects
  // with `filePath`, likers as a count and a flag. `earlierLikes` is folded into the count, so 3
  // likers and 20 earlier likes show as 23.
  const record: Record<string, unknown> = { ...post };
  delete record.photos;
  delete record.zanUserIds;
  delete record.earlierLikes;
  return {
    ...record,
    ...authorFields(db, post.releaseUserId, post.userType),
    dynamicQuestionsPhotoList: post.photos.map((filePath) => ({ filePath })),
    participateTopicName: topic?.topicName ?? '',
    industryLabelName: industry?.labelName ?? '',
    commentNumber: comments,
    zanNumber: post.zanUserIds.length + (post.earlierLikes ?? 0),
    isZan: flag(post.zanUserIds.includes(viewerId)),
    isFocus: flag(follows(db, viewerId, STUDENT, post.releaseUserId, post.userType)),
    isMyDynamicQuestions: flag(post.releaseUserId === viewerId && post.userType === STUDENT),
  };
}

/** The top-level comment of a thread a reply belongs to. */
function rootOf<T extends Thread>(all: T[], comment: T): T {
  let current = comment;
  // Remembers visited comments so that replies pointing at each other end the walk instead of
  // looping forever.
  const seen = new Set<number>();
  // Climbs one parent at a time: if 7 answers 5, 5 answers 2 and 2 has no parent, the root of 7 is
  // 2.
  while (current.lastCommentId !== null && !seen.has(current.id)) {
    seen.add(current.id);
    const parent = all.find((candidate) => candidate.id === current.lastCommentId);
    // With its parent gone, the walk ends on a comment that is itself a reply, so `commentThreads`
    // lists it under no top-level comment.
    if (!parent) break;
    current = parent;
  }
  return current;
}

/**
 * Top-level comments, newest first, each with its thread in the given field. Comments on posts
 * name their author `commentUserId`, those on logs `userId`; those on answers name none.
 */
export function commentThreads<T extends Thread>(
  db: DemoDb,
  all: T[],
  viewerId: number,
  repliesField: 'dynamicCommentVoList' | 'answerCommentList' | 'logCommentList',
) {
  const name = (comment: T) => authorFields(db, comment.userId, comment.userType).nickName;
  // `filter` makes a new array, so the sort leaves the stored order alone.
  return all
    .filter((comment) => comment.lastCommentId === null)
    .sort((a, b) => b.createTime - a.createTime)
    .map((comment) => {
      // Spread after `authorFields` in the result, so these keys win where names coincide.
      const author =
        repliesField === 'dynamicCommentVoList'
          ? { commentUserId: comment.userId, commentUserType: comment.userType }
          : repliesField === 'logCommentList'
            ? { userId: comment.userId, userType: comment.userType }
            : {};
      // Replies of any depth are flattened under their root, oldest first; `lastnickName` tells
      // whom each one answers.
      const replies = all
        .filter((reply) => reply.lastCommentId !== null && rootOf(all, reply).id === comment.id)
        .sort((a, b) => a.createTime - b.createTime)
        .map((reply) => {
          const answered = all.find((candidate) => candidate.id === reply.lastCommentId);
          return {
            id: reply.id,
            nickName: name(reply),
            content: reply.content,
            createTime: reply.createTime,
            lastCommentId: reply.lastCommentId,
            lastnickName: answered ? name(answered) : '',
          };
        });
      return {
        id: comment.id,
        content: comment.content,
        createTime: comment.createTime,
        ...authorFields(db, comment.userId, comment.userType),
        ...author,
        isZan: flag(comment.zanUserIds.includes(viewerId)),
        zanNumber: comment.zanUserIds.length,
        isMyComment: flag(comment.userId === viewerId && comment.userType === STUDENT),
        [repliesField]: replies,
      };
    });
}

/**
 * Moves the commit and approval fields to names starting with `log`, and drops `period` and
 * `place` without a replacement. `commentNumber` counts replies as well as top-level comments.
 */
export function logView(db: DemoDb, log: Log, viewerId: number) {
  const record: Record<string, unknown> = { ...log };
  delete record.photos;
  delete record.zanUserIds;
  delete record.period;
  delete record.place;
  delete record.commitTime;
  delete record.approveGrade;
  delete record.approveRemark;
  delete record.approveTime;
  return {
    ...record,
    ...authorFields(db, log.studentId, STUDENT),
    studentProjectLogPhotoList: log.photos.map((filePath) => ({ filePath })),
    logCommitTime: log.commitTime,
    logApproveGrade: log.approveGrade,
    logApproveRemark: log.approveRemark,
    logApproveTime: log.approveTime,
    commentNumber: db.growth.logComments.filter((comment) => comment.logId === log.logId).length,
    zanNumber: log.zanUserIds.length,
    isZan: flag(log.zanUserIds.includes(viewerId)),
    isFocus: flag(follows(db, viewerId, STUDENT, log.studentId, STUDENT)),
    isMyLog: flag(log.studentId === viewerId),
  };
}

/**
 * Whether a student may read a log: the author always; others only a submitted log, by its
 * visibility: everyone (0), those the author follows (1), the author's followers (2), the
 * author's schoolmates (3); one kept for review (4) stays between the author and the teacher.
 */
export function canSeeLog(db: DemoDb, log: Log, viewer: Student): boolean {
  if (log.studentId === viewer.id) return true;
  if (log.logState === 0) return false;
  switch (log.logPower) {
    case 0:
      return true;
    case 1:
      // `follows` takes the follower first: here the author must follow the viewer, and in the
      // next case the viewer must follow the author.
      return follows(db, log.studentId, STUDENT, viewer.id, STUDENT);
    case 2:
      return follows(db, viewer.id, STUDENT, log.studentId, STUDENT);
    case 3:
      return findPerson(db, log.studentId, STUDENT)?.school === viewer.schoolName;
    default:
      // Covers 4 and any unknown value, so a new visibility stays closed to others until it gets a
      // case.
      return false;
  }
}
