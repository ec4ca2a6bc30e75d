import type { BalanceRecord, LedgerEntry, MallItem } from '../../../contracts/payment';
import { recordCheck } from '../core/record-shape/record-shape';

export const isLedgerEntry = recordCheck<LedgerEntry>({
  description: 'string',
  createdDate: 'string',
  type: 'string',
  total: 'number',
});

export const isMallItem = recordCheck<MallItem>({ _id: 'string', image: 'string', name: 'string', price: 'number' });

export const isBalanceRecord = recordCheck<BalanceRecord>({ balance: 'number' });
