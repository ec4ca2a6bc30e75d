import { randomBytes } from 'node:crypto';

import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { newId } from '../../db';
import { fail, ok, PAGE_SIZE, paged } from '../../reply';
import { signedIn } from '../../route';
import { type LedgerEntry, paymentContracts as ops } from '../../../../contracts/payment';
import { balanceOf, chargeCoins } from './ledger';
import { IOS_COIN_PACKS, verifyDemoReceipt, type VerifiedPurchase } from './receipts';
import { seedLedger } from './seed';

export { chargeCoins, NOT_ENOUGH_COINS, type CoinKind, type CoinResult } from './ledger';

export { MAX_TOP_UP } from '../../../../contracts/payment';

/** Unpaid orders one user may hold from the last day; more are refused until some are paid. */
export const MAX_OPEN_ORDERS = 10;

const PAY_OFF = '微信支付暂未开通';
const BAD_RECEIPT = '购买凭证无效';

/**
 * Top-ups and the ledger. WeChat Pay needs a merchant account that the local server does not
 * have: with the `demoPayments` setting on, "/payment/unifiedOrder" hands out a demo order that
 * "/payment/demoConfirm" pays, standing in for the payment confirmation; with it off, ordering
 * is refused. Store receipts likewise: in demo mode a demo receipt stands in for the store's
 * verified reply; otherwise no receipt can be verified here.
 */
const routes: AreaRoutes = async (api, { db, settings }) => {
  const verify = (receipt: string): VerifiedPurchase[] | null =>
    settings.demoPayments ? verifyDemoReceipt(receipt) : null;

  signedIn(api, ops.beanFlow, async (request) => {
    const userId = request.user._id;
    const rows = db
      .prepare(
        `SELECT description, createdDate, type, total FROM coin_ledger WHERE userId = ?
         ORDER BY createdDate DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as LedgerEntry[];
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM coin_ledger WHERE userId = ?').get(userId) as { n: number };
    return paged(rows, n);
  });

  signedIn(api, ops.unifiedOrder, async (request) => {
    if (!settings.demoPayments) return fail(1, PAY_OFF);
    const { total } = request.body;
    const since = new Date(Date.now() - 86_400_000).toISOString();
    const open = db
      .prepare("SELECT COUNT(*) AS n FROM pay_orders WHERE userId = ? AND status = 'Open' AND createdDate > ?")
      .get(request.user._id, since) as { n: number };
    if (open.n >= MAX_OPEN_ORDERS) return fail(2, '未支付的订单过多，请稍后再试');
    const prepayid = newId();
    db.prepare('INSERT INTO pay_orders (_id, userId, total, createdDate) VALUES (?, ?, ?, ?)').run(
      prepayid,
      request.user._id,
      total,
      new Date().toISOString(),
    );
    return ok({ demo: true, prepayid, total, noncestr: randomBytes(8).toString('hex') });
  });

  // Pays a demo order once, for its owner only; the coins are the order's, never the caller's word.
  signedIn(api, ops.demoConfirm, async (request) => {
    if (!settings.demoPayments) return fail(1, PAY_OFF);
    const { prepayid } = request.body;
    const userId = request.user._id;
    return db.transaction(() => {
      const paid = db
        .prepare(
          "UPDATE pay_orders SET status = 'Paid' WHERE _id = ? AND userId = ? AND status = 'Open' RETURNING total",
        )
        .get(prepayid, userId) as { total: number } | undefined;
      if (!paid) return fail(1, '订单不存在或已支付');
      return ok({ balance: chargeCoins(db, userId, paid.total, 'Income', '微信充值').balance });
    })();
  });

  // The coins come from the verified purchase's pack: the client's `total` is not trusted. A
  // transaction is credited once; sent again by its owner (a retry after a lost reply) it is
  // answered as accepted without a second credit, so the app can finish it with the store.
  signedIn(api, ops.iosReceiptVerify, async (request) => {
    const { receipt, tradeNo } = request.body;
    const userId = request.user._id;
    const purchase = verify(receipt)?.find((p) => p.transactionId === tradeNo);
    const coin = purchase && IOS_COIN_PACKS.find((pack) => pack.productId === purchase.productId)?.coin;
    if (!purchase || !coin) return fail(1, BAD_RECEIPT);
    return db.transaction(() => {
      const known = db.prepare('SELECT userId FROM iap_purchases WHERE tradeNo = ?').get(tradeNo) as
        { userId: string } | undefined;
      if (known && known.userId !== userId) return fail(1, BAD_RECEIPT);
      if (known) return ok({ balance: balanceOf(db, userId) ?? 0, credited: 0 });
      db.prepare(
        'INSERT INTO iap_purchases (tradeNo, userId, productId, coin, createdDate) VALUES (?, ?, ?, ?, ?)',
      ).run(tradeNo, userId, purchase.productId, coin, new Date().toISOString());
      return ok({ balance: chargeCoins(db, userId, coin, 'Income', '苹果内购充值').balance, credited: coin });
    })();
  });
};

export const paymentArea: Area = {
  name: 'payment',
  routes,
  steps: [
    {
      name: 'ledger-and-orders',
      sql: `CREATE TABLE coin_ledger (
          id INTEGER PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          type TEXT NOT NULL CHECK (type IN ('Payment', 'Income')),
          total INTEGER NOT NULL CHECK (total > 0),
          description TEXT NOT NULL,
          createdDate TEXT NOT NULL
        );
        CREATE INDEX coin_ledger_user ON coin_ledger (userId, createdDate, id);
        CREATE TABLE pay_orders (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          total INTEGER NOT NULL,
          status TEXT NOT NULL DEFAULT 'Open',
          createdDate TEXT NOT NULL
        );
        CREATE TABLE iap_purchases (
          tradeNo TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          productId TEXT NOT NULL,
          coin INTEGER NOT NULL,
          createdDate TEXT NOT NULL
        );`,
    },
  ],
  seed: seedLedger,
};
