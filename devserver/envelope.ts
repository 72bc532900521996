/** The reply envelope every backend endpoint answers with. */
export interface Envelope {
  code: number;
  data?: unknown;
  msg?: string;
  rows?: unknown;
}

export function ok(data?: unknown, extra: Partial<Envelope> = {}): Envelope {
  return { code: 0, data: data ?? null, msg: '操作成功', ...extra };
}

/** A list endpoint that answers its page in `rows` (the client falls back to it). */
export function okRows(rows: unknown[], total = rows.length): Envelope & { total: number } {
  return { code: 0, data: null, msg: '操作成功', rows, total };
}

export function fail(code: number, msg: string): Envelope {
  return { code, data: null, msg };
}

/** Thrown by a handler for bad input: the error handler answers it as an envelope. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
  }
}

/** Reads a required field of a body or query, answering a clear message when it is absent. */
export function required<T = unknown>(source: unknown, field: string): T {
  const value = (source as Record<string, unknown> | undefined)?.[field];
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
    throw new BadRequest(`缺少参数 ${field}`);
  }
  return value as T;
}

/** Paging from a query: pageNum from 1, pageSize 15 unless given. */
export function paging(query: unknown): { pageNum: number; pageSize: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  const pageNum = Math.max(1, Number(q.pageNum) || 1);
  const pageSize = Math.max(1, Math.min(100, Number(q.pageSize) || 15));
  return { pageNum, pageSize };
}

export function pageOf<T>(rows: T[], query: unknown): T[] {
  const { pageNum, pageSize } = paging(query);
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}
