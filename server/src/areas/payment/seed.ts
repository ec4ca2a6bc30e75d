import type { Db } from '../../db';

/** What demo movements were for, with their sizes. */
const SPENDING: [string, number][] = [
  ['查看卖家联系方式', 10],
  ['置顶发布效帮信息', 20],
  ['置顶发布岚序江湖帖子', 20],
  ['推送到科室', 30],
  ['兑换商品：医用外科口罩（50只装）', 30],
];
const TOP_UPS: [string, number][] = [
  ['微信充值', 30],
  ['微信充值', 60],
  ['微信充值', 100],
  ['苹果内购充值', 38],
];

/** Ledger rows per demo account: enough to page on the richest. */
const ROWS_BY_BALANCE = (balance: number) => (balance >= 200 ? 66 : balance >= 80 ? 24 : 9);

/**
 * A plausible history of coin movements for each demo account with coins, ending on the
 * balance the account was seeded with: built backwards from that balance, so it never dips
 * below zero, and opened by the top-up that started it.
 */
export function seedLedger(db: Db): void {
  const users = db.prepare('SELECT _id, balance FROM users WHERE balance > 0 ORDER BY _id').all() as {
    _id: string;
    balance: number;
  }[];
  const insert = db.prepare(
    'INSERT INTO coin_ledger (userId, type, total, description, createdDate) VALUES (?, ?, ?, ?, ?)',
  );
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  for (const user of users) {
    const rows: [string, number, string][] = [];
    let balance = user.balance;
    for (let i = 0; i < ROWS_BY_BALANCE(user.balance); i++) {
      const topUp = TOP_UPS[next() % TOP_UPS.length]!;
      if (next() % 3 === 0 && balance >= topUp[1]) {
        rows.push(['Income', topUp[1], topUp[0]]);
        balance -= topUp[1];
      } else {
        const [title, cost] = SPENDING[next() % SPENDING.length]!;
        rows.push(['Payment', cost, title]);
        balance += cost;
      }
    }
    if (balance > 0) rows.push(['Income', balance, '微信充值']);
    // rows run newest first; the newest is a few hours before the seed's reference day.
    let at = Date.parse('2026-12-28T10:00:00Z');
    for (const [type, total, title] of rows) {
      insert.run(user._id, type, total, title, new Date(at).toISOString());
      at -= (3 + (next() % 40)) * 3600_000 + (next() % 60) * 60_000;
    }
  }
}
