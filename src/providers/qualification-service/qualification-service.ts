import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../http-services/http-services';

@Injectable({ providedIn: 'root' })
export class QualificationServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /qualification/save: the QualificationItem form record {type, hospitalName, department, manufacturer, productName, image, endDate} */
  add(params: object): Promise<ApiReply> {
    return this.http.post('/qualification/save', params);
  }

  /** POST /qualification/delete: {_id} */
  delete(params: object): Promise<ApiReply> {
    return this.http.post('/qualification/delete', params);
  }

  /** POST /qualification/getQualification: {_id} */
  getQualification(params: object): Promise<ApiReply> {
    return this.http.post('/qualification/getQualification', params);
  }

  /** GET /qualification/getLicenseType: none */
  getLicenseType(): Promise<ApiReply> {
    return this.http.get('/qualification/getLicenseType');
  }

  /** POST /qualification/fetchList: {} */
  fetchList(params: object): Promise<ApiReply> {
    return this.http.post('/qualification/fetchList', params);
  }
}
