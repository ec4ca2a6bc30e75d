import { get, post, reply } from './contract';
import { TOP_UP_MAX } from './limits';
import { body, page, str, tokenQuery } from './schema';

/** The largest WeChat Pay top-up, in yuan, that one order takes. */
export const MAX_TOP_UP = TOP_UP_MAX;

/**
 * The `data` of a successful "/payment/unifiedOrder": the prepared WeChat Pay request, handed on
 * to WeChat unchanged. The local server in demo mode hands out a demo order instead.
 */
export type WechatPayOrder = Record<string, unknown>;

/** One coin movement of the ledger. */
export interface LedgerEntry {
  description: string;
  createdDate: string;
  /** "Payment" for coins spent, "Income" for coins received. */
  type: string;
  /** Coins moved, without sign. */
  total: number;
}

/** The balance after a paid or credited action. */
export interface BalanceRecord {
  balance: number;
}

/** `data` of "/payment/iosReceiptVerify": the balance and the coins this receipt credited (0 when sent again). */
export interface ReceiptCredit extends BalanceRecord {
  credited: number;
}

/** One entry of the coin mall ("/common/getStoreData"). */
export interface MallItem {
  _id: string;
  image: string;
  name: string;
  price: number;
}

/** Top-ups and the coin ledger. */
export const paymentContracts = {
  /** The top-up in whole yuan (one coin per yuan). */
  unifiedOrder: post(
    '/payment/unifiedOrder',
    body({ total: { type: 'integer', minimum: 1, maximum: MAX_TOP_UP } }),
    reply<WechatPayOrder>(),
  ),
  beanFlow: post('/payment/beanFlow', body({ page }), reply<LedgerEntry[]>()),
  /** A store purchase for the server to verify and credit; `total` (the pack's coins) is not trusted. */
  iosReceiptVerify: post(
    '/payment/iosReceiptVerify',
    body({ receipt: str(200_000), tradeNo: str(100), total: { anyOf: [{ type: 'integer' }, str(20)] } }, ['total']),
    reply<ReceiptCredit>(),
  ),
  /** Pays a demo order of the local server (standing in for WeChat's payment confirmation). */
  demoConfirm: post('/payment/demoConfirm', body({ prepayid: str(100) }), reply<BalanceRecord>()),
} as const;

/** The coin mall: what coins can be exchanged for, and exchange requests. */
export const mallContracts = {
  /** Code 1 when the mall is empty. */
  getStoreData: get('/common/getStoreData', tokenQuery, reply<MallItem[]>()),
  exchange: post('/common/exchange', body({ _id: str(100) }), reply<BalanceRecord>()),
} as const;
