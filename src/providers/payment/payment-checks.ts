import type { BalanceRecord, LedgerEntry, MallItem, WechatPayOrder } from '../../../contracts/payment';
import { isRecord, recordCheck } from '../core/record-shape/record-shape';
import type { DemoPayOrder } from './payment-records';

export const isLedgerEntry = recordCheck<LedgerEntry>({
  description: 'string',
  createdDate: 'string',
  type: 'string',
  total: 'number',
});

export const isMallItem = recordCheck<MallItem>({ _id: 'string', image: 'string', name: 'string', price: 'number' });

export const isBalanceRecord = recordCheck<BalanceRecord>({ balance: 'number' });

const isDemoPayOrder = recordCheck<DemoPayOrder>({
  demo: (value) => value === true,
  prepayid: 'string',
  total: 'number',
});

/** An order to pay: the local server's demo order whole, or a WeChat Pay order with its prepay id. */
export function isPayOrder(data: unknown): data is WechatPayOrder {
  if (!isRecord(data) || typeof data['prepayid'] !== 'string') return false;
  return data['demo'] === undefined || isDemoPayOrder(data);
}
