/*
 * Follows coins through every way this suite moves them: chargeCoins itself, the ledger pages,
 * demo WeChat orders, store receipts and exchanges in the mall. Most tests make a user with
 * userWith, act through a route or a direct call, then read the stored balance and the ledger from
 * the database, so a reply that claims more than was written is caught. The server and its
 * demoPayments switch are shared. The beforeEach at the end turns the switch on again before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { chargeCoins, MAX_OPEN_ORDERS } from '../src/areas/payment';
import { IOS_COIN_PACKS, demoReceipt } from '../src/areas/payment/receipts';
import { get, post, signedInUser, testServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Counts the users made so far, so that each call of userWith gets a phone number of its own.
 */
let tels = 0;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/** A fresh user with the given balance and an empty ledger. */
function userWith(balance: number) {
  // The counter goes up before it is used: the first user gets 13900000001. Padding to four digits
  // keeps the number at eleven digits up to 9999 users.
  const user = signedInUser(server, `1390000${String(++tels).padStart(4, '0')}`);
  // The balance is set directly and not through chargeCoins, so the ledger stays empty and later
  // holds only what the test itself moves.
  server.db.prepare('UPDATE users SET balance = ? WHERE _id = ?').run(balance, user.id);
  return user;
}

const balance = (id: string) =>
  (server.db.prepare('SELECT balance FROM users WHERE _id = ?').get(id) as { balance: number }).balance;
const ledger = (id: string) =>
  server.db.prepare('SELECT type, total, description FROM coin_ledger WHERE userId = ? ORDER BY id').all(id);

describe('chargeCoins', () => {
  // kind, balance, amount -> result, rows written
  it.each([
    ['a covered payment', 'Payment', 30, 20, { ok: true, balance: 10 }, 1],
    ['a payment of the whole balance', 'Payment', 20, 20, { ok: true, balance: 0 }, 1],
    ['a payment short of coins', 'Payment', 19, 20, { ok: false, balance: 19, shortfall: 1 }, 0],
    ['an income', 'Income', 5, 30, { ok: true, balance: 35 }, 1],
    ['nothing to move', 'Payment', 0, 0, { ok: true, balance: 0 }, 0],
  ] as const)('%s', (_name, kind, start, amount, result, rows) => {
    // With 19 coins and a price of 20 the shortfall is 20 - 19 = 1, the balance stays at 19 and no
    // row is written. An amount of 0 succeeds, also without a row.
    const user = userWith(start);
    expect(chargeCoins(server.db, user.id, amount, kind, '置顶发布')).toEqual(result);
    // The balance in the result must be the stored one, for refused charges too.
    expect(balance(user.id)).toBe(result.balance);
    expect(ledger(user.id)).toHaveLength(rows);
  });

  it('joins the caller’s transaction: a paid action that fails takes its charge back', () => {
    const user = userWith(50);
    expect(() =>
      server.db.transaction(() => {
        // The charge comes first and the error after it, inside one outer transaction. Throwing
        // rolls both back; had the charge been committed on its own, 30 coins and one ledger row
        // would remain.
        chargeCoins(server.db, user.id, 20, 'Payment', '推送到科室');
        throw new Error('the action failed after the charge');
      })(),
    ).toThrow();
    expect(balance(user.id)).toBe(50);
    expect(ledger(user.id)).toEqual([]);
  });

  // Income is used because it cannot fail for lack of coins, so the amount itself is what is
  // refused. A bad amount throws, while a shortage is returned as ok: false.
  it.each([-1, 1.5, Number.NaN])('refuses the amount %s', (amount) => {
    const user = userWith(50);
    expect(() => chargeCoins(server.db, user.id, amount, 'Income', 'x')).toThrow();
    expect(balance(user.id)).toBe(50);
  });
});

