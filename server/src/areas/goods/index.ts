/*
 * Runs the goods board: keeps offers in one table, searches it page by page, and stores new or
 * edited offers with a coin charge for pinning. A search turns labels and words into SQL
 * conditions, and the rows leave through goodsItemOf, which works out labels from the same instant
 * the query used. A save checks the date in the route, then ownership, pin charge and write inside
 * one transaction. The area object hands the table, seed data and routes to the server.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { newId } from '../../db';
import { PRICE_TABLE } from '../../prices';
import { fail, ok, PAGE_SIZE, paged } from '../../reply';
import { route, signedIn } from '../../route';
import type { BodyOfContract } from '../../../../contracts/contract';
import { goodsContracts as ops } from '../../../../contracts/goods';
import { containing, searchWords } from '../../sql';
import { balanceOf, chargeCoins, NOT_ENOUGH_COINS } from '../payment/ledger';
import {
  ALL_LABELS,
  ALMOST_DAYS,
  dateAfter,
  GOODS_LABELS,
  goodsItemOf,
  type GoodsRow,
  PIN_DAYS,
  pinRuns,
  REBATE_OPTIONS,
  SHIPPING_OPTIONS,
} from './records';
import { publicationRoutes } from './publications';
import { seedGoods } from './seed';

export { goodsDetailArea } from './detail';

/**
 * Flags are 0 or 1, image holds a JSON list, and dates are text in forms whose alphabetical order
 * is their time order, so SQL compares them directly. isShelve defaults to 1, so a new offer is on
 * the board at once.
 */
const GOODS_SCHEMA = `CREATE TABLE goods (
     _id TEXT PRIMARY KEY,
     userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     brandCN TEXT NOT NULL,
     model TEXT NOT NULL DEFAULT '',
     spec TEXT NOT NULL DEFAULT '',
     count INTEGER NOT NULL,
     endDate TEXT NOT NULL,
     rebate TEXT NOT NULL,
     shippingType TEXT NOT NULL,
     reward TEXT NOT NULL DEFAULT '',
     description TEXT NOT NULL DEFAULT '',
     image TEXT NOT NULL DEFAULT '[]',
     anonymous INTEGER NOT NULL DEFAULT 0,
     top INTEGER NOT NULL DEFAULT 0,
     topEndDate TEXT NOT NULL DEFAULT '',
     isShelve INTEGER NOT NULL DEFAULT 1,
     promoted INTEGER NOT NULL DEFAULT 0,
     createdDate TEXT NOT NULL,
     updatedDate TEXT NOT NULL
   );
   CREATE INDEX goods_user ON goods (userId, createdDate);
   CREATE INDEX goods_board ON goods (isShelve, topEndDate, createdDate);`;

interface SearchQuery {
  /**
   * Zero-based: page 0 starts at the first row.
   */
  page: number;
  label?: string[];
  keyword?: string;
}

/** One page of the marketplace: shelved offers, running pins first, then the newest. */
export function searchGoods(db: Db, query: SearchQuery, now = new Date()): { rows: GoodsRow[]; totalCount: number } {
  const where = ['goods.isShelve = 1'];
  // Both queries get this one object: now decides which pins run, and soon is read by the "Almost"
  // label's condition.
  const params: Record<string, string | number> = {
    now: now.toISOString(),
    soon: dateAfter(now, ALMOST_DAYS),
  };
  // Labels narrow the result together: Free plus Reward finds only offers that are both. An
  // unknown label adds the condition 0, which is false for every row, so the search comes back
  // empty instead of ignoring it.
  for (const value of query.label ?? []) {
    const known = GOODS_LABELS.find((l) => l.value === value);
    where.push(known ? known.where : '0');
  }
  // Each word is matched anywhere in the offer's title fields.
  searchWords(query.keyword ?? '').forEach((word, i) => {
    params[`w${i}`] = containing(word);
    where.push(
      `(goods.name || ' ' || goods.brandCN || ' ' || goods.model || ' ' || goods.spec) LIKE @w${i} ESCAPE '\\'`,
    );
  });
  const clause = where.join(' AND ');
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM goods WHERE ${clause}`).get(params) as { n: number };
  // An empty topEndDate sorts below any timestamp, so unpinned offers count as not running. The
  // final _id settles equal dates, keeping the order stable between pages.
  const rows = db
    .prepare(
      `SELECT * FROM goods WHERE ${clause}
       ORDER BY (goods.topEndDate > @now) DESC, goods.createdDate DESC, goods._id
       LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: PAGE_SIZE, offset: query.page * PAGE_SIZE }) as GoodsRow[];
  return { rows, totalCount: n };
}

