import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import type { CalculationReply, CalculatorLog } from '../../../contracts/calculator';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

/** The profit calculator and the user's archive of calculations. */
@Injectable({ providedIn: 'root' })
export class CalculatorServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** The server's thirteen figures for the form's record; `data` holds `calculatorLog` and `hotline`. */
  calculate(params: BodyOf<'/calculator/calculate'>): Promise<ApiReply<CalculationReply>> {
    return this.http.post('/calculator/calculate', params);
  }

  /** A page of the archive. */
  searchPager(params: BodyOf<'/calculator/searchPager'>): Promise<ApiReply<CalculatorLog[]>> {
    return this.http.post('/calculator/searchPager', params);
  }

  getLogInfo(params: BodyOf<'/calculator/getLogInfo'>): Promise<ApiReply<CalculatorLog>> {
    return this.http.post('/calculator/getLogInfo', params);
  }

  /** Puts a calculation into the archive. */
  save(params: BodyOf<'/calculator/save'>): Promise<ApiReply<string>> {
    return this.http.post('/calculator/save', params);
  }

  /** Removes a calculation from the archive. */
  delete(params: BodyOf<'/calculator/delete'>): Promise<ApiReply<string>> {
    return this.http.post('/calculator/delete', params);
  }
}
