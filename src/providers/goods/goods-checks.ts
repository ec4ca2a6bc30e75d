/*
 * Builds runtime checks for goods data from tables that give each field a kind or a check of its
 * own. The checks for an offer, its publisher and a comment are nested in `isGoodsInfo`, so these
 * constants must be declared before it.
 */
import type { CommentItem, GoodsInfo, GoodsPublisher, StoredGoods } from '../../../contracts/goods';
import type { MyGoodsItem } from '../../../contracts/publications';
import { RecordShape, isTextList, listOf, recordCheck } from '../core/record-shape/record-shape';

/**
 * Shared by `isStoredGoods` and `isMyGoodsItem`: a change here reaches both. The latter overrides
 * `isShelve`, turning 'boolean?' into 'boolean'.
 */
const STORED_GOODS: RecordShape<StoredGoods> = {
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
};

export const isStoredGoods = recordCheck<StoredGoods>(STORED_GOODS);

export const isCommentItem = recordCheck<CommentItem>({
  _id: 'string?',
  content: 'string',
  anonymous: 'boolean',
  username: 'string',
  avatar: 'string?',
  createdDate: 'string',
});

/** One of the member's own offers: on the marketplace or off it. */
export const isMyGoodsItem = recordCheck<MyGoodsItem>({ ...STORED_GOODS, isShelve: 'boolean' });

export const isGoodsPublisher = recordCheck<GoodsPublisher>({
  _id: 'string?',
  username: 'string',
  avatar: 'string',
  type: 'string?',
  department: isTextList,
  tel: 'string',
});

export const isGoodsInfo = recordCheck<GoodsInfo>({
  goods: isStoredGoods,
  user: isGoodsPublisher,
  commentList: listOf(isCommentItem),
  totalCount: 'number',
  allEnum: 'object',
});
