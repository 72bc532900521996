import type { ZanType } from '@app/config/constants';

/** The kind of a liked thing, a value of `ZanType`. */
export type ZanTypeValue = (typeof ZanType)[keyof typeof ZanType];

/** A post, video or question: `dynamicQuestionsType` 0 picture post, 1 question, 2 video. */
export interface DynamicQuestion {
  id: number;
  dynamicQuestionsType: number;
  dynamicQuestionsText: string;
  supplementaryQuestion?: string;
  dynamicQuestionsPhotoList: { filePath: string }[];
  videoUrl?: string;
  releaseUserId: number;
  userType: number;
  nickName: string;
  headPortrait: string;
  school?: string;
  schoolSpecial?: string;
  isFocus: number;
  participateTopicId?: number | null;
  participateTopicName?: string;
  industryLabelName?: string;
  city?: string;
  address?: string;
  createTime: number;
  heatValue: number;
  shareNumber: number;
  commentNumber: number;
  zanNumber: number;
  isZan: number;
  isMyDynamicQuestions?: number | boolean;
}

/** A reply inside a comment's thread. */
export interface CommentReply {
  id: number;
  nickName: string;
  content: string;
  lastCommentId: number;
  lastnickName: string;
}

/**
 * A top-level comment of a post, an answer or a log, with its thread under
 * `dynamicCommentVoList`, `answerCommentList` or `logCommentList`.
 */
export interface Comment {
  id: number;
  content: string;
  createTime: number;
  nickName: string;
  headPortrait: string;
  school?: string;
  schoolSpecial?: string;
  commentUserId?: number;
  commentUserType?: number;
  userId?: number;
  userType?: number;
  isZan: number;
  zanNumber: number;
  isMyComment?: number;
  dynamicCommentVoList?: CommentReply[];
  answerCommentList?: CommentReply[];
  logCommentList?: CommentReply[];
}

/** A practice log as the log lists and the log detail answer it. */
export interface DailyLog {
  logId: number;
  logType: number;
  logState: number;
  commentContent: string;
  studentProjectLogPhotoList: { filePath: string }[];
  logPower: number;
  city?: string;
  address?: string;
  addLng?: string | number;
  addLat?: string | number;
  logCommitTime?: number;
  logApproveGrade?: number;
  logApproveRemark?: string;
  logApproveTime?: number;
  heatValue: number;
  commentNumber: number;
  zanNumber: number;
  isZan: number;
  isFocus: number;
  isMyLog: number;
  studentId: number;
  nickName: string;
  headPortrait: string;
  school?: string;
  schoolSpecial?: string;
  year?: string;
  month?: string;
  week?: number | string;
  day?: string;
  itemWeek?: string;
  itemMonth?: string;
  dwm?: unknown;
}

export type LogCommentQuery = { logId: number; pageNum: number; pageSize: number };

/** A comment on a log (`logId` set, `lastCommentId` null) or a reply (the other way round). */
export interface LogCommentSubmit {
  logId: number | null;
  commentContent: string;
  lastCommentId: number | null;
}

export type FeedQuery = {
  type?: number | string;
  city?: string;
  searchType?: number;
  keyword?: string;
  participateTopicId?: number;
  sortType?: number;
  category?: string;
  userId?: number;
  userType?: number;
  pageNum?: number;
  pageSize?: number;
};

export interface PublishPost {
  dynamicQuestionsType: number;
  dynamicQuestionsText: string;
  supplementaryQuestion?: string;
  dynamicQuestionsPhotoList: { fileId: number | string }[];
  videoUrl?: string;
  videoId?: number | string;
  creationType?: number;
  participateTopicId?: number;
  industryLabelId?: number;
  city?: string;
  addLng?: string;
  addLat?: string;
  address?: string;
}

export interface ReportSubmit {
  reportContext: string;
  reportType: number;
  reportInfoType: number;
  reportInfoId: number;
}

export type PostCommentQuery = {
  /** Missing, 0 or empty: no post, so no comments are asked for. */
  dynamicQuestionsId?: number | string | null;
  pageNum?: number;
  pageSize?: number;
};

/** Form-encoded: the owner id is null for a reply, `lastCommentId` null for a new comment. */
export type PostCommentSubmit = {
  dynamicQuestionsId: number | null;
  commentContent: string;
  lastCommentId: number | null;
};

export type AnswerCommentSubmit = {
  questionsAnswerId: number | null;
  commentContent: string;
  lastCommentId: number | null;
};

export type AnswerQuery = { dynamicQuestionsId: number; pageNum?: number; pageSize?: number };
export type AnswerCommentQuery = { questionsAnswerId: number; pageNum?: number; pageSize?: number };

export interface Answer {
  id: number;
  answerText: string;
  answerUserId: number;
  userType: number;
  nickName: string;
  headPortrait: string;
  school?: string;
  schoolSpecial?: string;
  createTime: number;
  isZan: number;
  zanNumber: number;
  commentNumber: number;
}

export interface Invitee {
  inviteeUserId: number;
  inviteeUserType: number;
}

export interface Topic {
  id: number;
  topicName: string;
}

export interface IndustryTag {
  id: number;
  labelName: string;
}

export interface TopicDetail {
  topicName: string;
  heatValue: number;
  releaseNumber: number;
  attentionNumber: number;
}

/** An employment position: detail form, and the card form of an enterprise's positions. */
export interface JobPosition {
  id: number;
  name: string;
  state?: number;
  salary?: number;
  city?: string;
  counry?: string;
  workYear?: string;
  educationRequire?: string;
  welfareList?: { name: string }[];
  content?: string;
  entId?: number;
  entLogo?: string;
  entIcon?: string;
  entName?: string;
  entShortName?: string;
  entStaff?: string;
  entIndustry?: string;
  entSynopsis?: string;
  heatValue?: number;
  collect?: number;
  applyJob?: number;
}

export interface EntDetail {
  entId: number;
  entName: string;
  entNature?: string;
  entStaffSize?: string;
  entIndustry?: string;
  entLogo?: string;
  overview?: string;
  workTime?: string;
  restCondition?: string;
  welfareLableList?: { icon: string; value: string }[];
  dormRemark?: string;
  dormLableList?: { id: number; icon: string; value: string }[];
  utilities?: string;
  dormWalking?: string;
  dormSubway?: string;
  dormBus?: string;
  dormShuttleBus?: string;
  dormPhotoList?: { path: string }[];
  activity?: string;
  activityPhotoList?: { path: string }[];
  entCoreList?: { id: number; icon: string; name: string; post: string }[];
  directorList?: { id: number; icon: string; name: string; post: string }[];
  entAddrLat?: number;
  entAddrLng?: number;
  [field: string]: unknown;
}

export type EntPositionsQuery = { entId: number; pageNum?: number; pageSize?: number };
