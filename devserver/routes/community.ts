/*
 * Serves the student community (logs, posts, questions and answers, comments, likes, follows,
 * reports) and the job positions with their applications. A handler takes the db and the current
 * student from session, checks ids and texts, and then changes the arrays of that db in place, so
 * a check has to come before the first write and relies on refuse not returning. Comments on
 * posts, answers and logs share addComment and threadPage and differ in the owner field they pass.
 * Lists sent with okRows carry the count of all matching rows beside the page.
 */
import { ok, okRows, pageOf } from '../envelope';
import type { DemoState } from '../state';
import { demoDb, type Community, type DemoDb, type Student, type Thread } from '../demo/db';
import { keepAllowedHtml } from '../demo/answerHtml';
import { uploadedPath, uploadedPaths } from '../demo/files';
import {
  type Fields,
  byId,
  entityPage,
  fileIds,
  input,
  int,
  jsonBody,
  matches,
  nextId,
  optInt,
  optText,
  refuse,
  text,
  toggle,
} from '../demo/kit';
import { entById, postDetail, resumeComplete } from '../demo/internship';
import { STUDENT, findPerson, follows, person } from '../demo/people';
import { session } from '../demo/session';
import { canSeeLog, commentThreads, logView, postView } from '../demo/views';
import type { RouteModule } from './index';

type Post = Community['posts'][number];

/**
 * Looks a post up by id alone; the student's blacklist is applied in feed, not here. The result is
 * the stored object itself, so a caller's change to it lasts, as with the share counter.
 */
function visiblePost(db: DemoDb, id: number): Post {
  const post = db.community.posts.find((candidate) => candidate.id === id);
  if (!post) refuse('内容不存在或已被删除');
  return post;
}

function blockedBy(db: DemoDb, me: Student) {
  return db.accounts.blacklist.filter((entry) => entry.userId === me.id);
}

/** The feed: list kind, filter pill, topic, author, keyword and the followed-authors tab. */
function feed(db: DemoDb, me: Student, query: Fields): Post[] {
  const kind = optInt(query, 'type');
  const pill = optInt(query, 'searchType');
  const topic = optInt(query, 'participateTopicId');
  const userId = optInt(query, 'userId');
  // Has an effect only together with userId; without it the author is taken to be a student.
  const userType = optInt(query, 'userType') ?? STUDENT;
  const keyword = optText(query, 'keyword');
  const city = optText(query, 'city');
  const focusOnly = query.category === 'FOCUS';
  const blocked = blockedBy(db, me);
  const rows = db.community.posts.filter((post) => {
    // A person is identified by id and user type together, so both must match the blacklist entry.
    if (
      blocked.some(
        (entry) => entry.blackId === post.releaseUserId && entry.blackType === post.userType,
      )
    ) {
      return false;
    }
    // Type 0 stands for everything except questions, so posts of kind 2, the videos, are included.
    // Any other type must match exactly, and without a type all kinds pass.
    if (kind === 0 && post.dynamicQuestionsType === 1) return false;
    if (kind !== undefined && kind !== 0 && post.dynamicQuestionsType !== kind) return false;
    if (pill === 5 && post.dynamicQuestionsType !== 1) return false;
    // An author who cannot be found has no school to compare, and the optional chain keeps that
    // case from throwing.
    if (pill === 3 && findPerson(db, post.releaseUserId, post.userType)?.school !== me.schoolName)
      return false;
    // Without a city this pill filters nothing.
    if (pill === 4 && city && post.city !== city) return false;
    if (topic !== undefined && post.participateTopicId !== topic) return false;
    if (userId !== undefined && (post.releaseUserId !== userId || post.userType !== userType))
      return false;
    if (focusOnly && !follows(db, me.id, STUDENT, post.releaseUserId, post.userType)) return false;
    return matches(keyword, post.dynamicQuestionsText, String(post.supplementaryQuestion ?? ''));
  });
  // Pill 2 sorts by heat, everything else by newest first. The filter above made a new array, so
  // sorting does not reorder the stored posts.
  return rows.sort((a, b) =>
    pill === 2 ? b.heatValue - a.heatValue : b.createTime - a.createTime,
  );
}

