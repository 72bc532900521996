import { useEffect, useState } from 'react';

import type { CommentNotice } from '@app/api/commentNews';
import type {
  AnswerInvitation,
  AnswerNotice,
  LikeNotice,
  PracticeMessage,
  SchoolNotice,
} from '@app/api/news';
import { PushNewsType, queryNews } from '@app/store/newsStore';
import { emit } from '@app/utils/eventBus';

import { NewsReaded } from './events';

type Fields = Record<string, unknown>;

/** One part of a key: numbers in decimal, texts as they are, anything else as nothing. */
function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A plain comment names no answered comment: absent, null, 0, "0" and "" alike. */
function answeredComment(value: unknown): string {
  const text = part(value);
  return text === '0' ? '' : text;
}

function keyOf(...parts: string[]): string {
  return parts.join('-');
}

interface KeyRule<Row> {
  /** The key a stored push's fields name. */
  stored: (extra: Fields) => string;
  /** The key of a row of the list. */
  row: (row: Row) => string;
}

/** Which stored push marks which row, per list. */
export const newsKeys = {
  [PushNewsType.PracticeNews]: {
    stored: (extra) => keyOf(part(extra.id), part(extra.newsType)),
    row: (row) => keyOf(part(row.id), part(row.type)),
  } satisfies KeyRule<Pick<PracticeMessage, 'id' | 'type'>>,
  [PushNewsType.ThumbNews]: {
    stored: (extra) => part(extra.zanId),
    row: (row) => part(row.id),
  } satisfies KeyRule<Pick<LikeNotice, 'id'>>,
  [PushNewsType.CommentNews]: {
    stored: (extra) =>
      keyOf(part(extra.commentId), part(extra.commentType), answeredComment(extra.lastCommentId)),
    row: (row) =>
      keyOf(part(row.commentId), part(row.commentType), answeredComment(row.lastCommentId)),
  } satisfies KeyRule<Pick<CommentNotice, 'commentId' | 'commentType' | 'lastCommentId'>>,
  [PushNewsType.AnswerNews]: {
    stored: (extra) => part(extra.answerId),
    row: (row) => part(row.id),
  } satisfies KeyRule<Pick<AnswerNotice, 'id'>>,
  [PushNewsType.NoticeNews]: {
    stored: (extra) => part(extra.id),
    row: (row) => part(row.afficheId),
  } satisfies KeyRule<Pick<SchoolNotice, 'afficheId'>>,
  [PushNewsType.InvitingNews]: {
    stored: (extra) => part(extra.id),
    row: (row) => part(row.id),
  } satisfies KeyRule<Pick<AnswerInvitation, 'id'>>,
};

export type MarkedNewsType = keyof typeof newsKeys;

function parsedFields(extra: string): Fields | undefined {
  try {
    const fields: unknown = JSON.parse(extra);
    return typeof fields === 'object' && fields !== null && !Array.isArray(fields)
      ? (fields as Fields)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The keys of the signed-in student's stored pushes of one type; unreadable ones mark nothing. */
export function storedKeys(type: MarkedNewsType): Set<string> {
  const keys = new Set<string>();
  for (const record of queryNews(type)) {
    const fields = parsedFields(record.extra);
    if (fields) keys.add(newsKeys[type].stored(fields));
  }
  return keys;
}

const noKeys: ReadonlySet<string> = new Set();

/**
 * The new-item marks of a list: the stored pushes of its type, read once as it mounts (a push
 * that arrives while it is open marks its row the next time). Announces `<type>Readed`.
 */
export function useNewsMarks(type: MarkedNewsType): ReadonlySet<string> {
  const [keys, setKeys] = useState(noKeys);
  useEffect(() => {
    setKeys(storedKeys(type));
    emit(NewsReaded[type]);
  }, [type]);
  return keys;
}
