import type { BodyOf } from '../../../contracts';
import type { GoodsItem } from '../../../contracts/goods';

export type {
  CommentItem,
  GoodsEnum,
  GoodsInfo,
  GoodsItem,
  GoodsPublisher,
  GoodsSaved,
  LabelOption,
} from '../../../contracts/goods';

/** A goods row of a list screen, with what the screen works out for it. */
export interface GoodsRow extends GoodsItem {
  _id: string;
  /** The pin runs (first page of the board only). */
  topFlag?: boolean;
  /** The title of a search row. */
  nameForShow?: string;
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
export type GoodsSearchRequest = BodyOf<'/goods/searchPager'>;

/** POST /goods/getGoodsInfo, POST /goods/sendGoodsNotify: the offer. */
export type GoodsIdRequest = BodyOf<'/goods/getGoodsInfo'>;

/** POST /goods/getCommentPager; `data` on code 0 is a list of `CommentItem`. */
export type CommentPagerRequest = BodyOf<'/goods/getCommentPager'>;

/** POST /goods/addComment; `data` on code 0 is the stored `CommentItem`. */
export type AddCommentRequest = BodyOf<'/goods/addComment'>;

/** POST /goods/buyTel (`goodId`, as the server names it); `data` on code 0 is the new coin balance. */
export type BuyTelRequest = BodyOf<'/goods/buyTel'>;

/** Whether `label` of an offer marks it as close to its expiry. */
export function isAlmost(item: Pick<GoodsItem, 'label'>): boolean {
  return Array.isArray(item.label) && item.label.includes(ALMOST);
}
