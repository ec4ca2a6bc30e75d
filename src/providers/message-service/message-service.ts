/*
 * Posts the message list and read-mark requests through the shared HTTP client. Parameters are
 * plain objects sent as given, so the compiler does not check their fields, and callers must
 * supply the bodies noted on the methods.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../http-services/http-services';

@Injectable({ providedIn: 'root' })
export class MessageServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /message/searchPager: PageRequest {page} */
  searchPager(params: object): Promise<ApiReply> {
    return this.http.post('/message/searchPager', params);
  }

  /** POST /message/readMessage: {_id} */
  readMessage(params: object): Promise<ApiReply> {
    return this.http.post('/message/readMessage', params);
  }

  /** POST /message/setAllRead: {} */
  setAllRead(params: object): Promise<ApiReply> {
    return this.http.post('/message/setAllRead', params);
  }
}
