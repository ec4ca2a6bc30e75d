/*
 * Gives recordCheck the agent row's fields, all four of them strings.
 */
import type { AgentRow } from '../../../contracts/distributor';
import { recordCheck } from '../core/record-shape/record-shape';

export const isAgentRow = recordCheck<AgentRow>({
  _id: 'string',
  avatar: 'string',
  username: 'string',
  auditStatus: 'string',
});
