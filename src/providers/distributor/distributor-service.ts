/*
 * Posts the agent list and audit requests through the core HTTP provider, with bodies typed by the
 * API contract. Replies are handed back as they come, so looking at the reply code is left to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { AgentRow, AuditUserRequest, FetchMyAgentRequest } from './distributor-records';

@Injectable({ providedIn: 'root' })
export class DistributorServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /distributor/fetchMyAgent: PageRequest {page} */
  fetchMyAgent(params: FetchMyAgentRequest): Promise<ApiReply<AgentRow[]>> {
    return this.http.post('/distributor/fetchMyAgent', params);
  }

  /** POST /distributor/auditUser: {id, isAudit} */
  auditUser(params: AuditUserRequest): Promise<ApiReply<string>> {
    return this.http.post('/distributor/auditUser', params);
  }
}