/**
 * Only the posts on the requested page are turned into views, while the total counts every match
 * in the feed.
 */
function postPage(db: DemoDb, me: Student, query: Fields) {
  const rows = feed(db, me, query);
  return okRows(
    pageOf(rows, query).map((post) => postView(db, post, me.id)),
    rows.length,
  );
}

/**
 * Text of blanks only is refused, but accepted text is returned untrimmed, and the limit counts
 * those outer blanks too: 500 characters pass, 501 do not.
 */
function checkComment(content: unknown): string {
  if (typeof content !== 'string' || !content.trim()) refuse('请输入评论内容');
  if (content.length > 500) refuse('评论最多500字');
  return content;
}

/** One page of top-level comments, each with its replies. */
function threadPage<T extends Thread>(
  db: DemoDb,
  me: Student,
  query: Fields,
  comments: T[],
  repliesField: Parameters<typeof commentThreads>[3],
) {
  // Threads are built before the page is cut, so replies stay with their comment and the total
  // counts threads, not single comments.
  const rows = commentThreads(db, comments, me.id, repliesField);
  return okRows(pageOf(rows, query), rows.length);
}

/** A new comment, or a reply when the owner id is empty and `lastCommentId` names a comment. */
function addComment<T extends Thread>(
  comments: T[],
  me: Student,
  body: Fields,
  ownerField: keyof T & string,
  ownerExists: (id: number) => boolean,
  floor: number,
) {
  const content = checkComment(body.commentContent);
  const lastCommentId = optInt(body, 'lastCommentId') ?? null;
  let ownerId = optInt(body, ownerField);
  // For a reply the owner is read from the answered comment and replaces whatever the body named,
  // so a reply cannot land under a different post, answer or log than the comment it answers.
  if (lastCommentId !== null) {
    const answered = comments.find((comment) => comment.id === lastCommentId);
    if (!answered) refuse('回复的评论不存在');
    ownerId = Number(answered[ownerField]);
  }
  // The callback may return false or refuse with a message of its own, as those built on
  // visiblePost and visibleLog do. Either way nothing has been stored yet.
  if (ownerId === undefined || !ownerExists(ownerId)) refuse('评论的内容不存在');
  // The owner's field name is known only at run time, hence the cast. The compiler therefore does
  // not check that a new required field of T is filled in here.
  const comment = {
    id: nextId(comments, floor),
    [ownerField]: ownerId,
    userId: me.id,
    userType: STUDENT,
    content,
    createTime: Date.now(),
    lastCommentId,
    zanUserIds: [],
  } as unknown as T;
  // Writes to the array that was passed in, so callers must hand over the stored list and not a
  // filtered copy.
  comments.push(comment);
  return comment;
}

/** Deletes a comment with the replies under it. */
function removeThread<T extends Thread>(comments: T[], id: number) {
  // Collects the ids to remove until a pass adds none. With 11 answering 10 and 12 answering 11,
  // removing 10 gathers all three in one pass if they are stored in that order; a reply stored
  // ahead of its parent needs another pass. Each repeat has added at least one id, so the loop
  // ends.
  const doomed = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const comment of comments) {
      if (
        comment.lastCommentId !== null &&
        doomed.has(comment.lastCommentId) &&
        !doomed.has(comment.id)
      ) {
        doomed.add(comment.id);
        grew = true;
      }
    }
  }
  // Runs backwards because a splice shifts the later elements, which would make a forward loop
  // skip one. The array itself is kept, so references to it stay valid.
  for (let index = comments.length - 1; index >= 0; index -= 1) {
    if (doomed.has(comments[index].id)) comments.splice(index, 1);
  }
}

