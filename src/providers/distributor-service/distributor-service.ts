/*
 * Posts two distributor requests, the agent list and an audit decision, through the shared HTTP
 * provider; parameters are plain objects passed on as given, and replies come back untyped.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../http-services/http-services';

@Injectable({ providedIn: 'root' })
export class DistributorServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /distributor/fetchMyAgent: PageRequest {page} */
  fetchMyAgent(params: object): Promise<ApiReply> {
    return this.http.post('/distributor/fetchMyAgent', params);
  }

  /** POST /distributor/auditUser: {id, isAudit} */
  auditUser(params: object): Promise<ApiReply> {
    return this.http.post('/distributor/auditUser', params);
  }
}
