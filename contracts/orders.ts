import { post, reply } from './contract';
import { body, emptyBody, str } from './schema';

/** A stocking-order list: one surgical operation for one hospital. */
export interface OrderList {
  /** The server's identifier; a list being created has none. */
  _id?: string;
  /** The owner's `_id`. */
  userId: string;
  /** The operation's name, as the operation picker gave it. */
  title: string;
  /** The hospital's name; empty while none is chosen. */
  hospital: string;
  /** When the list was created (ISO date-time), set by the server. */
  createdDate?: string;
}

/** One product line of a list. */
export interface OrderListItem {
  /** The list's `_id`; empty on a line added while the list is being created. */
  orderListId: string;
  productionName: string;
  /** false: the line belongs to "诊断"; true: to "治疗". */
  stage: boolean;
  brandCN: string;
  brandEN: string;
  count: number;
  model: string;
  spec1: string;
  spec2: string;
  spec3: string;
  description?: string;
}

export type OrderSectionName = '诊断' | '治疗';

/** One of the two sections of a list, as the editor holds it and the saves send it. */
export interface OrderSection {
  name: OrderSectionName;
  children: OrderListItem[];
}

/** Lines a section may hold; far beyond any real stocking list, small enough for one body. */
export const MAX_LINES = 100;

const line = {
  type: 'object',
  required: ['productionName'],
  properties: {
    orderListId: str(100),
    productionName: str(100),
    stage: { type: 'boolean' },
    brandCN: str(100),
    brandEN: str(100),
    count: { type: 'number', minimum: -1e9, maximum: 1e9 },
    model: str(100),
    spec1: str(100),
    spec2: str(100),
    spec3: str(100),
    description: str(500),
  },
} as const;

const sections = {
  type: 'array',
  maxItems: 2,
  items: {
    type: 'object',
    required: ['name', 'children'],
    properties: {
      name: { type: 'string', enum: ['诊断', '治疗'] },
      children: { type: 'array', maxItems: MAX_LINES, items: line },
    },
  },
} as const;

const newList = {
  type: 'object',
  required: ['title'],
  properties: { userId: str(100), title: str(100), hospital: str(100) },
} as const;

/** The stocking-order lists of the signed-in user; keys are the client's method names. */
export const ordersContracts = {
  getOrderList: post('/orderlist/getList', emptyBody, reply<OrderList[]>()),
  /** `data` "success" when removed. */
  removeOrderList: post('/orderlist/removeOrderList', body({ orderListId: str(100) }), reply<string>()),
  /** The stored lines; the platform's `hotline` stands beside `data`. */
  getOrderListContent: post('/orderlist/getListContent', body({ orderListId: str(100) }), reply<OrderListItem[]>()),
  /** The operation's template lines; the platform's `hotline` stands beside `data`. */
  getOrderListTemplate: post('/orderlist/getListTemplate', body({ operationName: str(100) }), reply<OrderListItem[]>()),
  /** Code 0 with the stored list when created. */
  createOrderList: post(
    '/orderlist/createOrderList',
    body({ orderList: newList, items: sections }),
    reply<OrderList>(),
  ),
  /** `data` "success" when saved; an empty `hospital` keeps the stored one. */
  updateOrderList: post(
    '/orderlist/updateListContent',
    body({ orderListId: str(100), items: sections, hospital: str(100) }, ['hospital']),
    reply<string>(),
  ),
} as const;
