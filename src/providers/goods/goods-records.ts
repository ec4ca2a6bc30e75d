/** One entry of a server list of choices: the text shown and the value stored or sent. */
export interface LabelOption {
  label: string;
  value: string;
}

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

/** A goods row of a list screen, with what the screen works out for it. */
export interface GoodsRow extends GoodsItem {
  _id: string;
  /** The pin runs (first page of the board only). */
  topFlag?: boolean;
  /** The title of a search row. */
  nameForShow?: string;
}

/** One comment on an offer, and one reply to a community post. */
export interface CommentItem {
  /** Given by the server; tells a comment shown already from a new one. */
  _id?: string;
  content: string;
  anonymous: boolean;
  username: string;
  avatar?: string;
  createdDate: string;
}

/** As a field's value: that field adds no tag. */
export const DISCUSS = 'Discuss';
/** The option value of the barter tag. */
export const BARTER = 'Barter';
/** The label of an offer close to its expiry. */
export const ALMOST = 'Almost';
/** The preselections of the form's discount and pick-up pickers. */
export const DEFAULT_REBATE = '5';
export const DEFAULT_SHIPPING_TYPE = 'Free';

/** POST /goods/searchPager: the board's pages (`isFirst` on page 0) or a search. */
export interface GoodsSearchRequest {
  page: number;
  isFirst?: boolean;
  label?: string[];
  keyword?: string;
}

/** GET /goods/getGoodsEnum, `data`. */
export interface GoodsEnum {
  rebate: LabelOption[];
  shippingType: LabelOption[];
}

/** POST /goods/save, `data` on code 0. */
export interface GoodsSaved {
  goods: GoodsItem & { _id: string };
  /** The coin balance after the save. */
  balance?: number | string;
}

/** The publisher of an offer as the detail shows them; `tel` is empty until the contact is paid for. */
export interface GoodsPublisher {
  _id?: string;
  username: string;
  avatar: string;
  /** Department names. */
  department: string[];
  tel: string;
}

/** POST /goods/getGoodsInfo, POST /goods/sendGoodsNotify: the offer. */
export interface GoodsIdRequest {
  _id: string;
}

/** POST /goods/getGoodsInfo, `data` on code 0. */
export interface GoodsInfo {
  goods: GoodsItem & { _id: string };
  user: GoodsPublisher;
  /** Page 0 of the comments. */
  commentList: CommentItem[];
  /** All comments of the offer. */
  totalCount: number;
  /** Option lists keyed by the offer's field names, from which its tags are built. */
  allEnum: Record<string, LabelOption[]>;
}

/** POST /goods/getCommentPager; `data` on code 0 is a list of `CommentItem`. */
export interface CommentPagerRequest {
  page: number;
  goodsId: string;
}

/** POST /goods/addComment; `data` on code 0 is the stored `CommentItem`. */
export interface AddCommentRequest {
  goodsId: string;
  content: string;
  anonymous: boolean;
}

/** POST /goods/buyTel (`goodId`, as the server names it); `data` on code 0 is the new coin balance. */
export interface BuyTelRequest {
  goodId: string;
}

/** Whether `label` of an offer marks it as close to its expiry. */
export function isAlmost(item: Pick<GoodsItem, 'label'>): boolean {
  return Array.isArray(item.label) && item.label.includes(ALMOST);
}
