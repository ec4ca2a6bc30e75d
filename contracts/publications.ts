import { FAVORITE_TYPES, type FavoriteType } from './account';
import type { CommunityItem } from './community';
import type { StoredGoods } from './goods';
import type { InformationItem } from './information';
import type { ProductItem } from './product';
import { post, reply } from './contract';
import { body, page, str } from './schema';

/** The kinds of favourite, and of the segments of the member's favourites. */
export type FavoriteKind = FavoriteType;

/** One offer of the member's own, as "我的发布" lists it (on and off the marketplace). */
export type MyGoodsItem = StoredGoods & { isShelve: boolean };

/** One favourite, of the kind asked for. */
export type FavoriteItem = StoredGoods | CommunityItem | ProductItem | InformationItem;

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
    body({ type: { type: 'string', enum: FAVORITE_TYPES }, page }),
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
