import type { StoredGoods } from '../../../contracts/goods';
import { isTextList, recordCheck } from '../core/record-shape/record-shape';

export const isStoredGoods = recordCheck<StoredGoods>({
  _id: 'string',
  name: 'string',
  brandCN: 'string',
  model: 'string?',
  spec: 'string',
  count: 'number',
  endDate: 'string',
  rebate: 'string',
  shippingType: 'string',
  reward: 'string',
  description: 'string?',
  image: isTextList,
  anonymous: 'boolean',
  top: 'boolean',
  topEndDate: 'string',
  label: 'array?',
  isShelve: 'boolean?',
});