/** What a like lands on; a log, and a log's comment, only when the student may read the log. */
function likeTarget(db: DemoDb, me: Student, zanType: number, zanId: number): number[] {
  // Returns the stored array of user ids and not a copy, because the like route toggles the
  // student's id directly in it.
  const pick = (rows: { id: number; zanUserIds: number[] }[], what: string) =>
    byId(rows, zanId, what).zanUserIds;
  switch (zanType) {
    case 0:
      return pick(db.community.posts, '内容');
    case 1:
      return pick(db.community.answers, '回答');
    case 2:
      return pick(db.community.comments, '评论');
    case 3:
      return pick(db.community.answerComments, '评论');
    case 4:
      return visibleLog(db, me, zanId).zanUserIds;
    // The id names a comment, and the right to like it follows from its log. visibleLog is called
    // here only for its refusal.
    case 5: {
      const comment = byId(db.growth.logComments, zanId, '评论');
      visibleLog(db, me, comment.logId);
      return comment.zanUserIds;
    }
    default:
      return refuse('点赞类型有误');
  }
}

/**
 * A missing log and one the student may not read get the same message, so the reply does not tell
 * them apart.
 */
function visibleLog(db: DemoDb, me: Student, logId: number) {
  const log = db.growth.logs.find((candidate) => candidate.logId === logId);
  if (!log || !canSeeLog(db, log, me)) refuse('日志不存在或无权查看');
  return log;
}

/**
 * Joins a position with its company and with the current student's own records, which become the 1
 * or 0 flags collect and applyJob. The result is a new object, so changing it does not reach the
 * stored job.
 */
function jobView(db: DemoDb, me: Student, id: number) {
  const job = byId(db.internship.jobs, id, '职位');
  const ent = entById(db, job.entId);
  const record = (kind: 'apply' | 'collect') =>
    db.internship.jobRecords.some(
      (entry) => entry.userId === me.id && entry.positionId === job.id && entry.kind === kind,
    );
  // The job is spread first, so the company fields and flags below win over fields of the same
  // name in it.
  return {
    ...job,
    entLogo: ent.entLogo,
    entIcon: ent.entLogo,
    entName: ent.entName,
    entShortName: ent.entShortName,
    entStaff: ent.entStaffSize,
    entIndustry: ent.entIndustry,
    entSynopsis: ent.entSynopsis,
    collect: record('collect') ? 1 : 0,
    applyJob: record('apply') ? 1 : 0,
  };
}

/**
 * Uses the server's local time zone. Months count from zero, so March arrives as 2 and is written
 * "03".
 */
const dayTime = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
};

/**
 * Adds `count` posts of a classmate above the demo feed, "第1条动态" the oldest of them and
 * every third with the pictures of the first demo post, every fifth a question.
 */
export function seedFeedItems(state: DemoState, body: Record<string, unknown>) {
  const count = int(body, 'count');
  if (count < 1 || count > 5000) refuse('count 应在 1 到 5000 之间');
  const { posts } = demoDb(state).community;
  const pictures = posts[0]?.photos ?? [];
  // Starts from the later of now and the newest post, so the added posts sort on top even when an
  // existing one lies in the future.
  const newest = Math.max(Date.now(), ...posts.map((post) => post.createTime));
  // Asked once before the loop; the ids then run on from it without gaps, which lets the caller
  // work out each id from firstId and count.
  const first = nextId(posts, 1700);
  // Each post is one second newer and one degree hotter than the one before, so the last one leads
  // in both sort orders among the added posts. Index 2, the third, has pictures; index 4, the
  // fifth, is a question; index 14 is both. The picture list is copied, so the posts do not share
  // one array.
  for (let index = 0; index < count; index += 1) {
    posts.push({
      id: first + index,
      dynamicQuestionsType: index % 5 === 4 ? 1 : 0,
      dynamicQuestionsText: `第${index + 1}条动态`,
      supplementaryQuestion: '',
      photos: index % 3 === 2 ? [...pictures] : [],
      releaseUserId: 1004,
      userType: STUDENT,
      participateTopicId: null,
      industryLabelId: null,
      city: '',
      address: '',
      createTime: newest + (index + 1) * 1000,
      heatValue: index,
      shareNumber: 0,
      zanUserIds: [],
    });
  }
  return { count, firstId: first };
}

