import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { QualificationItem, QualificationRecord } from './qualification-records';

@Injectable({ providedIn: 'root' })
export class QualificationServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /qualification/save: a new document, or an edited one with its `_id`; code 0: saved */
  add(params: QualificationRecord): Promise<ApiReply<QualificationItem>> {
    return this.http.post('/qualification/save', params);
  }

  /** POST /qualification/delete: {_id}; code 0: deleted */
  delete(params: { _id: string }): Promise<ApiReply<string>> {
    return this.http.post('/qualification/delete', params);
  }

  /** POST /qualification/getQualification: {_id}; code 0: the whole document */
  getQualification(params: { _id: string }): Promise<ApiReply<QualificationItem>> {
    return this.http.post('/qualification/getQualification', params);
  }

  /** GET /qualification/getLicenseType: none; code 0: the licence type names */
  getLicenseType(): Promise<ApiReply<string[]>> {
    return this.http.get('/qualification/getLicenseType');
  }

  /** POST /qualification/fetchList: {}; code 0: all of the user's documents, code 1: none */
  fetchList(params: Record<string, never> = {}): Promise<ApiReply<QualificationItem[]>> {
    return this.http.post('/qualification/fetchList', params);
  }
}
