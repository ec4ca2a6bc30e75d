/*
 * Builds the runtime checks for stocking-order lists and their lines.
 */
import type { OrderList, OrderListItem } from '../../../contracts/orders';
import { listOf, recordCheck } from '../core/record-shape/record-shape';

export const isOrderList = recordCheck<OrderList>({
  _id: 'string?',
  userId: 'string',
  title: 'string',
  hospital: 'string',
  createdDate: 'string?',
});

export const isOrderListItem = recordCheck<OrderListItem>({
  orderListId: 'string',
  productionName: 'string',
  stage: 'boolean',
  brandCN: 'string',
  brandEN: 'string',
  count: 'number',
  model: 'string',
  spec1: 'string',
  spec2: 'string',
  spec3: 'string',
  description: 'string?',
});

/**
 * Checks a whole array of lines by applying the line check to its elements, matching the array
 * that the content and template requests return as data.
 */
export const isOrderLines = listOf(isOrderListItem);
