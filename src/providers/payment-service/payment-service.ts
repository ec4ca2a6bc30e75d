/*
 * Posts top-up, ledger and store-receipt requests through the shared HTTP client with untyped
 * bodies. The receipt call differs from the others in logging its reply on the way back.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../http-services/http-services';
import { logReply } from '../http-services/log-reply';

@Injectable({ providedIn: 'root' })
export class PaymentServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /payment/unifiedOrder: {total} */
  unifiedOrder(params: object): Promise<ApiReply> {
    return this.http.post('/payment/unifiedOrder', params);
  }

  /** POST /payment/beanFlow: PageRequest {page} */
  beanFlow(params: object): Promise<ApiReply> {
    return this.http.post('/payment/beanFlow', params);
  }

  /** POST /payment/iosReceiptVerify: {receipt, tradeNo, total} */
  async iosReceiptVerify(params: object): Promise<ApiReply> {
    // Awaited here so the reply can be logged first; a rejected request skips the log and rejects
    // to the caller.
    const reply = await this.http.post('/payment/iosReceiptVerify', params);
    logReply('iosReceiptVerify', reply);
    return reply;
  }
}