describe('the ledger', () => {
  // Writes rows worth 1, 2, 3 and so on, one minute apart. The explicit dates give a definite
  // order, and each total tells which row it is.
  function withRows(count: number) {
    const user = userWith(0);
    for (let i = 0; i < count; i++) {
      chargeCoins(server.db, user.id, i + 1, 'Income', `充值 ${i + 1}`, new Date(Date.UTC(2026, 0, 1, 0, i)));
    }
    return user;
  }

  it('pages the caller’s own movements, newest first, 20 a page', async () => {
    const user = withRows(21);
    withRows(3); // someone else's
    const first = await post(server, '/payment/beanFlow', { page: 0, token: user.token });
    expect(first.body.code).toBe(0);
    expect(first.body.totalCount).toBe(21);
    expect(first.body.data).toHaveLength(20);
    // The newest of 21 rows was written with i = 20, hence total 21 and minute 20. The exact
    // comparison also shows that a row carries no user id.
    expect(first.body.data[0]).toEqual({
      description: '充值 21',
      createdDate: '2026-01-01T00:20:00.000Z',
      type: 'Income',
      total: 21,
    });
    const second = await post(server, '/payment/beanFlow', { page: 1, token: user.token });
    // 21 rows leave one for the second page: the oldest, worth 1.
    expect(second.body.data.map((r: { total: number }) => r.total)).toEqual([1]);
  });

  it('answers code 1 without movements, and "token error" without a user', async () => {
    expect((await post(server, '/payment/beanFlow', { page: 0, token: userWith(0).token })).body).toMatchObject({
      code: 1,
      totalCount: 0,
    });
    expect((await post(server, '/payment/beanFlow', { page: 0 })).body).toEqual({ code: 1, data: 'token error' });
  });

  it('seeds a history for the demo accounts that ends on their balance, three pages on the richest', () => {
    // Adds the income and subtracts everything else per demo account. The join leaves out accounts
    // without movements, so the count checked next keeps the loop from passing on an empty result.
    const rows = server.db
      .prepare(
        `SELECT users._id AS id, users.balance AS balance, COUNT(*) AS n,
           SUM(CASE coin_ledger.type WHEN 'Income' THEN coin_ledger.total ELSE -coin_ledger.total END) AS sum
         FROM coin_ledger JOIN users ON users._id = coin_ledger.userId
         WHERE users._id LIKE 'demo-%' GROUP BY users._id`,
      )
      .all() as { id: string; balance: number; n: number; sum: number }[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) expect(row.sum).toBe(row.balance);
    // More than 40 rows means a third page at 20 a page.
    expect(Math.max(...rows.map((r) => r.n))).toBeGreaterThan(40);
  });
});

describe('WeChat Pay in demo mode', () => {
  const order = async (token: string, total: unknown) =>
    (await post(server, '/payment/unifiedOrder', { total, token })).body;

  it('credits a confirmed order once, with the order’s amount', async () => {
    const user = userWith(12);
    const reply = await order(user.token, 30);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ demo: true, total: 30 });
    // The confirmation names the order but no amount, so the 30 coins have to come from the stored
    // order: 12 + 30 = 42.
    const confirm = () => post(server, '/payment/demoConfirm', { prepayid: reply.data.prepayid, token: user.token });
    expect((await confirm()).body).toEqual({ code: 0, data: { balance: 42 } });
    // The second confirmation of the same order is refused, and the balance and the single ledger
    // row show that it added nothing.
    expect((await confirm()).body.code).toBe(1);
    expect(balance(user.id)).toBe(42);
    expect(ledger(user.id)).toEqual([{ type: 'Income', total: 30, description: '微信充值' }]);
  });

  it('pays nobody else’s order', async () => {
    const owner = userWith(0);
    const other = userWith(0);
    const { data } = await order(owner.token, 60);
    // The order id is real and only the token is wrong. Neither the caller nor the owner of the
    // order may be credited.
    expect(
      (await post(server, '/payment/demoConfirm', { prepayid: data.prepayid, token: other.token })).body.code,
    ).toBe(1);
    expect(balance(other.id)).toBe(0);
    expect(balance(owner.id)).toBe(0);
  });

  it(`holds at most ${MAX_OPEN_ORDERS} unpaid orders of one user; paying one makes room`, async () => {
    const user = userWith(0);
    const orders = [];
    // Waits for each order before placing the next, so exactly the allowed number is open when the
    // following one is tried.
    for (let i = 0; i < MAX_OPEN_ORDERS; i++) orders.push(await order(user.token, 6));
    expect(orders.every((o) => o.code === 0)).toBe(true);
    // Counts the user's orders whether paid or not, which equals the open ones as long as none has
    // been paid.
    const count = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM pay_orders WHERE userId = ?').get(user.id) as { n: number }).n;
    expect(await order(user.token, 6)).toEqual({ code: 2, data: '未支付的订单过多，请稍后再试' });
    expect(count()).toBe(MAX_OPEN_ORDERS);
    await post(server, '/payment/demoConfirm', { prepayid: orders[0].data.prepayid, token: user.token });
    // One payment brings the open orders to one below the limit, so the next order fits again.
    expect((await order(user.token, 6)).code).toBe(0);
  });

  // The amount must arrive as a number: the text '30' is refused just like 'abc'. The %j in the
  // title prints the quotes, which keeps the two apart in the report.
  it.each([0, -6, 1.5, 'abc', '30', 50001])('refuses the amount %j', async (total) => {
    const res = await post(server, '/payment/unifiedOrder', { total, token: userWith(0).token });
    expect(res.status).toBe(400);
  });

  it('refuses orders when demo payments are off', async () => {
    server.settings.demoPayments = false;
    // The finally block puts the switch back even if the assertion fails.
    try {
      const user = userWith(0);
      expect((await order(user.token, 30)).code).toBe(1);
    } finally {
      server.settings.demoPayments = true;
    }
  });
});

