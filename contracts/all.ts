/**
 * The contracts as values, for the local server (it registers every route from them). The app
 * never imports this file: its first load would carry every schema.
 */
import { accountContracts } from './account';
import { calculatorContracts } from './calculator';
import { commonContracts } from './common';
import { learningContracts } from './learning';
import { communityContracts } from './community';
import { ordersContracts } from './orders';
import { examContracts } from './exam';
import type { Contract } from './contract';
import { distributorContracts } from './distributor';
import { goodsContracts } from './goods';
import { homeContracts } from './home';
import { informationContracts } from './information';
import { loginContracts } from './login';
import { messageContracts } from './message';
import { mallContracts, paymentContracts } from './payment';
import { placesContracts } from './places';
import { productContracts } from './product';
import { publicationContracts } from './publications';
import { qualificationContracts } from './qualification';

/**
 * Keys name areas, not path prefixes: `home` holds "/common/getRootData", so a route must be taken
 * from a contract's own `path`. A table added here reaches `ALL_CONTRACTS` by itself, but the
 * typed paths come from `Operations` in index.ts, which needs it too.
 */
export const CONTRACT_TABLES = {
  common: commonContracts,
  account: accountContracts,
  login: loginContracts,
  product: productContracts,
  goods: goodsContracts,
  information: informationContracts,
  qualification: qualificationContracts,
  payment: paymentContracts,
  mall: mallContracts,
  message: messageContracts,
  distributor: distributorContracts,
  home: homeContracts,
  places: placesContracts,
  learning: learningContracts,
  community: communityContracts,
  orders: ordersContracts,
  calculator: calculatorContracts,
  exam: examContracts,
  publications: publicationContracts,
} as const;

/**
 * Flattens the tables once, at load, in the order above: the six `common` contracts take indexes 0
 * to 5, the eight of `account` 6 to 13. Both levels of keys are dropped and nothing is
 * deduplicated, so a method and path declared twice would appear twice. The element type widens to
 * `Contract`, losing the literal paths.
 */
export const ALL_CONTRACTS: readonly Contract[] = Object.values(CONTRACT_TABLES).flatMap((t) => Object.values(t));
