import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

@Injectable({ providedIn: 'root' })
export class PushServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /push/addPush: {department, targetId} (an offer) or {department, msgContent} (a post) */
  addPush(params: object): Promise<ApiReply> {
    return this.http.post('/push/addPush', params);
  }
}
