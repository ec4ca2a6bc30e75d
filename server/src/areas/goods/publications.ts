import type { Api } from '../../context';
import type { Db } from '../../db';
import { publicationContracts as ops } from '../../../../contracts/publications';
import { type Failed, fail, ok, PAGE_SIZE, paged } from '../../reply';
import { signedIn } from '../../route';
import { goodsItemOf, type GoodsRow } from './records';

const NOT_FOUND = '该信息不存在';
const NOT_YOURS = '无权操作该信息';

/** The caller's offer, or the refusal: none by that `_id` (1), or another member's (2). */
export function ownOffer(db: Db, userId: string, goodsId: string): GoodsRow | Failed {
  const row = db.prepare('SELECT * FROM goods WHERE _id = ?').get(goodsId) as GoodsRow | undefined;
  if (!row) return fail(1, NOT_FOUND);
  if (row.userId !== userId) return fail(2, NOT_YOURS);
  return row;
}

export const isRow = (value: GoodsRow | Failed): value is GoodsRow => typeof value._id === 'string';

/**
 * The member's own offers: listed newest first whether on the marketplace or not, taken off it
 * or put back, and deleted (with the comments, paid contacts and favourites that hang on them).
 */
export function publicationRoutes(api: Api, db: Db): void {
  const mine = db.prepare('SELECT * FROM goods WHERE userId = ? ORDER BY createdDate DESC, _id LIMIT ? OFFSET ?');
  const count = db.prepare('SELECT COUNT(*) AS n FROM goods WHERE userId = ?');

  signedIn(api, ops.getMyPublishGoods, async (request) => {
    const userId = request.user._id;
    const now = new Date();
    const rows = mine.all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as GoodsRow[];
    const { n } = count.get(userId) as { n: number };
    return paged(
      rows.map((row) => ({ ...goodsItemOf(row, now), isShelve: row.isShelve === 1 })),
      n,
    );
  });

  signedIn(api, ops.updateShelve, async (request) => {
    const offer = ownOffer(db, request.user._id, request.body._id);
    if (!isRow(offer)) return offer;
    db.prepare('UPDATE goods SET isShelve = ?, updatedDate = ? WHERE _id = ?').run(
      request.body.isShelve ? 1 : 0,
      new Date().toISOString(),
      offer._id,
    );
    return ok();
  });

  signedIn(api, ops.deleteGoods, async (request) => {
    const offer = ownOffer(db, request.user._id, request.body._id);
    if (!isRow(offer)) return offer;
    db.transaction(() => {
      // Favourites point at their object by id alone; the comments and contacts go by cascade.
      db.prepare("DELETE FROM favorites WHERE type = 'Goods' AND favoriteId = ?").run(offer._id);
      db.prepare('DELETE FROM goods WHERE _id = ?').run(offer._id);
    })();
    return ok();
  });
}
