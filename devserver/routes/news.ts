/*
 * Answers the student's message endpoints: likes, practice messages, answers, invitations, school
 * notices, recruiting messages, classmates and group chats, and creates new notices on demand.
 * Handlers take the database and the current student from the request's session, narrow the shared
 * rows to what that student may see and shape them for the page. Notices created here land in the
 * same stored lists that the handlers read, so they appear on the next request. Unread counts rest
 * on each row's read flag, which three of the lists set as they answer, so counts fetched after a
 * list are lower than before it.
 */
import { ok, okRows, pageOf } from '../envelope';
import { demoDb, type DemoDb, type Student } from '../demo/db';
import { input, int, jsonBody, refuse, text, type Fields } from '../demo/kit';
import { STUDENT, authorFields, findPerson, follows } from '../demo/people';
import { session } from '../demo/session';
import type { DemoState } from '../state';
import type { RouteModule } from './index';

/** Unread notices per list; a list marks what it answers as read. */
export function unreadCounts(db: DemoDb, me: Student) {
  // The type asks only for an owner and a flag, so four lists of different row shapes share one
  // count.
  const unread = <T extends { userId: number; read: boolean }>(rows: T[]) =>
    rows.filter((row) => row.userId === me.id && !row.read).length;
  // Invitations, school notices and recruiting messages have no part in these counts.
  return {
    zanNum: unread(db.messages.zanNotices),
    practiceNum: unread(db.messages.practiceMessages),
    answerNum: unread(db.messages.answerNotices),
    commentNum: unread(db.messages.commentNotices),
  };
}

/**
 * Sets the flag on the row objects passed in, which are the stored ones when they come from a
 * filter, and hands back the same array so that a handler can go on mapping it.
 */
function markRead<T extends { read: boolean }>(rows: T[]): T[] {
  for (const row of rows) row.read = true;
  return rows;
}

/**
 * One above the highest number found; a missing or non-numeric value counts as 0. Rows with 3, 7
 * and no number give 8, and an empty list gives 1. Using the list's length instead could repeat an
 * id after a removal.
 */
function nextId(rows: Fields[], field: string): number {
  return Math.max(0, ...rows.map((row) => Number(row[field]) || 0)) + 1;
}

/** A classmate who likes, comments and answers in the pushes below. */
const classmate = 1005;

/**
 * One new notice for a student (the demo student unless `userId` is given), as the platform
 * creates it when a classmate, a teacher or the school acts: `type` names the push type. Answers
 * the extras of the push that goes with it, every value a text.
 */
