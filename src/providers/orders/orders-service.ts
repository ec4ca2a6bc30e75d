import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

@Injectable({ providedIn: 'root' })
export class OrdersServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /orderlist/getList: {} */
  getOrderList(): Promise<ApiReply> {
    return this.http.post('/orderlist/getList', {});
  }

  /** POST /orderlist/removeOrderList: {orderListId} */
  removeOrderList(orderListId: string): Promise<ApiReply> {
    return this.http.post('/orderlist/removeOrderList', { orderListId });
  }

  /** POST /orderlist/createOrderList: {orderList, items} */
  createOrderList(params: object): Promise<ApiReply> {
    return this.http.post('/orderlist/createOrderList', params);
  }

  /** POST /orderlist/updateListContent: {orderListId, items, hospital} */
  updateOrderList(params: object): Promise<ApiReply> {
    return this.http.post('/orderlist/updateListContent', params);
  }

  /** POST /orderlist/getListContent: {orderListId} */
  getOrderListContent(orderListId: string): Promise<ApiReply> {
    return this.http.post('/orderlist/getListContent', { orderListId });
  }

  /** POST /orderlist/getListTemplate: {operationName} */
  getOrderListTemplate(operationName: string): Promise<ApiReply> {
    return this.http.post('/orderlist/getListTemplate', { operationName });
  }
}
