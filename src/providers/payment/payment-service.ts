/*
 * Posts top-up, ledger and store-receipt requests through the shared HTTP client, with bodies and
 * reply data typed by the payment records. It makes no decision on the reply: a refused receipt
 * resolves like an accepted one, and the caller tells them apart by the code.
 */
import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import { logReply } from '../core/http/log-reply';
import type {
  BeanFlowRequest,
  LedgerEntry,
  ReceiptCredit,
  ReceiptVerifyRequest,
  UnifiedOrderRequest,
  WechatPayOrder,
} from './payment-records';

@Injectable({ providedIn: 'root' })
export class PaymentServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /payment/unifiedOrder: {total} */
  unifiedOrder(params: UnifiedOrderRequest): Promise<ApiReply<WechatPayOrder>> {
    return this.http.post('/payment/unifiedOrder', params);
  }

  /** POST /payment/beanFlow: PageRequest {page} */
  beanFlow(params: BeanFlowRequest): Promise<ApiReply<LedgerEntry[]>> {
    return this.http.post('/payment/beanFlow', params);
  }

  /** POST /payment/iosReceiptVerify: {receipt, tradeNo, total} */
  async iosReceiptVerify(params: ReceiptVerifyRequest): Promise<ApiReply<ReceiptCredit>> {
    // Awaiting lets the reply be logged before it is returned unchanged; if the post rejects,
    // nothing is logged and the caller gets the rejection.
    const reply = await this.http.post('/payment/iosReceiptVerify', params);
    logReply('iosReceiptVerify', reply);
    return reply;
  }
}
