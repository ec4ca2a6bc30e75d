import type { Area } from '../area';
import type { AreaRoutes } from '../context';
import type { Db } from '../db';
import { type FavoriteItem, publicationContracts as ops } from '../../../contracts/publications';
import { fail, ok, PAGE_SIZE, paged } from '../reply';
import { signedIn } from '../route';
import { accountContracts as account, type FavoriteMirror, type FavoriteType } from '../../../contracts/account';
import { PRODUCT_COLUMNS, productRecord } from './catalogue';
import { communityRecord, POST_SELECT } from './community/records';
import { goodsItemOf, type GoodsRow } from './goods/records';
import type { InformationRecord } from './information';

/** The kinds of favourite, the table that holds the objects of each, and its list in the mirror. */
const KINDS = {
  Product: { table: 'products', list: 'product' },
  Information: { table: 'information', list: 'information' },
  Goods: { table: 'goods', list: 'goods' },
  Community: { table: 'community', list: 'community' },
} as const;

type Kind = FavoriteType;

const KIND_NAMES = Object.keys(KINDS) as Kind[];

interface FavoriteRow {
  userId: string;
  favoriteId: string;
  type: Kind;
}

/** The user's favourites as the mirror keeps them, a list per kind, oldest first. */
function mineOf(db: Db, userId: string) {
  const rows = db
    .prepare('SELECT userId, favoriteId, type FROM favorites WHERE userId = ? ORDER BY createdDate, rowid')
    .all(userId) as FavoriteRow[];
  const lists: FavoriteMirror = { information: [], goods: [], community: [], product: [] };
  for (const row of rows) lists[KINDS[row.type].list].push(row);
  return { getMyFavorite: lists };
}

const INFORMATION_COLUMNS = '_id, title, author, poster, createdDate';

/** Column names qualified by a table alias: "_id, name" -> "p._id, p.name". */
const alias = (columns: string, table: string) => columns.replace(/(\w+)/g, `${table}.$1`);

/**
 * One page of the user's favourites of one kind as their records, the newest favourite first.
 * `select` reads the objects under the alias `as`; favourites whose object has gone are neither
 * listed nor counted.
 */
function kindPage<Row, T>(db: Db, kind: Kind, select: string, as: string, record: (row: Row) => T) {
  const join = `JOIN favorites f ON f.favoriteId = ${as}._id AND f.type = @kind WHERE f.userId = @userId`;
  const rows = db.prepare(`${select} ${join} ORDER BY f.createdDate DESC, f.rowid DESC LIMIT @limit OFFSET @offset`);
  const count = db.prepare(`SELECT COUNT(*) AS n FROM ${KINDS[kind].table} ${as} ${join}`);
  return (userId: string, page: number) => ({
    rows: (rows.all({ kind, userId, limit: PAGE_SIZE, offset: page * PAGE_SIZE }) as Row[]).map(record),
    totalCount: (count.get({ kind, userId }) as { n: number }).n,
  });
}

/**
 * A signed-in user's favourites of the four kinds: listed a page of one kind at a time, adding
 * one that exists (once; adding it again changes nothing) and removing one (removing one not
 * kept changes nothing either).
 */
const routes: AreaRoutes = async (api, { db }) => {
  const exists = Object.fromEntries(
    KIND_NAMES.map((k) => [k, db.prepare(`SELECT 1 FROM ${KINDS[k].table} WHERE _id = ?`)]),
  ) as Record<Kind, ReturnType<Db['prepare']>>;
  const add = db.prepare('INSERT OR IGNORE INTO favorites (userId, type, favoriteId, createdDate) VALUES (?, ?, ?, ?)');
  const remove = db.prepare('DELETE FROM favorites WHERE userId = ? AND type = ? AND favoriteId = ?');

  signedIn(api, account.addFavorite, async (request) => {
    const { _id, type } = request.body;
    if (!exists[type].get(_id)) return fail(1, '收藏的内容不存在');
    add.run(request.user._id, type, _id, new Date().toISOString());
    return ok();
  });

  const pages = {
    Goods: kindPage(db, 'Goods', 'SELECT g.* FROM goods g', 'g', (row: GoodsRow) => goodsItemOf(row)),
    Community: kindPage(db, 'Community', POST_SELECT, 'c', communityRecord),
    Product: kindPage(db, 'Product', `SELECT ${alias(PRODUCT_COLUMNS, 'p')} FROM products p`, 'p', productRecord),
    Information: kindPage(
      db,
      'Information',
      `SELECT ${alias(INFORMATION_COLUMNS, 'i')} FROM information i`,
      'i',
      (row: InformationRecord) => row,
    ),
  };

  signedIn(api, ops.getMyFavoritePager, async (request) => {
    const { type, page } = request.body;
    const { rows, totalCount } = pages[type](request.user._id, page);
    return paged<FavoriteItem>(rows, totalCount);
  });

  signedIn(api, account.deleteFavorite, async (request) => {
    remove.run(request.user._id, request.body.type, request.body._id);
    return ok();
  });
};

export const favoritesArea: Area = {
  name: 'favorites',
  routes,
  steps: [
    {
      name: 'favorites',
      sql: `CREATE TABLE favorites (
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          type TEXT NOT NULL CHECK (type IN ('Product', 'Information', 'Goods', 'Community')),
          favoriteId TEXT NOT NULL,
          createdDate TEXT NOT NULL,
          PRIMARY KEY (userId, type, favoriteId)
        );`,
    },
  ],
  seed: (db) => {
    // The distributor keeps a few of each kind, so that the favourites show starred at once.
    const add = db.prepare(
      'INSERT OR IGNORE INTO favorites (userId, type, favoriteId, createdDate) VALUES (?, ?, ?, ?)',
    );
    const user = 'demo-user-distributor';
    if (!db.prepare('SELECT 1 FROM users WHERE _id = ?').get(user)) return;
    let n = 0;
    for (const k of KIND_NAMES) {
      const ids = db.prepare(`SELECT _id FROM ${KINDS[k].table} ORDER BY _id LIMIT 3`).all() as { _id: string }[];
      for (const { _id } of ids) add.run(user, k, _id, new Date(Date.UTC(2026, 11, 1) + n++ * 3600_000).toISOString());
    }
  },
  mine: mineOf,
};
