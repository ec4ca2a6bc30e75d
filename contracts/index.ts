/**
 * Every operation of the API by path, as types. The app imports this file with `import type`
 * only (its first load carries no schema); the server takes the values from `all.ts`.
 * A new area adds its table to `Operations` here and to `ALL_CONTRACTS` in all.ts.
 */
import type { BodyOfContract, ByPath, Contract, ReplyOfContract } from './contract';
import type { accountContracts } from './account';
import type { calculatorContracts } from './calculator';
import type { commonContracts } from './common';
import type { learningContracts } from './learning';
import type { communityContracts } from './community';
import type { distributorContracts } from './distributor';
import type { examContracts } from './exam';
import type { goodsContracts } from './goods';
import type { homeContracts } from './home';
import type { informationContracts } from './information';
import type { loginContracts } from './login';
import type { messageContracts } from './message';
import type { ordersContracts } from './orders';
import type { mallContracts, paymentContracts } from './payment';
import type { placesContracts } from './places';
import type { productContracts } from './product';
import type { publicationContracts } from './publications';
import type { qualificationContracts } from './qualification';

export type Operations = ByPath<typeof commonContracts> &
  ByPath<typeof accountContracts> &
  ByPath<typeof loginContracts> &
  ByPath<typeof productContracts> &
  ByPath<typeof goodsContracts> &
  ByPath<typeof informationContracts> &
  ByPath<typeof qualificationContracts> &
  ByPath<typeof paymentContracts> &
  ByPath<typeof mallContracts> &
  ByPath<typeof messageContracts> &
  ByPath<typeof distributorContracts> &
  ByPath<typeof homeContracts> &
  ByPath<typeof placesContracts> &
  ByPath<typeof learningContracts> &
  ByPath<typeof communityContracts> &
  ByPath<typeof ordersContracts> &
  ByPath<typeof calculatorContracts> &
  ByPath<typeof examContracts> &
  ByPath<typeof publicationContracts>;

export type OperationPath = keyof Operations & string;

/** Paths of the operations called by POST, and by GET. */
export type PostPath = { [P in OperationPath]: Operations[P] extends Contract<'POST'> ? P : never }[OperationPath];
export type GetPath = { [P in OperationPath]: Operations[P] extends Contract<'GET'> ? P : never }[OperationPath];

/** What the app sends to `P` (the token is added by the HTTP client). */
export type BodyOf<P extends OperationPath> = BodyOfContract<Operations[P]>;

/** What `data` holds on code 0 in the reply of `P`. */
export type ReplyOf<P extends OperationPath> = ReplyOfContract<Operations[P]>;
