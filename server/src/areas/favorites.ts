import type { Area } from '../area';
import type { AreaRoutes } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import { signedIn } from '../route';
import { accountContracts as account, type FavoriteMirror, type FavoriteType } from '../../../contracts/account';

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

/**
 * A signed-in user's favourites of the four kinds: adding one that exists (once; adding it again
 * changes nothing) and removing one (removing one not kept changes nothing either).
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
