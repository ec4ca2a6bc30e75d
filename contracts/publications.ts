import type { CommunityItem } from '../src/providers/community/community-records';
import type { GoodsItem } from '../src/providers/goods/goods-records';
import type { InformationItem } from '../src/providers/information/information-records';
import type { ProductItem } from '../src/providers/product/product-records';
import { post, reply } from './contract';
import { body, page, str } from './schema';

/** The kinds of favourite, and of the segments of the member's favourites. */
export const FAVORITE_KINDS = ['Goods', 'Community', 'Product', 'Information'] as const;
export type FavoriteKind = (typeof FAVORITE_KINDS)[number];

/** One offer of the member's own, as "我的发布" lists it (on and off the marketplace). */
export type MyGoodsItem = GoodsItem & { _id: string; isShelve: boolean };

/** One favourite, of the kind asked for. */
export type FavoriteItem = (GoodsItem & { _id: string }) | CommunityItem | ProductItem | InformationItem;

/** The longest text of a post that a push carries. */
export const PUSH_TEXT_MAX = 20;

const id = str(40);

/**
 * The member's own publications and favourites, taking an offer off the marketplace or putting
 * it back, deleting an offer or a post, and the paid push to a department. Every record is the
 * caller's own. Keys are the client methods; the two deletions are told apart by their kind.
 */
export const publicationContracts = {
  getMyPublishGoods: post('/account/getMyPublishGoods', body({ page }), reply<MyGoodsItem[]>()),
  getMyCommunityPager: post('/community/getMyCommunityPager', body({ page }), reply<CommunityItem[]>()),
  getMyFavoritePager: post(
    '/account/getMyFavoritePager',
    body({ type: { type: 'string', enum: FAVORITE_KINDS }, page }),
    reply<FavoriteItem[]>(),
  ),
  deleteGoods: post('/goods/delete', body({ _id: id }), reply<string>()),
  deleteCommunity: post('/community/delete', body({ _id: id }), reply<string>()),
  updateShelve: post('/goods/updateShelve', body({ _id: id, isShelve: { type: 'boolean' } }), reply<string>()),
  /** An offer by its `_id`, or the text of a post; `data` is the coin balance after the charge. */
  addPush: post(
    '/push/addPush',
    body(
      {
        department: { type: 'string', minLength: 1, maxLength: 50 },
        targetId: id,
        msgContent: { type: 'string', minLength: 1, maxLength: PUSH_TEXT_MAX },
      },
      ['targetId', 'msgContent'],
    ),
    reply<number>(),
  ),
} as const;
