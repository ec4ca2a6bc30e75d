/** Requests and replies of the payment and coin-mall operations. */

import type { BodyOf } from '../../../contracts';

export type { BalanceRecord, LedgerEntry, MallItem, ReceiptCredit, WechatPayOrder } from '../../../contracts/payment';

/** POST "/payment/unifiedOrder": the top-up in whole yuan (one coin per yuan). */
export type UnifiedOrderRequest = BodyOf<'/payment/unifiedOrder'>;

/** A demo order of the local server, which it confirms itself ("/payment/demoConfirm"). */
export interface DemoPayOrder {
  demo: true;
  prepayid: string;
  total: number;
}

/** POST "/payment/iosReceiptVerify": a store purchase for the server to verify and credit. */
export type ReceiptVerifyRequest = BodyOf<'/payment/iosReceiptVerify'>;

/** POST "/payment/beanFlow": one page of the ledger. */
export type BeanFlowRequest = BodyOf<'/payment/beanFlow'>;

/** POST "/common/exchange". */
export type ExchangeRequest = BodyOf<'/common/exchange'>;

/** One coin pack of the iOS store. */
export interface CoinPack {
  /** Whole yuan, what the store charges. */
  price: number;
  /** Whole coins credited. */
  coin: number;
  /** The pack's product identifier registered with the store. */
  productId: string;
}
