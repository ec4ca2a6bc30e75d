/**
 * Every operation of the API by path, as types. The app imports this file with `import type`
 * only (its first load carries no schema); the server takes the values from `all.ts`.
 * A new area adds its table to `Operations` here and to `ALL_CONTRACTS` in all.ts.
 */
import type { BodyOfContract, ByPath, Contract, ReplyOfContract } from './contract';
import type { commonContracts } from './common';
import type { publicationContracts } from './publications';

export type Operations = ByPath<typeof commonContracts> & ByPath<typeof publicationContracts>;

export type OperationPath = keyof Operations & string;

/** Paths of the operations called by POST, and by GET. */
export type PostPath = { [P in OperationPath]: Operations[P] extends Contract<'POST'> ? P : never }[OperationPath];
export type GetPath = { [P in OperationPath]: Operations[P] extends Contract<'GET'> ? P : never }[OperationPath];

/** What the app sends to `P` (the token is added by the HTTP client). */
export type BodyOf<P extends OperationPath> = BodyOfContract<Operations[P]>;

/** What `data` holds on code 0 in the reply of `P`. */
export type ReplyOf<P extends OperationPath> = ReplyOfContract<Operations[P]>;
