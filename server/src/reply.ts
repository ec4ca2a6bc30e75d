/** The reply envelope of every API operation. */
export interface ApiReply {
  code: number;
  data: unknown;
  [key: string]: unknown;
}

/** A success: `data` is the operation's reply record. */
export interface Ok<T> extends ApiReply {
  code: 0;
  data: T;
}

declare const refusal: unique symbol;

/**
 * Any other answer (a refusal, nothing found). Marked so that a success with the wrong record
 * cannot pass for one; the mark exists only for the compiler.
 */
export interface Failed extends ApiReply {
  readonly [refusal]: true;
}

export function ok(): Ok<string>;
export function ok<T>(data: T, extra?: Record<string, unknown>): Ok<T>;
export function ok(data: unknown = 'success', extra: Record<string, unknown> = {}): Ok<unknown> {
  return { code: 0, data, ...extra };
}

export function fail(code: number, data: unknown = ''): Failed {
  return { code, data } as Failed;
}

export const TOKEN_ERROR: Failed = Object.freeze({ code: 1, data: 'token error' }) as Failed;

/** A paged reply: 20 rows a page, code 1 when there are none at all. */
export function paged<T>(rows: T[], totalCount: number): Ok<T[]> | Failed {
  return totalCount === 0 ? Object.assign(fail(1, []), { totalCount: 0 }) : ok(rows, { totalCount });
}

export const PAGE_SIZE = 20;
