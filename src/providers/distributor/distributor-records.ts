import type { BodyOf } from '../../../contracts';

export type { AgentRow } from '../../../contracts/distributor';

/** "/distributor/fetchMyAgent" */
export type FetchMyAgentRequest = BodyOf<'/distributor/fetchMyAgent'>;

/** "/distributor/auditUser": `isAudit` true approves; false rejects a waiting agent or removes one. */
export type AuditUserRequest = BodyOf<'/distributor/auditUser'>;