export function deliverNotice(state: DemoState, body: Fields) {
  const db = demoDb(state);
  const userId = Number(body.userId ?? 1001);
  const now = Date.now();
  const messages = db.messages;
  // Collects the extras particular to one type. Values are texts, so ids go through String before
  // they are stored here.
  const fields: Record<string, string> = {};
  switch (body.type) {
    case 'ThumbNews': {
      const id = nextId(messages.zanNotices, 'id');
      // New rows go to the front because the like list is answered in stored order, without a sort
      // of its own.
      messages.zanNotices.unshift({
        id,
        userId,
        skipId: 1701,
        zanType: 0,
        dynamicType: 0,
        zanUserId: classmate,
        createTime: now,
        zanContent: '实习第60天，终于独立上线了第一个功能！',
        read: false,
      });
      fields.zanId = String(id);
      break;
    }
    case 'CommentNews': {
      const commentId = nextId(messages.commentNotices, 'commentId');
      // Without a lastCommentId the notice is a comment on the post itself: the row holds null and
      // no quoted comment. With 12, the row holds 12 plus the quoted text, and the push carries
      // "12".
      const lastCommentId = body.lastCommentId === undefined ? null : Number(body.lastCommentId);
      messages.commentNotices.unshift({
        commentId,
        userId,
        commentType: 2,
        lastCommentId,
        commentUserId: classmate,
        commentUserType: STUDENT,
        createTime: now,
        commentContent: '太厉害了，向你学习！',
        lastCommentContent: lastCommentId === null ? undefined : '谢谢～一起加油',
        dqContent: '实习第60天，终于独立上线了第一个功能！',
        dynamicQuestionsId: 1701,
        read: false,
      });
      // The extras hold texts only, so a null lastCommentId travels as an empty one.
      Object.assign(fields, {
        commentId: String(commentId),
        commentType: '2',
        lastCommentId: lastCommentId === null ? '' : String(lastCommentId),
      });
      break;
    }
    case 'PracticeNews': {
      const id = nextId(messages.practiceMessages, 'id');
      // The number is kept twice, as the row's type and inside its body, and the two must agree.
      const newsType = Number(body.newsType ?? 4);
      messages.practiceMessages.unshift({
        id,
        userId,
        type: newsType,
        title: '请假审批',
        content: '你的请假申请已通过',
        createTime: now,
        body: { newsType, id: 1302 },
        read: false,
      });
      Object.assign(fields, { id: String(id), newsType: String(newsType) });
      break;
    }
    case 'AnswerNews': {
      const id = nextId(messages.answerNotices, 'id');
      messages.answerNotices.unshift({
        id,
        userId,
        answerId: 1903,
        dynamicQuestionsId: 1709,
        createTime: now,
        answerUserId: 1004,
        read: false,
      });
      fields.answerId = String(id);
      break;
    }
    // Invitations live with the community data and carry no read flag, so they leave the unread
    // counts as they are.
    case 'InvitingNews': {
      const invitations = db.community.invitations;
      const id = nextId(invitations, 'id');
      invitations.unshift({
        id,
        questionsId: 1706,
        inviterId: classmate,
        inviteeUserId: userId,
        inviteeUserType: STUDENT,
        createTime: now,
      });
      fields.id = String(id);
      break;
    }
    // A school notice is stored without an owner and shows up for every student; userId only
    // reaches the push extras. Confirmation is tracked per student in affirmedBy, which starts
    // empty.
    case 'NoticeNews': {
      const afficheId = nextId(messages.notices, 'afficheId');
      messages.notices.unshift({
        afficheId,
        afficheTitle: '关于实习安全检查的通知',
        filePath: `${state.settings.origin}/files/demo/notice-1.svg`,
        releaseTime: now,
        afficheRemark: '<p>本周内各实习单位将开展安全检查，请配合。</p>',
        affirmedBy: [],
      });
      fields.id = String(afficheId);
      break;
    }
    // An unknown type fails before anything is stored, since rows are added only inside the cases
    // above.
    default:
      throw new Error(`no notice of type ${String(body.type)}`);
  }
  // The case's extras are spread last; none of them uses the keys type or userId, so those two
  // stay as set here.
  return { type: String(body.type), userId: String(userId), ...fields };
}

/**
 * Code and membership are tested in one lookup, so a student outside the group gets the same
 * refusal as for a code that does not exist. The return relies on refuse not coming back.
 */
function groupOf(db: DemoDb, me: Student, groupCode: string) {
  const group = db.messages.groups.find(
    (entry) => entry.groupCode === groupCode && entry.memberIds.includes(me.id),
  );
  if (!group) refuse('群组不存在');
  return group;
}

