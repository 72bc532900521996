import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';

import { BadRequest, paging } from '../envelope';

export type Fields = Record<string, unknown>;

/**
 * Refuses a request with the server's message. 400 unless told: 500 means "résumé incomplete"
 * to the enrolment screens, so it is kept for that.
 */
export function refuse(message: string, code = 400): never {
  throw new BadRequest(message, code);
}

/** Query and body of a request as one record: DELETE parameters may come either way. */
export function input(request: FastifyRequest): Fields {
  const query = (request.query ?? {}) as Fields;
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body))
    return { ...query, ...(body as Fields) };
  return query;
}

/** The JSON body as a record; anything else (a list, a text, nothing) is refused. */
export function jsonBody(request: FastifyRequest): Fields {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    refuse('请求体须为JSON对象');
  }
  return body as Fields;
}

/** A text of blanks counts as empty: where a field is required, it is missing. */
function present(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return value !== undefined && value !== null;
}

/** A required whole number; query values arrive as texts. */
export function int(source: Fields, field: string): number {
  const value = source[field];
  if (!present(value)) refuse(`缺少参数 ${field}`);
  const number = Number(value);
  if (typeof value === 'boolean' || !Number.isInteger(number)) {
    refuse(`参数 ${field} 须为整数`);
  }
  return number;
}

export function optInt(source: Fields, field: string): number | undefined {
  return present(source[field]) ? int(source, field) : undefined;
}

/** The text a student sees when a required field holds nothing but blanks. */
export const blankText = '内容不能只有空格';

/** A required text; numbers are accepted as their text. */
export function text(source: Fields, field: string): string {
  const value = source[field];
  if (typeof value === 'string' && value !== '' && !present(value)) refuse(blankText);
  if (!present(value)) refuse(`缺少参数 ${field}`);
  if (typeof value !== 'string' && typeof value !== 'number') {
    refuse(`参数 ${field} 须为文本`);
  }
  return String(value);
}

export function optText(source: Fields, field: string): string | undefined {
  return present(source[field]) ? text(source, field) : undefined;
}

/** A list field; absent gives an empty list, anything but a list is refused. */
export function list<T = unknown>(source: Fields, field: string): T[] {
  const value = source[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse(`参数 ${field} 须为列表`);
  return value as T[];
}

/** The ids of a list of {fileId} objects or of plain ids, each a whole number. */
export function fileIds(source: Fields, field: string): number[] {
  return list(source, field).map((entry) => {
    const id = entry && typeof entry === 'object' ? (entry as Fields).fileId : entry;
    const number = Number(id);
    if (!Number.isInteger(number)) refuse(`参数 ${field} 含无效的文件`);
    return number;
  });
}

export function byId<T extends { id: number }>(rows: T[], id: number, what: string): T {
  const row = rows.find((candidate) => candidate.id === id);
  if (!row) refuse(`${what}不存在`);
  return row;
}

/** Adds the value when absent and removes it when present; true when it is now present. */
export function toggle<T>(
  values: T[],
  value: T,
  same: (a: T, b: T) => boolean = Object.is,
): boolean {
  const index = values.findIndex((candidate) => same(candidate, value));
  if (index >= 0) {
    values.splice(index, 1);
    return false;
  }
  values.push(value);
  return true;
}

export function nextId(rows: { id: number }[], floor: number): number {
  return rows.reduce((max, row) => Math.max(max, row.id), floor) + 1;
}

/** An `EntityPage` of the rows the query's paging asks for. */
export function entityPage<T>(rows: T[], query: unknown) {
  const { pageNum, pageSize } = paging(query);
  const entitiesInPage = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { entitiesInPage, hasNextPage: pageNum * pageSize < rows.length, total: rows.length };
}

export const dayText = (time: number | dayjs.Dayjs) => dayjs(time).format('YYYY-MM-DD');
export const startOfToday = () => dayjs().startOf('day');

/** Reads a day given as "YYYY-MM-DD" or as milliseconds; anything else is refused. */
export function day(source: Fields, field: string): dayjs.Dayjs {
  const value = text(source, field);
  const parsed = /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value, 'YYYY-MM-DD');
  if (!parsed.isValid() || (!/^\d+$/.test(value) && !/^\d{4}-\d{2}-\d{2}$/.test(value))) {
    refuse(`参数 ${field} 不是有效的日期`);
  }
  return parsed.startOf('day');
}

export const PHONE = /^1[0-9]{10}$/;

export function phone(source: Fields, field: string): string {
  const value = text(source, field);
  if (!PHONE.test(value)) refuse('请输入正确的手机号');
  return value;
}

/** Keyword match used by the search endpoints; an empty keyword matches everything. */
export function matches(keyword: string | undefined, ...texts: (string | undefined)[]): boolean {
  if (!keyword) return true;
  return texts.some((candidate) => candidate?.includes(keyword));
}
