import { get, post, reply } from './contract';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, page, str, tokenQuery } from './schema';

/** One entry of a server list of choices: the text shown and the value stored or sent. */
export interface LabelOption {
  label: string;
  value: string;
}

/** Purchase discounts an offer may state ("5" is 5折); "Discuss" leaves it open. */
export const REBATE_OPTIONS: readonly LabelOption[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((value) => ({ label: `${value}折`, value })),
  { label: '面议', value: 'Discuss' },
];

/** Ways the buyer gets the goods; "Discuss" leaves it open. */
export const SHIPPING_OPTIONS: readonly LabelOption[] = [
  { label: '包邮', value: 'Free' },
  { label: '买家自提', value: 'Pickup' },
  { label: '运费到付', value: 'Collect' },
  { label: '同城配送', value: 'Local' },
  { label: '面议', value: 'Discuss' },
];

/** One goods offer, as the server lists it and the publishing form sends it. */
export interface GoodsItem {
  /** Given by the server; absent on a new offer. */
  _id?: string;
  name: string;
  brandCN: string;
  /** A model designation; the publishing form leaves it alone. */
  model?: string;
  spec: string;
  /** A whole number. */
  count: number;
  /** yyyy-MM-dd as the form sends it; any date text the server returns. */
  endDate: string;
  rebate: string;
  shippingType: string;
  /** Yuan as digits, or empty. */
  reward: string;
  description?: string;
  /** One to five image addresses; the first is every list's thumbnail. */
  image: string[];
  anonymous: boolean;
  /** The publisher asked to pin the offer for coins. */
  top: boolean;
  /** When the pin ends, or empty. */
  topEndDate: string;
  /** Labels the server gives the offer ("Almost": close to its expiry). */
  label?: string[];
  isShelve?: boolean;
}

/** An offer the server has stored: it always has its `_id`. */
export type StoredGoods = GoodsItem & { _id: string };

/** One comment on an offer, and one reply to a community post. */
export interface CommentItem {
  /** Given by the server; tells a comment shown already from a new one. */
  _id?: string;
  content: string;
  anonymous: boolean;
  /** Empty for an anonymous author. */
  username: string;
  avatar?: string;
  createdDate: string;
}

/** `data` of "/goods/getGoodsEnum". */
export interface GoodsEnum {
  rebate: LabelOption[];
  shippingType: LabelOption[];
}

/** `data` of "/goods/save" on code 0. */
export interface GoodsSaved {
  goods: StoredGoods;
  /** The coin balance after the save. */
  balance?: number | string;
}

/** The publisher of an offer as the detail shows them; `tel` is empty until the contact is paid for. */
export interface GoodsPublisher {
  _id?: string;
  username: string;
  avatar: string;
  /** The publisher's role; empty for an anonymous offer. */
  type?: string;
  /** Department names. */
  department: string[];
  tel: string;
}

/** `data` of "/goods/getGoodsInfo" on code 0. */
export interface GoodsInfo {
  goods: StoredGoods;
  user: GoodsPublisher;
  /** Page 0 of the comments. */
  commentList: CommentItem[];
  /** All comments of the offer. */
  totalCount: number;
  /** Option lists keyed by the offer's field names, from which its tags are built. */
  allEnum: Record<string, LabelOption[]>;
}

/** The most images an offer carries. */
export const MAX_GOODS_IMAGES = 5;
/** A typed quantity is not bound by the form's stepper (up to 999), only by what is sane to store. */
export const MAX_GOODS_COUNT = 999999;

const goodsId = str(40);

/** The marketplace: offers, their options, publishing, the detail's comments and the seller's contact. */
export const goodsContracts = {
  /** The edited offer carries its `_id`; asking for a pin (`top`) while none runs costs coins. */
  save: post(
    '/goods/save',
    body(
      {
        _id: goodsId,
        name: { type: 'string', minLength: 1, maxLength: 100 },
        brandCN: { type: 'string', minLength: 1, maxLength: 100 },
        model: str(100),
        spec: { type: 'string', minLength: 1, maxLength: 200 },
        count: { type: 'integer', minimum: 1, maximum: MAX_GOODS_COUNT },
        endDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
        rebate: { type: 'string', enum: REBATE_OPTIONS.map((o) => o.value) },
        shippingType: { type: 'string', enum: SHIPPING_OPTIONS.map((o) => o.value) },
        reward: { type: 'string', pattern: '^\\d{0,7}$' },
        description: str(1000),
        image: {
          type: 'array',
          minItems: 1,
          maxItems: MAX_GOODS_IMAGES,
          items: { type: 'string', minLength: 1, maxLength: 500 },
        },
        anonymous: { type: 'boolean' },
        top: { type: 'boolean' },
      },
      ['_id', 'model', 'reward', 'description', 'anonymous', 'top'],
    ),
    reply<GoodsSaved>(),
  ),
  getGoodsEnum: get('/goods/getGoodsEnum', tokenQuery, reply<GoodsEnum>()),
  /**
   * The board's pages (`isFirst` on page 0 adds `allLabel` to the reply) or a search. Shelved
   * offers only, running pins first.
   */
  searchPager: post(
    '/goods/searchPager',
    body(
      {
        page,
        isFirst: { type: 'boolean' },
        label: { type: 'array', maxItems: 10, items: str(40) },
        keyword: str(KEYWORD_MAX_LENGTH),
      },
      ['isFirst', 'label', 'keyword'],
    ),
    reply<StoredGoods[]>(),
  ),
  getGoodsInfo: post('/goods/getGoodsInfo', body({ _id: goodsId }), reply<GoodsInfo>()),
  getCommentPager: post('/goods/getCommentPager', body({ page, goodsId }), reply<CommentItem[]>()),
  /** Tells the seller that the caller wants to be contacted. */
  sendGoodsNotify: post('/goods/sendGoodsNotify', body({ _id: goodsId }), reply<string>()),
  /** `goodId`, as the server names it; `data` on code 0 is the new coin balance. */
  buyTel: post('/goods/buyTel', body({ goodId: goodsId }), reply<number>()),
  addComment: post(
    '/goods/addComment',
    body({ goodsId, content: str(1000), anonymous: { type: 'boolean' } }, ['anonymous']),
    reply<CommentItem>(),
  ),
} as const;
