import { Injectable, inject } from '@angular/core';

import { HttpServicesProvider } from '../http/http-services';
import { isBalanceRecord } from '../../payment/payment-checks';
import type { DemoPayOrder, WechatPayOrder } from '../../payment/payment-records';

/** The platform's WeChat Pay. Screens use this; tests replace it with a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWechatPay(inject(HttpServicesProvider)) })
export abstract class WechatPay {
  /**
   * Sends the payment request built from the server's order, unchanged. Resolves true once the
   * payment is reported done; false on any failure or a cancel. Never rejects.
   */
  abstract pay(order: WechatPayOrder): Promise<boolean>;
}

export function isDemoOrder(order: unknown): order is DemoPayOrder {
  const o = order as Partial<DemoPayOrder> | null;
  return typeof o === 'object' && o !== null && o.demo === true && typeof o.prepayid === 'string';
}

/**
 * In a browser there is no WeChat, so a real order fails as on a phone without WeChat. A demo
 * order of the local server (its demo-payment setting) is paid by asking the server to confirm
 * it, which stands in for the user paying in WeChat.
 */
export class BrowserWechatPay extends WechatPay {
  constructor(private readonly http: HttpServicesProvider) {
    super();
  }

  async pay(order: WechatPayOrder): Promise<boolean> {
    if (!isDemoOrder(order)) {
      console.log('wechat pay not available here');
      return false;
    }
    const reply = await this.http.post('/payment/demoConfirm', { prepayid: order.prepayid });
    return reply.code === 0 && isBalanceRecord(reply.data);
  }
}
