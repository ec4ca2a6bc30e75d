/** The reply envelope of every API operation. */
export interface ApiReply {
  code: number;
  data: unknown;
  [key: string]: unknown;
}

export function ok(data: unknown = 'success', extra: Record<string, unknown> = {}): ApiReply {
  return { code: 0, data, ...extra };
}

export function fail(code: number, data: unknown = ''): ApiReply {
  return { code, data };
}

export const TOKEN_ERROR: ApiReply = Object.freeze({ code: 1, data: 'token error' });

/** A paged reply: 20 rows a page, code 1 when there are none at all. */
export function paged<T>(rows: T[], totalCount: number): ApiReply {
  return totalCount === 0 ? { code: 1, data: [], totalCount: 0 } : { code: 0, data: rows, totalCount };
}

export const PAGE_SIZE = 20;