export const newsRoutes: RouteModule = (api, state) => {
  api.get('/news/getTotalUnReadNum', async (request) => {
    const { db, me } = session(state, request);
    const counts = unreadCounts(db, me);
    // Adds up the same four counts that getUnReadNum answers one by one, so the two endpoints
    // agree. Neither marks anything as read.
    return ok(counts.zanNum + counts.practiceNum + counts.answerNum + counts.commentNum);
  });

  api.get('/news/getUnReadNum', async (request) => {
    const { db, me } = session(state, request);
    return ok(unreadCounts(db, me));
  });

  api.get('/studentProject/practice/message', async (request) => {
    const { db, me } = session(state, request);
    // The filter makes a new array, so sorting it in place does not reorder the stored messages.
    const rows = db.messages.practiceMessages
      .filter((message) => message.userId === me.id)
      .sort((a, b) => Number(b.createTime) - Number(a.createTime));
    // Only the rows of the answered page are marked. With 25 unread messages and a page of 10, 15
    // stay unread, while the total sent along is still 25.
    const page = markRead(pageOf(rows, request.query));
    // The stored body is an object, but the endpoint answers it as JSON text.
    return okRows(
      page.map(({ id, type, title, content, createTime, body }) => ({
        id,
        type,
        title,
        content,
        createTime,
        body: JSON.stringify(body),
      })),
      rows.length,
    );
  });

  api.get('/news/selNewsZanNewsList', async (request) => {
    const { db, me } = session(state, request);
    // This list is not paged, so one request marks all of the student's likes as read.
    const rows = markRead(db.messages.zanNotices.filter((notice) => notice.userId === me.id));
    return ok(
      rows.map((notice) => {
        const liker = findPerson(db, notice.zanUserId, STUDENT);
        // The deletions need this copy: on the stored notice they would remove the owner and the
        // flag that the filter and the unread count depend on.
        const record: Record<string, unknown> = { ...notice };
        delete record.read;
        delete record.userId;
        return {
          ...record,
          zanUserType: STUDENT,
          headPortrait: liker?.avatar ?? '',
          nickName: liker?.name ?? '',
        };
      }),
    );
  });

  api.get('/news/selNewsQuestionsAnswerList', async (request) => {
    const { db, me } = session(state, request);
    const rows = markRead(db.messages.answerNotices.filter((notice) => notice.userId === me.id));
    return ok(
      rows.map((notice) => {
        // The notice holds ids only; the texts are looked up at each request. An answer or
        // question that can't be found yields empty texts, not a failure.
        const answer = db.community.answers.find((entry) => entry.id === notice.answerId);
        const question = db.community.posts.find((post) => post.id === notice.dynamicQuestionsId);
        // The author comes from the answer's own user id and type, not from the answerUserId kept
        // in the notice.
        const author = answer && authorFields(db, answer.answerUserId, answer.userType);
        return {
          id: notice.id,
          dynamicQuestionsId: notice.dynamicQuestionsId,
          dynamicQuestionsText: question?.dynamicQuestionsText ?? '',
          createTime: notice.createTime,
          headPortrait: author?.headPortrait ?? '',
          nickName: author?.nickName ?? '',
          // Demo pictures name the file store by "~/", as the fixtures' addresses do.
          answerText: (answer?.answerText ?? '').replaceAll(
            'src="~/',
            `src="${state.settings.origin}/`,
          ),
        };
      }),
    );
  });

  api.get('/news/getInviterList', async (request) => {
    const { db, me } = session(state, request);
    const rows = db.community.invitations
      .filter((entry) => entry.inviteeUserId === me.id && entry.inviteeUserType === STUDENT)
      .sort((a, b) => b.createTime - a.createTime)
      .map((entry) => {
        // The invitation stores no type for the inviter, so the lookup takes the id as a
        // student's.
        const inviter = findPerson(db, entry.inviterId, STUDENT);
        const question = db.community.posts.find((post) => post.id === entry.questionsId);
        return {
          id: entry.id,
          questionsId: entry.questionsId,
          title: question?.dynamicQuestionsText ?? '',
          basicName: inviter?.name ?? '',
          schoolName: inviter?.school ?? '',
        };
      });
    return okRows(pageOf(rows, request.query), rows.length);
  });

  // Replaces the list of confirming students by this student's own mark, so other ids do not go
  // out. With affirmedBy [1001], student 1001 gets 1 and student 1005 gets 2.
  const noticeView = (me: Student, notice: DemoDb['messages']['notices'][number]) => {
    const record: Record<string, unknown> = { ...notice };
    delete record.affirmedBy;
    return { ...record, isAffirm: notice.affirmedBy.includes(me.id) ? 1 : 2 };
  };

  api.get('/advertising/selMySchoolAfficheList', async (request) => {
    const { db, me } = session(state, request);
    // Nothing is filtered here, so the array is copied first; sorting the stored one would reorder
    // it for everybody.
    const rows = [...db.messages.notices].sort(
      (a, b) => Number(b.releaseTime) - Number(a.releaseTime),
    );
    return okRows(
      pageOf(rows, request.query).map((notice) => {
        const view: Record<string, unknown> = noticeView(me, notice);
        // The list leaves out the notice's text, which selSchoolAfficheById still answers. The
        // view is a fresh copy, so the stored notice keeps it.
        delete view.afficheRemark;
        return view;
      }),
      rows.length,
    );
  });

  api.get('/advertising/selSchoolAfficheById', async (request) => {
    const { db, me } = session(state, request);
    const id = int(input(request), 'id');
    const notice = db.messages.notices.find((entry) => entry.afficheId === id);
    if (!notice) refuse('公告不存在');
    return ok(noticeView(me, notice));
  });

  api.post('/advertising/affirmSchoolAffiche', async (request) => {
    const { db, me } = session(state, request);
    const id = int(jsonBody(request), 'afficheId');
    const notice = db.messages.notices.find((entry) => entry.afficheId === id);
    if (!notice) refuse('公告不存在');
    // Each student is entered once; confirming again changes nothing and still answers success.
    if (!notice.affirmedBy.includes(me.id)) notice.affirmedBy.push(me.id);
    return ok(null, { msg: '已确认' });
  });

  api.get('/advertising/selAdvertisingActivityList', async (request) => {
    const { db } = session(state, request);
    return ok(db.messages.activities);
  });

  api.get('/studentUser/selectRectuitPrivateList', async (request) => {
    const { db, me } = session(state, request);
    return ok(db.messages.recruitMessages.filter((message) => message.userId === me.id));
  });

  api.post('/studentUser/editRectuitPrivateState', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const message = db.messages.recruitMessages.find(
      (entry) => entry.userId === me.id && entry.jobId === int(body, 'jobId'),
    );
    if (!message) refuse('招聘私信不存在');
    const next = int(body, 'state');
    // The allowed moves, by current state: 4 may go to 6, 7 or 8, and 8 to 6 or 7. So 4 to 8 to 6
    // works, but nothing leads on from 6, because a state without an entry allows no move.
    const allowed: Record<number, number[]> = { 4: [6, 7, 8], 8: [6, 7] };
    if (!(allowed[message.state] ?? []).includes(next)) refuse('当前状态不能这样处理');
    message.state = next;
    return ok(null, { msg: '操作成功' });
  });

  api.get('/studentUser/selMyClassStudentUser', async (request) => {
    const { db, me } = session(state, request);
    // The test for undefined matters: without it, students who have no class would count as one
    // another's classmates.
    return ok(
      db.accounts.students
        .filter(
          (student) =>
            student.classId !== undefined && student.classId === me.classId && student.id !== me.id,
        )
        .map((student) => ({
          id: student.id,
          headPortrait: student.headPortrait,
          basicName: student.basicName,
          isFollow: follows(db, me.id, STUDENT, student.id, STUDENT) ? 1 : 0,
        })),
    );
  });

  api.get('/imGroup/getGroupList', async (request) => {
    const { db, me } = session(state, request);
    // Members are given as a number only; their details come from getGroupMembers, which checks
    // membership again.
    return ok(
      db.messages.groups
        .filter((group) => group.memberIds.includes(me.id))
        .map(({ groupCode, groupName, faceUrl, memberIds }) => ({
          groupCode,
          groupName,
          faceUrl,
          memberNum: memberIds.length,
        })),
    );
  });

  api.get('/imGroup/getGroupDetail', async (request) => {
    const { db, me } = session(state, request);
    const group = groupOf(db, me, text(input(request), 'groupCode'));
    return ok({
      groupCode: group.groupCode,
      groupName: group.groupName,
      faceUrl: group.faceUrl,
      memberNum: group.memberIds.length,
    });
  });

  api.get('/imGroup/getGroupMembers', async (request) => {
    const { db, me } = session(state, request);
    const group = groupOf(db, me, text(input(request), 'groupCode'));
    // An id with no matching person is dropped, so this list can be shorter than the group's
    // memberNum.
    return ok(
      group.memberIds.flatMap((id) => {
        // An id is tried as a student first and as type 1 second; if both exist, the student is
        // taken.
        const member = findPerson(db, id, STUDENT) ?? findPerson(db, id, 1);
        return member
          ? [
              {
                userId: member.id,
                userType: member.type,
                nickName: member.name,
                headPortrait: member.avatar,
              },
            ]
          : [];
      }),
    );
  });
};
