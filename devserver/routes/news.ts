import { ok, okRows, pageOf } from '../envelope';
import type { DemoDb, Student } from '../demo/db';
import { input, int, jsonBody, refuse, text } from '../demo/kit';
import { STUDENT, authorFields, findPerson, follows } from '../demo/people';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** Unread notices per list; a list marks what it answers as read. */
export function unreadCounts(db: DemoDb, me: Student) {
  const unread = <T extends { userId: number; read: boolean }>(rows: T[]) =>
    rows.filter((row) => row.userId === me.id && !row.read).length;
  return {
    zanNum: unread(db.messages.zanNotices),
    practiceNum: unread(db.messages.practiceMessages),
    answerNum: unread(db.messages.answerNotices),
    commentNum: unread(db.messages.commentNotices),
  };
}

function markRead<T extends { read: boolean }>(rows: T[]): T[] {
  for (const row of rows) row.read = true;
  return rows;
}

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
    return ok(counts.zanNum + counts.practiceNum + counts.answerNum + counts.commentNum);
  });

  api.get('/news/getUnReadNum', async (request) => {
    const { db, me } = session(state, request);
    return ok(unreadCounts(db, me));
  });

  api.get('/studentProject/practice/message', async (request) => {
    const { db, me } = session(state, request);
    const rows = db.messages.practiceMessages
      .filter((message) => message.userId === me.id)
      .sort((a, b) => Number(b.createTime) - Number(a.createTime));
    const page = markRead(pageOf(rows, request.query));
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
    const rows = markRead(db.messages.zanNotices.filter((notice) => notice.userId === me.id));
    return ok(
      rows.map((notice) => {
        const liker = findPerson(db, notice.zanUserId, STUDENT);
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
        const answer = db.community.answers.find((entry) => entry.id === notice.answerId);
        const question = db.community.posts.find((post) => post.id === notice.dynamicQuestionsId);
        const author = answer && authorFields(db, answer.answerUserId, answer.userType);
        return {
          id: notice.id,
          dynamicQuestionsId: notice.dynamicQuestionsId,
          dynamicQuestionsText: question?.dynamicQuestionsText ?? '',
          createTime: notice.createTime,
          headPortrait: author?.headPortrait ?? '',
          nickName: author?.nickName ?? '',
          answerText: answer?.answerText ?? '',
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

  const noticeView = (me: Student, notice: DemoDb['messages']['notices'][number]) => {
    const record: Record<string, unknown> = { ...notice };
    delete record.affirmedBy;
    return { ...record, isAffirm: notice.affirmedBy.includes(me.id) ? 1 : 2 };
  };

  api.get('/advertising/selMySchoolAfficheList', async (request) => {
    const { db, me } = session(state, request);
    const rows = [...db.messages.notices].sort(
      (a, b) => Number(b.releaseTime) - Number(a.releaseTime),
    );
    return okRows(
      pageOf(rows, request.query).map((notice) => {
        const view: Record<string, unknown> = noticeView(me, notice);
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
    const allowed: Record<number, number[]> = { 4: [6, 7, 8], 8: [6, 7] };
    if (!(allowed[message.state] ?? []).includes(next)) refuse('当前状态不能这样处理');
    message.state = next;
    return ok(null, { msg: '操作成功' });
  });

  api.get('/studentUser/selMyClassStudentUser', async (request) => {
    const { db, me } = session(state, request);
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
    return ok(
      group.memberIds.flatMap((id) => {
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