export const communityRoutes: RouteModule = (api, state: DemoState) => {
  api.get('/StudentLog/selProjectLogById', async (request) => {
    const { db, me } = session(state, request);
    return ok(logView(db, visibleLog(db, me, int(input(request), 'logId')), me.id));
  });

  api.get('/StudentLog/selLogCommentByIdList', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const log = visibleLog(db, me, int(query, 'logId'));
    return threadPage(
      db,
      me,
      query,
      db.growth.logComments.filter((comment) => comment.logId === log.logId),
      'logCommentList',
    );
  });

  api.post('/StudentLog/insertLogComment', async (request) => {
    const { db, me } = session(state, request);
    // The owner check goes through visibleLog, so a log the student may not read cannot be
    // commented on either, also when the comment is a reply.
    addComment(
      db.growth.logComments,
      me,
      jsonBody(request),
      'logId',
      (id) => Boolean(visibleLog(db, me, id)),
      5300,
    );
    return ok(null, { msg: '评论成功' });
  });

  api.post('/StudentLog/delMyLog', async (request) => {
    const { db, me } = session(state, request);
    const logId = int(input(request), 'logId');
    // Only the student's own logs are searched, so another student's log is reported as not
    // existing.
    const index = db.growth.logs.findIndex((log) => log.logId === logId && log.studentId === me.id);
    if (index < 0) refuse('日志不存在');
    db.growth.logs.splice(index, 1);
    // The comments go with their log. This puts a new array in place of the old one, so a
    // reference to logComments taken earlier would be out of date.
    db.growth.logComments = db.growth.logComments.filter((comment) => comment.logId !== logId);
    return ok(null, { msg: '删除成功' });
  });

  api.post('/dynamicQuestions/addStudentUserZanNews', async (request) => {
    const { db, me } = session(state, request);
    const body = input(request);
    // A second like by the same student takes the first one back, and the result of toggle picks
    // the message.
    const liked = toggle(likeTarget(db, me, int(body, 'zanType'), int(body, 'zanId')), me.id);
    return ok(null, { msg: liked ? '点赞成功' : '已取消点赞' });
  });

  api.get('/dynamicQuestions/getDynamicQuestionsByType', async (request) => {
    const { db, me } = session(state, request);
    return postPage(db, me, input(request));
  });

  api.get('/dynamicQuestions/selMyDynamicList', async (request) => {
    const { db, me } = session(state, request);
    // The fixed fields come after the request's own, so a type or userId in the query cannot turn
    // this list into somebody else's. Type 0 brings everything but questions, videos included.
    return postPage(db, me, { ...input(request), type: 0, userId: me.id, userType: STUDENT });
  });

  api.get('/dynamicQuestions/selMyQuestionList', async (request) => {
    const { db, me } = session(state, request);
    return postPage(db, me, { ...input(request), type: 1, userId: me.id, userType: STUDENT });
  });

  api.get('/dynamicQuestions/selUserDynamicQuestions', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    // Called only for its check: feed would read a missing userId as "any author" and return the
    // whole feed.
    int(query, 'userId');
    return postPage(db, me, query);
  });

  api.get('/dynamicQuestions/selectDynamicQuestionsVoById', async (request) => {
    const { db, me } = session(state, request);
    return ok(postView(db, visiblePost(db, int(input(request), 'id')), me.id));
  });

  api.post('/dynamicQuestions/studentUserSendDynamicQuestions', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const kind = int(body, 'dynamicQuestionsType');
    if (![0, 1, 2].includes(kind)) refuse('发布类型有误');
    const textValue = text(body, 'dynamicQuestionsText');
    if (textValue.length > 2000) refuse('内容最多2000字');
    const photos = uploadedPaths(state, fileIds(body, 'dynamicQuestionsPhotoList'), me.id, [
      'picture',
    ]);
    // A video post must name its upload. For the other kinds a videoId is ignored and no videoUrl
    // is stored.
    if (kind === 2 && body.videoId === undefined) refuse('请上传视频');
    const topicId = optInt(body, 'participateTopicId');
    // A topic is optional, but one that is named must exist; without one the post stores null. The
    // industry below follows the same rule.
    if (topicId !== undefined && !db.community.topics.some((topic) => topic.id === topicId))
      refuse('话题不存在');
    const industryId = optInt(body, 'industryLabelId');
    if (
      industryId !== undefined &&
      !db.community.industries.some((industry) => industry.id === industryId)
    ) {
      refuse('行业不存在');
    }
    // The whole post, including the lookup of the video path, is evaluated before push runs, so a
    // failure there stores nothing.
    db.community.posts.push({
      id: nextId(db.community.posts, 1700),
      dynamicQuestionsType: kind,
      dynamicQuestionsText: textValue,
      supplementaryQuestion:
        typeof body.supplementaryQuestion === 'string' ? body.supplementaryQuestion : '',
      photos,
      videoUrl: kind === 2 ? uploadedPath(state, body.videoId, me.id, ['video']) : undefined,
      creationType: kind === 2 ? (optInt(body, 'creationType') ?? 1) : undefined,
      releaseUserId: me.id,
      userType: STUDENT,
      participateTopicId: topicId ?? null,
      industryLabelId: industryId ?? null,
      city: optText(body, 'city') ?? '',
      address: optText(body, 'address') ?? '',
      addLng: optText(body, 'addLng'),
      addLat: optText(body, 'addLat'),
      createTime: Date.now(),
      heatValue: 0,
      shareNumber: 0,
      zanUserIds: [],
    });
    return ok(null, { msg: '发布成功' });
  });

  api.delete('/dynamicQuestions/deleteDynamicById', async (request) => {
    const { db, me } = session(state, request);
    const post = visiblePost(db, int(input(request), 'dynamicId'));
    // Both id and user type must match, since a user of another type could carry the same id.
    if (post.releaseUserId !== me.id || post.userType !== STUDENT) refuse('只能删除自己发布的内容');
    // indexOf finds the post because visiblePost returned the stored object itself; with a copy it
    // would give -1 and splice would remove the last post instead.
    db.community.posts.splice(db.community.posts.indexOf(post), 1);
    db.community.comments = db.community.comments.filter(
      (comment) => comment.dynamicQuestionsId !== post.id,
    );
    return ok(null, { msg: '删除成功' });
  });

  api.post('/share/dynamic', async (request) => {
    const { db, me } = session(state, request);
    const post = visiblePost(db, int(jsonBody(request), 'dynamicQuestionsId'));
    post.shareNumber += 1;
    db.community.shares.push({
      userId: me.id,
      dynamicQuestionsId: post.id,
      createTime: Date.now(),
    });
    return ok(null);
  });

  api.post('/ReportingInformation/addStuReport', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const reportType = int(body, 'reportType');
    if (reportType < 0 || reportType > 5) refuse('举报类型有误');
    const reportInfoType = int(body, 'reportInfoType');
    const reportInfoId = int(body, 'reportInfoId');
    // For type 0 the id is a post's, and the call is made only to refuse one that does not exist.
    if (reportInfoType === 0) visiblePost(db, reportInfoId);
    const context = body.reportContext;
    // A report without text is allowed: both null and a missing field are stored as an empty text.
    if (context !== undefined && context !== null && typeof context !== 'string')
      refuse('举报内容须为文本');
    db.community.reports.push({
      userId: me.id,
      reportType,
      reportInfoType,
      reportInfoId,
      reportContext: context ?? '',
    });
    return ok(null, { msg: '举报成功，我们会尽快处理' });
  });

  api.get('/dynamicQuestions/selDynamicCommentList', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const post = visiblePost(db, int(query, 'dynamicQuestionsId'));
    return threadPage(
      db,
      me,
      query,
      db.community.comments.filter((comment) => comment.dynamicQuestionsId === post.id),
      'dynamicCommentVoList',
    );
  });

  api.post('/dynamicQuestions/addDynamicCommentByDynamicId', async (request) => {
    const { db, me } = session(state, request);
    addComment(
      db.community.comments,
      me,
      input(request),
      'dynamicQuestionsId',
      (id) => Boolean(visiblePost(db, id)),
      1800,
    );
    return ok(null, { msg: '评论成功' });
  });

  api.post('/dynamicQuestions/deleteDynamicComment', async (request) => {
    const { db, me } = session(state, request);
    const comment = byId(db.community.comments, int(input(request), 'commentId'), '评论');
    // The ownership check covers the chosen comment only; removeThread then takes the replies
    // under it as well, whoever wrote them.
    if (comment.userId !== me.id || comment.userType !== STUDENT) refuse('只能删除自己的评论');
    removeThread(db.community.comments, comment.id);
    return ok(null, { msg: '删除成功' });
  });

  api.get('/dynamicQuestions/selQuestionAnswerListById', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const question = visiblePost(db, int(query, 'dynamicQuestionsId'));
    // Newest answers come first. commentNumber counts replies too, since each reply carries the id
    // of its answer.
    const rows = db.community.answers
      .filter((answer) => answer.dynamicQuestionsId === question.id)
      .sort((a, b) => b.createTime - a.createTime)
      .map((answer) => {
        const author = person(db, answer.answerUserId, answer.userType);
        return {
          id: answer.id,
          answerText: answer.answerText,
          answerUserId: answer.answerUserId,
          userType: answer.userType,
          nickName: author.name,
          headPortrait: author.avatar,
          school: author.school,
          schoolSpecial: author.schoolSpecial,
          createTime: answer.createTime,
          isZan: answer.zanUserIds.includes(me.id) ? 1 : 0,
          zanNumber: answer.zanUserIds.length,
          commentNumber: db.community.answerComments.filter(
            (comment) => comment.questionsAnswerId === answer.id,
          ).length,
        };
      });
    return okRows(pageOf(rows, query), rows.length);
  });

  api.post('/dynamicQuestions/addStudentUserQuestionsAnswer', async (request) => {
    const { db, me } = session(state, request);
    const body = input(request);
    const question = visiblePost(db, int(body, 'dynamicQuestionsId'));
    if (question.dynamicQuestionsType !== 1) refuse('只能回答问题');
    // The markup is reduced to what is allowed first, so the emptiness check below judges the text
    // that would really be stored.
    const answerText = keepAllowedHtml(text(body, 'answerText'));
    // Strips all tags except images before looking for content: "<p> </p>" counts as empty, while
    // an answer that is only a picture passes.
    if (!answerText.replace(/<(?!img)[^>]*>/g, '').trim()) refuse('请输入内容');
    db.community.answers.push({
      id: nextId(db.community.answers, 1900),
      dynamicQuestionsId: question.id,
      answerUserId: me.id,
      userType: STUDENT,
      answerText,
      createTime: Date.now(),
      zanUserIds: [],
    });
    return ok(null, { msg: '回答成功' });
  });

  api.delete('/dynamicQuestions/deleteQuestionsAnswer', async (request) => {
    const { db, me } = session(state, request);
    const answer = byId(db.community.answers, int(input(request), 'answerId'), '回答');
    if (answer.answerUserId !== me.id || answer.userType !== STUDENT) refuse('只能删除自己的回答');
    db.community.answers.splice(db.community.answers.indexOf(answer), 1);
    return ok(null, { msg: '删除成功' });
  });

  api.get('/dynamicQuestions/selAnswerCommentListById', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const answer = byId(db.community.answers, int(query, 'questionsAnswerId'), '回答');
    return threadPage(
      db,
      me,
      query,
      db.community.answerComments.filter((comment) => comment.questionsAnswerId === answer.id),
      'answerCommentList',
    );
  });

  api.post('/dynamicQuestions/addAnswerComment1', async (request) => {
    const { db, me } = session(state, request);
    // Here the callback only answers true or false, so an unknown answer gets the general message
    // from addComment.
    addComment(
      db.community.answerComments,
      me,
      input(request),
      'questionsAnswerId',
      (id) => db.community.answers.some((answer) => answer.id === id),
      1950,
    );
    return ok(null, { msg: '评论成功' });
  });

  api.get('/dynamicQuestions/selAllHasInvited', async (request) => {
    const { db } = session(state, request);
    const question = visiblePost(db, int(input(request), 'questionsId'));
    return ok(
      db.community.invitations
        .filter((invitation) => invitation.questionsId === question.id)
        .map(({ inviteeUserId, inviteeUserType }) => ({ inviteeUserId, inviteeUserType })),
    );
  });

  api.post('/dynamicQuestions/inviteUserToAnswer', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const question = visiblePost(db, int(body, 'questionsId'));
    if (question.dynamicQuestionsType !== 1) refuse('只能邀请回答问题');
    const invitee = person(db, int(body, 'inviteeUserId'), int(body, 'inviteeUserType'));
    const invitations = db.community.invitations;
    // One invitation per question and invitee: the inviter is not compared, so a second student
    // cannot invite the same person again.
    if (
      invitations.some(
        (entry) =>
          entry.questionsId === question.id &&
          entry.inviteeUserId === invitee.id &&
          entry.inviteeUserType === invitee.type,
      )
    ) {
      refuse('已邀请过该用户');
    }
    invitations.push({
      id: nextId(invitations, 1990),
      questionsId: question.id,
      inviterId: me.id,
      inviteeUserId: invitee.id,
      inviteeUserType: invitee.type,
      createTime: Date.now(),
    });
    return ok(null, { msg: '邀请成功' });
  });

  api.get('/dynamicQuestions/getParticipateTopicList', async (request) => {
    const { db } = session(state, request);
    return ok(db.community.topics.map(({ id, topicName }) => ({ id, topicName })));
  });

  api.get('/dynamicQuestions/getIndustryLabelList', async (request) => {
    const { db } = session(state, request);
    return ok(db.community.industries.map(({ id, labelName }) => ({ id, labelName })));
  });

  api.get('/dynamicQuestions/selParticipateTopicVoById', async (request) => {
    const { db } = session(state, request);
    const topic = byId(db.community.topics, int(input(request), 'participateTopicId'), '话题');
    // releaseNumber is counted from the posts on each request and so follows deletions by itself,
    // while heatValue is a stored number.
    return ok({
      id: topic.id,
      topicName: topic.topicName,
      heatValue: topic.heatValue,
      releaseNumber: db.community.posts.filter((post) => post.participateTopicId === topic.id)
        .length,
      attentionNumber: topic.followerIds.length,
    });
  });

  api.post('/studentUser/delOrAddStudentUserFollowUser', async (request) => {
    const { db, me } = session(state, request);
    const body = input(request);
    const target = person(db, int(body, 'userId'), int(body, 'userType'));
    // Compares the type as well, so a user of another type who happens to have the same id can
    // still be followed.
    if (target.id === me.id && target.type === STUDENT) refuse('不能关注自己');
    // The entry is a new object on each call, so toggle needs this field-by-field comparison to
    // find the stored follow and remove it.
    const followed = toggle(
      db.accounts.follows,
      { userId: me.id, userType: STUDENT, targetId: target.id, targetType: target.type },
      (a, b) =>
        a.userId === b.userId &&
        a.userType === b.userType &&
        a.targetId === b.targetId &&
        a.targetType === b.targetType,
    );
    return ok(null, { msg: followed ? '关注成功' : '已取消关注' });
  });

  api.get('/applyJob/selectPositionDetail', async (request) => {
    const { db, me } = session(state, request);
    return ok(jobView(db, me, int(input(request), 'positionId')));
  });

  api.post('/applyJob/saveApplyJob', async (request) => {
    const { db, me } = session(state, request);
    // The view is used here for its flags: applyJob is already 1 when an application by this
    // student exists, which keeps it to one application per position.
    const job = jobView(db, me, int(jsonBody(request), 'positionId'));
    // State 2 is the only one in which a position takes applications.
    if (job.state !== 2) refuse('该职位已停止招聘');
    if (job.applyJob) refuse('你已投递过该职位');
    if (!resumeComplete(db, me)) refuse('简历信息不完善，请先完善简历', 500);
    db.internship.jobRecords.push({
      userId: me.id,
      positionId: job.id,
      kind: 'apply',
      applyState: 1,
      time: dayTime(),
    });
    return ok(null, { msg: '投递成功' });
  });

  api.post('/applyJob/savePositionCollect', async (request) => {
    const { db, me } = session(state, request);
    const job = jobView(db, me, int(jsonBody(request), 'positionId'));
    const records = db.internship.jobRecords;
    // Works as a switch: an existing bookmark is removed, otherwise one is added, so a student has
    // at most one per position. The kind is part of the search because applications are kept in
    // the same list.
    const index = records.findIndex(
      (entry) => entry.userId === me.id && entry.positionId === job.id && entry.kind === 'collect',
    );
    if (index >= 0) {
      records.splice(index, 1);
      return ok(null, { msg: '已取消收藏' });
    }
    records.push({
      userId: me.id,
      positionId: job.id,
      kind: 'collect',
      applyState: 0,
      time: dayTime(),
    });
    return ok(null, { msg: '收藏成功' });
  });

  api.get('/studentProject/ent/introduce/:id', async (request) => {
    const { db } = session(state, request);
    const ent = entById(db, int(request.params as Fields, 'id'));
    const record: Record<string, unknown> = { ...ent };
    // Deleted from the shallow copy, so the stored company keeps its businessInfo.
    delete record.businessInfo;
    return ok(record);
  });

  api.get('/applyJob/entApplyPosition', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const entId = int(query, 'entId');
    // Called for its check only, so that an unknown company is not answered with an empty list.
    entById(db, entId);
    const rows = db.internship.jobs
      .filter((job) => job.entId === entId)
      .map((job) => jobView(db, me, job.id));
    return ok(entityPage(rows, query));
  });

  api.get('/studentProject/practice/apply/postDetail/:id', async (request) => {
    const { db, me } = session(state, request);
    const id = int(request.params as Fields, 'id');
    // These are internship posts, a different list from the community posts that visiblePost
    // searches.
    const post = db.internship.posts.find((candidate) => candidate.postId === id);
    if (!post) refuse('岗位不存在');
    return ok(postDetail(db, me, post));
  });

  api.get('/applyJob/selectPositionList', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    const keyword = optText(query, 'keyword');
    // The keyword is matched against the position's name only. The state is not filtered, so
    // closed positions are listed too and are turned away when a student applies.
    const rows = db.internship.jobs
      .filter((job) => matches(keyword, job.name))
      .map((job) => jobView(db, me, job.id));
    return okRows(pageOf(rows, query), rows.length);
  });

  api.get('/StudentLog/selAllProjectLogList', async (request) => {
    const { db, me } = session(state, request);
    const query = input(request);
    // The list takes logs with logPower 0 and a logState other than 0, newest commit first, and
    // does not ask canSeeLog. The filter's new array keeps the sort away from the stored order.
    const rows = db.growth.logs
      .filter((log) => log.logPower === 0 && log.logState !== 0)
      .sort((a, b) => b.commitTime - a.commitTime);
    return okRows(
      pageOf(rows, query).map((log) => logView(db, log, me.id)),
      rows.length,
    );
  });
};
