import type { UserRow } from './auth';
import { fail, type Failed, TOKEN_ERROR } from './reply';

/** The kinds of member (`UserInfo.type`). */
export type Role = 'Distributor' | 'SaleAgent' | 'Doctor' | 'Other';

/**
 * What an operation asks of its caller, beyond a valid token (every gated operation needs one):
 * one of `roles`, when given, and, when `certified`, a certification the platform has accepted.
 */
export interface Gate {
  roles?: readonly Role[];
  certified?: boolean;
}

const MEMBER: Gate = {};
const CERTIFIED: Gate = { certified: true };
const CERTIFIED_DISTRIBUTOR: Gate = { roles: ['Distributor'], certified: true };
const TRADE: readonly Role[] = ['Distributor', 'SaleAgent'];

/**
 * The app's gates, held by the server too, by operation path (without the "/api" prefix): a
 * caller the app's sign-in, role or certification test would stop is refused here as well, so
 * calling the API directly does no more than the app allows. A path whose area is not served
 * (yet) simply never matches.
 */
export const GATES: Readonly<Record<string, Gate>> = {
  // Publishing (and pinning) an offer: the goods board's publish button.
  '/goods/save': CERTIFIED,
  // Paying for a seller's contact and exchanging coins: a signed-in member is enough.
  '/goods/buyTel': MEMBER,
  '/goods/sendGoodsNotify': MEMBER,
  '/common/exchange': MEMBER,
  // The qualification documents: the home tile opens them to certified members only.
  '/qualification/fetchList': CERTIFIED,
  '/qualification/getQualification': CERTIFIED,
  '/qualification/save': CERTIFIED,
  '/qualification/delete': CERTIFIED,
  // Company management: shown to distributors, opened after the certification gate.
  '/distributor/fetchMyAgent': CERTIFIED_DISTRIBUTOR,
  '/distributor/auditUser': CERTIFIED_DISTRIBUTOR,
  // Publishing (and pinning) a post: the community board's publish button.
  '/community/save': CERTIFIED,
  // My publications, opened from "发布" of the personal centre after the certification gate,
  // and the paid push that it opens.
  '/account/getMyPublishGoods': CERTIFIED,
  '/community/getMyCommunityPager': CERTIFIED,
  '/goods/updateShelve': CERTIFIED,
  '/goods/delete': CERTIFIED,
  '/community/delete': CERTIFIED,
  '/push/addPush': CERTIFIED,
  // The profit calculator: its tile opens it to signed-in distributors and sales agents, and
  // "计算" passes the certification gate; the archive is the rest of the same screen.
  '/calculator/calculate': { roles: TRADE, certified: true },
  '/calculator/save': { roles: TRADE },
  '/calculator/searchPager': { roles: TRADE },
  '/calculator/getLogInfo': { roles: TRADE },
  '/calculator/delete': { roles: TRADE },
};

/** The code of a refusal by role or certification; the app shows its `data` as a failure tip. */
export const GATE_REFUSED = 403;

export const ROLE_REFUSED = fail(GATE_REFUSED, '很抱歉，您暂时无法使用此功能');
export const NOT_CERTIFIED = fail(GATE_REFUSED, '完成认证，体验完整功能');
export const UNDER_REVIEW = fail(GATE_REFUSED, '您提交的信息已在审核中，请耐心等待。');

/** The gate of an API path (as Fastify names the route, "/api" included), if it has one. */
export function gateOf(routeUrl: string | undefined): Gate | undefined {
  if (!routeUrl?.startsWith('/api/')) return undefined;
  return Object.hasOwn(GATES, routeUrl.slice(4)) ? GATES[routeUrl.slice(4)] : undefined;
}

/** The refusal a caller meets at a gate, or null when the caller passes. */
export function refusalAt(gate: Gate, user: UserRow | undefined): Failed | null {
  if (!user) return TOKEN_ERROR;
  if (gate.roles && !gate.roles.includes(user.type as Role)) return ROLE_REFUSED;
  if (gate.certified && user.auditStatus !== 'Audited') {
    return user.auditStatus === 'Auditing' ? UNDER_REVIEW : NOT_CERTIFIED;
  }
  return null;
}