function isCalendarDate(text: string): boolean {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over: 2025-02-30 becomes 2 March, so the month no longer
  // matches and the date is refused. Non-numeric parts give NaN, which equals nothing and fails
  // too.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

type SaveInput = BodyOfContract<typeof ops.save>;

/**
 * Stores a new offer or the owner's edit of one. Asking for a pin while none runs charges the
 * pin price once and starts a pin of PIN_DAYS days; a pin that still runs is kept as it is and
 * costs nothing. The charge, the check of the balance and the write are one transaction, so
 * parallel saves never charge twice for one balance.
 */
export function saveGoods(db: Db, userId: string, input: SaveInput, now = new Date()) {
  // Returning fail ends the transaction normally; only a throw rolls it back. That is why the
  // refusals come before the goods write.
  return db.transaction(() => {
    const existing = input._id
      ? (db.prepare('SELECT * FROM goods WHERE _id = ?').get(input._id) as GoodsRow | undefined)
      : undefined;
    // An unknown _id is refused rather than created, so new offers always get their id from newId.
    if (input._id && !existing) return fail(1, '该信息不存在');
    if (existing && existing.userId !== userId) return fail(1, '无权修改该信息');

    const top = input.top === true;
    // The old end date is carried over even when top is false, so asking for the pin again before
    // it passes costs nothing.
    let topEndDate = existing?.topEndDate ?? '';
    if (top && !(existing && pinRuns(existing, now))) {
      const charged = chargeCoins(db, userId, PRICE_TABLE.TOP, 'Payment', '效帮信息置顶', now);
      if (!charged.ok) return fail(NOT_ENOUGH_COINS, '岚豆不足');
      // Counted from the moment of saving: a pin bought on 1 June at 12:00 UTC ends on 11 June at
      // 12:00 UTC.
      topEndDate = new Date(now.getTime() + PIN_DAYS * 86_400_000).toISOString();
    }
    // An edit that omits model keeps the stored one, while an omitted reward or description is
    // cleared. Leading zeros of the reward are dropped but one digit stays: "007" becomes "7" and
    // "000" becomes "0", which earns no Reward label.
    const fields = {
      name: input.name,
      brandCN: input.brandCN,
      model: input.model ?? existing?.model ?? '',
      spec: input.spec,
      count: input.count,
      endDate: input.endDate,
      rebate: input.rebate,
      shippingType: input.shippingType,
      reward: (input.reward ?? '').replace(/^0+(?=\d)/, ''),
      description: input.description ?? '',
      image: JSON.stringify(input.image),
      anonymous: input.anonymous === true ? 1 : 0,
      top: top ? 1 : 0,
      topEndDate,
      updatedDate: now.toISOString(),
    };
    const _id = existing?._id ?? newId();
    if (existing) {
      // createdDate, isShelve and promoted are left alone, so an edit neither moves the offer up
      // the board nor puts it back on the shelf.
      db.prepare(
        `UPDATE goods SET name = @name, brandCN = @brandCN, model = @model, spec = @spec, count = @count,
           endDate = @endDate, rebate = @rebate, shippingType = @shippingType, reward = @reward,
           description = @description, image = @image, anonymous = @anonymous, top = @top,
           topEndDate = @topEndDate, updatedDate = @updatedDate
         WHERE _id = @_id`,
      ).run({ ...fields, _id });
    } else {
      db.prepare(
        `INSERT INTO goods (_id, userId, name, brandCN, model, spec, count, endDate, rebate, shippingType,
           reward, description, image, anonymous, top, topEndDate, createdDate, updatedDate)
         VALUES (@_id, @userId, @name, @brandCN, @model, @spec, @count, @endDate, @rebate, @shippingType,
           @reward, @description, @image, @anonymous, @top, @topEndDate, @updatedDate, @updatedDate)`,
      ).run({ ...fields, _id, userId });
    }
    // Read back so that the reply also carries columns the write did not set, such as isShelve.
    const row = db.prepare('SELECT * FROM goods WHERE _id = ?').get(_id) as GoodsRow;
    return ok({ goods: goodsItemOf(row, now), balance: balanceOf(db, userId) });
  })();
}

const routes: AreaRoutes = async (api, { db }) => {
  route(api, ops.searchPager, async (request) => {
    const { page: pageIndex, isFirst, label, keyword } = request.body;
    const now = new Date();
    const { rows, totalCount } = searchGoods(db, { page: pageIndex, label, keyword }, now);
    const reply = paged(
      rows.map((row) => goodsItemOf(row, now)),
      totalCount,
    );
    // The label list goes out only when the request sets isFirst.
    return isFirst ? { ...reply, allLabel: ALL_LABELS } : reply;
  });

  route(api, ops.getGoodsEnum, async () => ok({ rebate: [...REBATE_OPTIONS], shippingType: [...SHIPPING_OPTIONS] }));

  signedIn(api, ops.save, async (request) => {
    const input = request.body;
    // saveGoods does not check the date itself, so any other caller must do so first.
    if (!isCalendarDate(input.endDate)) return fail(1, '到期时间无效');
    return saveGoods(db, request.user._id, input);
  });

  publicationRoutes(api, db);
};

/** The marketplace: offers, their labels and options, publishing with a paid pin. */
export const goodsArea: Area = {
  name: 'goods',
  steps: [{ name: 'goods-1-offers', sql: GOODS_SCHEMA }],
  // seedGoods adds nothing while the products table is empty, so the catalogue has to be seeded
  // earlier.
  seed: (db) => seedGoods(db),
  routes,
  mine: (db, userId) => ({
    myPublish: db.prepare('SELECT _id FROM goods WHERE userId = ? ORDER BY createdDate').all(userId) as {
      _id: string;
    }[],
  }),
};
