import { AuditStatus } from '../core/session/session-records';

/** One sales agent of the signed-in distributor, as "/distributor/fetchMyAgent" lists it. */
export interface AgentRow {
  _id: string;
  avatar: string;
  username: string;
  /** `Auditing`: the agent waits for this distributor's answer. */
  auditStatus: AuditStatus | '';
}

/** "/distributor/fetchMyAgent" */
export interface FetchMyAgentRequest {
  page: number;
}

/** "/distributor/auditUser": `isAudit` true approves; false rejects a waiting agent or removes one. */
export interface AuditUserRequest {
  id: string;
  isAudit: boolean;
}
