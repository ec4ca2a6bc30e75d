import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import type { OrderList, OrderListItem } from '../../../contracts/orders';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

/** The stocking-order lists of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class OrdersServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** The user's lists; code 1 when there are none. */
  getOrderList(): Promise<ApiReply<OrderList[]>> {
    return this.http.post('/orderlist/getList', {});
  }

  /** `data` "success" when removed. */
  removeOrderList(orderListId: string): Promise<ApiReply<string>> {
    return this.http.post('/orderlist/removeOrderList', { orderListId });
  }

  /** Code 0 when created. */
  createOrderList(params: BodyOf<'/orderlist/createOrderList'>): Promise<ApiReply<OrderList>> {
    return this.http.post('/orderlist/createOrderList', params);
  }

  /** `data` "success" when saved. */
  updateOrderList(params: BodyOf<'/orderlist/updateListContent'>): Promise<ApiReply<string>> {
    return this.http.post('/orderlist/updateListContent', params);
  }

  /** The stored lines, with the platform's `hotline` beside `data`. */
  getOrderListContent(orderListId: string): Promise<ApiReply<OrderListItem[]>> {
    return this.http.post('/orderlist/getListContent', { orderListId });
  }

  /** The operation's template lines, with the platform's `hotline` beside `data`. */
  getOrderListTemplate(operationName: string): Promise<ApiReply<OrderListItem[]>> {
    return this.http.post('/orderlist/getListTemplate', { operationName });
  }
}
