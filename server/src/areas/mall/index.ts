import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { fail, ok } from '../../reply';
import { route, signedIn } from '../../route';
import { mallContracts as ops, type MallItem } from '../../../../contracts/payment';
import { chargeCoins, NOT_ENOUGH_COINS } from '../payment';
import { seedMall } from './seed';

/**
 * The coin mall: what coins can be exchanged for, and exchange requests. An exchange takes the
 * item's price off the balance with its ledger row and leaves a request for the staff; a balance
 * short of the price refuses it with nothing taken.
 */
const routes: AreaRoutes = async (api, { db }) => {
  route(api, ops.getStoreData, async () => {
    const items = db.prepare('SELECT _id, image, name, price FROM store_items ORDER BY sort, _id').all() as MallItem[];
    return items.length === 0 ? fail(1, []) : ok(items);
  });

  signedIn(api, ops.exchange, async (request) => {
    const userId = request.user._id;
    const item = db.prepare('SELECT _id, name, price FROM store_items WHERE _id = ?').get(request.body._id) as
      { _id: string; name: string; price: number } | undefined;
    if (!item) return fail(1, '商品不存在');
    return db.transaction(() => {
      const charged = chargeCoins(db, userId, item.price, 'Payment', `兑换商品：${item.name}`);
      if (!charged.ok) return fail(NOT_ENOUGH_COINS, '岚豆不足');
      db.prepare('INSERT INTO store_exchanges (userId, itemId, price, createdDate) VALUES (?, ?, ?, ?)').run(
        userId,
        item._id,
        item.price,
        new Date().toISOString(),
      );
      return ok({ balance: charged.balance });
    })();
  });
};

export const mallArea: Area = {
  name: 'mall',
  routes,
  steps: [
    {
      name: 'items-and-exchanges',
      sql: `CREATE TABLE store_items (
          _id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          image TEXT NOT NULL,
          price INTEGER NOT NULL CHECK (price > 0),
          sort INTEGER NOT NULL
        );
        CREATE TABLE store_exchanges (
          id INTEGER PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          itemId TEXT NOT NULL REFERENCES store_items(_id),
          price INTEGER NOT NULL,
          status TEXT NOT NULL DEFAULT 'Pending',
          createdDate TEXT NOT NULL
        );`,
    },
  ],
  seed: seedMall,
};