describe('store receipts', () => {
  const pack5 = IOS_COIN_PACKS[4]!;
  const verifyReceipt = (token: string, tradeNo: string, receipt: string, total: unknown = 188) =>
    post(server, '/payment/iosReceiptVerify', { receipt, tradeNo, total, token });

  it('credits the coins of the verified pack, whatever `total` the app sends, and each transaction once', async () => {
    const user = userWith(10);
    // The request claims 99999 coins, but the product in the receipt decides: 188 are credited,
    // and 10 + 188 = 198.
    const receipt = demoReceipt('tx-5-a', pack5.productId);
    expect((await verifyReceipt(user.token, 'tx-5-a', receipt, 99999)).body).toEqual({
      code: 0,
      data: { balance: 198, credited: 188 },
    });
    // Sending the same receipt again is no error for its owner: code 0, nothing credited, the
    // balance unchanged. An order confirmed twice answers code 1 instead.
    expect((await verifyReceipt(user.token, 'tx-5-a', receipt)).body).toEqual({
      code: 0,
      data: { balance: 198, credited: 0 },
    });
    expect(ledger(user.id)).toEqual([{ type: 'Income', total: 188, description: '苹果内购充值' }]);
  });

  it('refuses a transaction already credited to another user', async () => {
    const receipt = demoReceipt('tx-shared', pack5.productId);
    expect((await verifyReceipt(userWith(0).token, 'tx-shared', receipt)).body.code).toBe(0);
    const user = userWith(0);
    // The receipt was valid a moment ago for the first user. The transaction is spent for
    // everybody else, so the second user gets code 1 and no coins.
    expect((await verifyReceipt(user.token, 'tx-shared', receipt)).body.code).toBe(1);
    expect(balance(user.id)).toBe(0);
  });

  // In the first case the receipt is well formed and the product known, but the transaction id
  // sent along is not the one inside it.
  it.each([
    ['a transaction the receipt does not hold', 'tx-other', demoReceipt('tx-mine', pack5.productId)],
    ['an unknown product', 'tx-x', demoReceipt('tx-x', 'com.example.other')],
    ['a receipt that is no receipt', 'tx-y', 'bm90IGEgcmVjZWlwdA=='],
  ])('refuses %s', async (_name, tradeNo, receipt) => {
    const user = userWith(0);
    expect((await verifyReceipt(user.token, tradeNo, receipt)).body.code).toBe(1);
    expect(balance(user.id)).toBe(0);
  });

  it('verifies no receipt when demo payments are off', async () => {
    server.settings.demoPayments = false;
    const user = userWith(0);
    // Receipt and transaction id match and the product is known, so the switch is the only reason
    // for the refusal. It is left off here, and beforeEach turns it on again.
    expect((await verifyReceipt(user.token, 'tx-off', demoReceipt('tx-off', pack5.productId))).body.code).toBe(1);
  });
});

describe('the coin mall', () => {
  // Reads the price from the live list, so the balances below follow the item instead of a fixed
  // number.
  const firstItem = async () => (await get(server, '/common/getStoreData')).body.data[0];

  it('lists the items with their pictures and prices', async () => {
    const { body } = await get(server, '/common/getStoreData');
    expect(body.code).toBe(0);
    expect(body.data.length).toBeGreaterThan(5);
    for (const item of body.data) {
      expect(Object.keys(item).sort()).toEqual(['_id', 'image', 'name', 'price']);
      expect(item.image).toMatch(/^http.*\/demo\/demo-mall-\d+\.svg$/);
    }
  });

  it('exchanges an item for its price, with a ledger row', async () => {
    const item = await firstItem();
    // Five coins more than the price, so the exchange must leave exactly 5.
    const user = userWith(item.price + 5);
    expect((await post(server, '/common/exchange', { _id: item._id, token: user.token })).body).toEqual({
      code: 0,
      data: { balance: 5 },
    });
    expect(ledger(user.id)).toEqual([{ type: 'Payment', total: item.price, description: `兑换商品：${item.name}` }]);
  });

  it('refuses an exchange without enough coins, and an unknown item, taking nothing', async () => {
    const item = await firstItem();
    const user = userWith(item.price - 1);
    expect((await post(server, '/common/exchange', { _id: item._id, token: user.token })).body.code).toBe(-5);
    // The unknown item answers code 1 and not -5, although this user would be short of coins for
    // the first item.
    expect((await post(server, '/common/exchange', { _id: 'nope', token: user.token })).body.code).toBe(1);
    expect(balance(user.id)).toBe(item.price - 1);
    expect(ledger(user.id)).toEqual([]);
  });

  it('two exchanges at once on a balance enough for one leave exactly one', async () => {
    const item = await firstItem();
    const user = userWith(item.price);
    // Both requests are started before either is awaited. If the balance check and the charge
    // could be split by the other request, both might succeed.
    const replies = await Promise.all(
      [1, 2].map(() => post(server, '/common/exchange', { _id: item._id, token: user.token })),
    );
    // The default sort compares numbers as text, and the minus sign comes before 0, so the refusal
    // stands first.
    expect(replies.map((r) => r.body.code).sort()).toEqual([-5, 0]);
    expect(balance(user.id)).toBe(0);
    expect(ledger(user.id)).toHaveLength(1);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM store_exchanges WHERE userId = ?').get(user.id)).toEqual({
      n: 1,
    });
  });
});

// Registered at the top level, this hook runs before every test of the file although it is written
// last, because the hooks are collected before the first test starts.
beforeEach(() => {
  server.settings.demoPayments = true;
});
