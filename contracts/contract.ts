import type { FromSchema } from './schema-types';

/** How an operation is called: GET carries the token in the query, POST in the body. */
export type Method = 'GET' | 'POST';

/** The type carrier of a contract's reply record; it holds nothing at run time. */
export interface Reply<R> {
  readonly __reply?: R;
}

/**
 * One operation of the API: its method and path, the JSON schema of its body (POST) or query
 * (GET), and the record `data` holds on code 0. The app and the local server both take it from
 * here: the server registers its route from it, the app's typed call reads its types.
 */
export interface Contract<M extends Method = Method, P extends string = string, S = unknown, R = unknown> {
  readonly method: M;
  readonly path: P;
  readonly schema: S;
  readonly reply: Reply<R>;
}

/** Names the reply record of an operation: `reply<CommunityItem[]>()`. */
export function reply<R>(): Reply<R> {
  return {};
}

/** A POST operation: `post('/community/searchPager', body({...}), reply<CommunityItem[]>())`. */
export function post<const P extends string, const S, R>(
  path: P,
  schema: S,
  replies: Reply<R>,
): Contract<'POST', P, S, R> {
  return { method: 'POST', path, schema, reply: replies };
}

/** A GET operation; its schema is the query's (usually `tokenQuery`). */
export function get<const P extends string, const S, R>(
  path: P,
  schema: S,
  replies: Reply<R>,
): Contract<'GET', P, S, R> {
  return { method: 'GET', path, schema, reply: replies };
}

/** What the caller sends: the schema's fields less the token, which the HTTP client adds itself. */
export type BodyOfContract<C> = C extends Contract<Method, string, infer S> ? WithoutToken<FromSchema<S>> : never;

/** The record `data` holds on code 0. */
export type ReplyOfContract<C> = C extends Contract<Method, string, unknown, infer R> ? R : never;

type WithoutToken<T> = T extends unknown ? Flat<Omit<T, 'token'>> : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** An area's contracts, keyed by the client method that calls each. */
export type ContractTable = Readonly<Record<string, Contract>>;

/** The operations of several tables, keyed by path. */
export type ByPath<T extends ContractTable> = {
  [K in keyof T as T[K]['path']]: T[K];
};
