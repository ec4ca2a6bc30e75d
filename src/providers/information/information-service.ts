/*
 * Posts the article list and single-article requests through the shared HTTP client and returns
 * its promise as is. Nothing here looks at the reply, so the caller must test its code before
 * using the data.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { InformationItem, InformationPageRequest } from './information-records';

@Injectable({ providedIn: 'root' })
export class InformationServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /information/searchPager: PageRequest {page} or {keyword, page} */
  searchPager(params: InformationPageRequest): Promise<ApiReply<InformationItem[]>> {
    return this.http.post('/information/searchPager', params);
  }

  /** POST /information/getInformation: {_id} */
  getInformation(params: { _id: string }): Promise<ApiReply<InformationItem>> {
    return this.http.post('/information/getInformation', params);
  }
}
