/** No payload: the student answered a recruitment message; its list reloads. */
export const RecruitMsgHandle = 'RecruitMsgHandle';

/** No payload: a list has read its stored pushes (nothing listens yet). */
export const NewsReaded = {
  PracticeNews: 'PracticeNewsReaded',
  ThumbNews: 'ThumbNewsReaded',
  CommentNews: 'CommentNewsReaded',
  AnswerNews: 'AnswerNewsReaded',
  NoticeNews: 'NoticeNewsReaded',
  InvitingNews: 'InvitingNewsReaded',
} as const;
