import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

@Injectable({ providedIn: 'root' })
export class PushServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /push/addPush: {department, targetId} (an offer) or {department, msgContent} (a post); `data` the new balance. */
  addPush(params: BodyOf<'/push/addPush'>): Promise<ApiReply<number>> {
    return this.http.post('/push/addPush', params);
  }
}
