import type { Area } from '../../area';
import type { UserRow } from '../../auth';
import type { AreaRoutes } from '../../context';
import { PAGE_SIZE, fail, ok, paged } from '../../reply';
import { signedIn } from '../../route';
import { type AgentRow, distributorContracts as ops } from '../../../../contracts/distributor';
import { seedAgents } from './seed';

/** The reasons an agent reads on its certification form after its distributor said no. */
export const REJECTED_REASON = '所属经销商未通过您的认证申请，如有疑问请联系经销商';
export const REMOVED_REASON = '您已被所属经销商移除，如需继续请重新提交认证';

/** Agents a distributor sees: those waiting for its answer and those it approved. */
const LISTED = "type = 'SaleAgent' AND distributorId = ? AND auditStatus IN ('Auditing', 'Audited')";

/** A distributor's own sales agents: the list, and its answer to each. */
const routes: AreaRoutes = async (api, { db }) => {
  const companyOf = (user: UserRow) => (user.type === 'Distributor' ? user.distributorId : '');
  const agents = db.prepare(
    `SELECT _id, username, avatar, auditStatus FROM users WHERE ${LISTED}
     ORDER BY createdDate DESC, _id LIMIT ? OFFSET ?`,
  );
  const agentCount = db.prepare(`SELECT COUNT(*) AS n FROM users WHERE ${LISTED}`);
  const agent = db.prepare(`SELECT _id, auditStatus FROM users WHERE _id = ? AND ${LISTED}`);

  signedIn(api, ops.fetchMyAgent, async (request) => {
    const company = companyOf(request.user);
    if (company === '') return paged([], 0);
    const { n } = agentCount.get(company) as { n: number };
    return paged(agents.all(company, PAGE_SIZE, request.body.page * PAGE_SIZE) as AgentRow[], n);
  });

  // Approving certifies the agent; saying no (to a waiting agent, or removing an approved one)
  // refuses its certification with a reason, so it leaves the list until it hands in again.
  signedIn(api, ops.auditUser, async (request) => {
    const caller = request.user;
    const company = companyOf(caller);
    if (company === '' || caller.auditStatus !== 'Audited') return fail(1, '只有已认证的经销商才能审核销售代表');
    const { id, isAudit } = request.body;
    const row = agent.get(id, company) as { _id: string; auditStatus: string } | undefined;
    if (!row) return fail(1, '没有找到这位销售代表');
    if (isAudit) {
      db.prepare("UPDATE users SET auditStatus = 'Audited', refuseReason = '' WHERE _id = ?").run(id);
    } else {
      const reason = row.auditStatus === 'Auditing' ? REJECTED_REASON : REMOVED_REASON;
      db.prepare("UPDATE users SET auditStatus = 'Failed', refuseReason = ? WHERE _id = ?").run(reason, id);
    }
    return ok();
  });
};

export const distributorArea: Area = {
  name: 'distributor',
  routes,
  steps: [{ name: 'agents-index', sql: 'CREATE INDEX users_agents ON users (distributorId, type, auditStatus);' }],
  seed: seedAgents,
};
