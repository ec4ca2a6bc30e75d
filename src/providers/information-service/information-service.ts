/*
 * Sends article searches and single-article requests as POSTs through the shared HTTP service,
 * returning its promise directly. Parameters are typed as plain `object`, so the compiler does not
 * check their fields.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../http-services/http-services';

@Injectable({ providedIn: 'root' })
export class InformationServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /information/searchPager: PageRequest {page} or {keyword, page} */
  searchPager(params: object): Promise<ApiReply> {
    return this.http.post('/information/searchPager', params);
  }

  /** POST /information/getInformation: {_id} */
  getInformation(params: object): Promise<ApiReply> {
    return this.http.post('/information/getInformation', params);
  }
}
