/** Requests and replies of the payment and coin-mall operations. */

/** POST "/payment/unifiedOrder": the top-up in whole yuan (one coin per yuan). */
export interface UnifiedOrderRequest {
  total: number;
}

/**
 * The `data` of a successful "/payment/unifiedOrder": the prepared WeChat Pay request, handed on
 * to WeChat unchanged. The local server in demo mode hands out a demo order instead.
 */
export type WechatPayOrder = Record<string, unknown>;

/** A demo order of the local server, which it confirms itself ("/payment/demoConfirm"). */
export interface DemoPayOrder {
  demo: true;
  prepayid: string;
  total: number;
}

/** POST "/payment/iosReceiptVerify": a store purchase for the server to verify and credit. */
export interface ReceiptVerifyRequest {
  receipt: string;
  tradeNo: string;
  /** The pack's coins (the server credits what the verified purchase is worth). */
  total: number;
}

/** POST "/payment/beanFlow": one page of the ledger. */
export interface BeanFlowRequest {
  page: number;
}

/** One coin movement of the ledger. */
export interface LedgerEntry {
  description: string;
  createdDate: string;
  /** "Payment" for coins spent, "Income" for coins received. */
  type: string;
  /** Coins moved, without sign. */
  total: number;
}

/** One entry of the coin mall ("/common/getStoreData"). */
export interface MallItem {
  _id: string;
  image: string;
  name: string;
  price: number;
}

/** POST "/common/exchange". */
export interface ExchangeRequest {
  _id: string;
}

/** One coin pack of the iOS store. */
export interface CoinPack {
  /** Whole yuan, what the store charges. */
  price: number;
  /** Whole coins credited. */
  coin: number;
  /** The pack's product identifier registered with the store. */
  productId: string;
}
