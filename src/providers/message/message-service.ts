import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { MessageItem, MessagePageRequest, ReadMessageRequest } from './message-records';

@Injectable({ providedIn: 'root' })
export class MessageServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /message/searchPager: a page of the user's messages, `totalCount` beside it. */
  searchPager(params: MessagePageRequest): Promise<ApiReply<MessageItem[]>> {
    return this.http.post('/message/searchPager', params);
  }

  /** POST /message/readMessage: marks one message read. */
  readMessage(params: ReadMessageRequest): Promise<ApiReply<string>> {
    return this.http.post('/message/readMessage', params);
  }

  /** POST /message/setAllRead: marks all of the user's messages read (the token says whose). */
  setAllRead(params: Record<string, never> = {}): Promise<ApiReply<string>> {
    return this.http.post('/message/setAllRead', params);
  }
}
