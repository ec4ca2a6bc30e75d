import type { AuditStatus } from './account';
import { post, reply } from './contract';
import { body, page, str } from './schema';

/** One sales agent of the signed-in distributor, as "/distributor/fetchMyAgent" lists it. */
export interface AgentRow {
  _id: string;
  avatar: string;
  username: string;
  /** `Auditing`: the agent waits for this distributor's answer. */
  auditStatus: AuditStatus | '';
}

/** A distributor's own sales agents: the list, and its answer to each. */
export const distributorContracts = {
  fetchMyAgent: post('/distributor/fetchMyAgent', body({ page }), reply<AgentRow[]>()),
  /** `isAudit` true approves; false rejects a waiting agent or removes one. */
  auditUser: post('/distributor/auditUser', body({ id: str(50), isAudit: { type: 'boolean' } }), reply<string>()),
} as const;
