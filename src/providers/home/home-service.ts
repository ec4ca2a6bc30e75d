/*
 * Fetches the home data with one GET and logs the reply before handing it on as received.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import { logReply } from '../core/http/log-reply';
import type { HomeData } from './home-records';

@Injectable({ providedIn: 'root' })
export class HomeServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** GET /common/getRootData: none */
  async getRootData(): Promise<ApiReply<HomeData>> {
    // If the request rejects, nothing is logged and the rejection reaches the caller.
    const reply = await this.http.get('/common/getRootData');
    logReply('getRootData', reply);
    return reply;
  }
}
