import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

@Injectable({ providedIn: 'root' })
export class CalculatorServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /calculator/calculate: the calculator's input record */
  calculate(params: object): Promise<ApiReply> {
    return this.http.post('/calculator/calculate', params);
  }

  /** POST /calculator/searchPager: PageRequest {page} */
  searchPager(params: object): Promise<ApiReply> {
    return this.http.post('/calculator/searchPager', params);
  }

  /** POST /calculator/getLogInfo: {_id} */
  getLogInfo(params: object): Promise<ApiReply> {
    return this.http.post('/calculator/getLogInfo', params);
  }

  /** POST /calculator/save: {_id} */
  save(params: object): Promise<ApiReply> {
    return this.http.post('/calculator/save', params);
  }

  /** POST /calculator/delete: {_id} */
  delete(params: object): Promise<ApiReply> {
    return this.http.post('/calculator/delete', params);
  }
}
