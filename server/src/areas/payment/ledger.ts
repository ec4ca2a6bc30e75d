import type { Db } from '../../db';

/** A coin movement: coins spent ("Payment") or received ("Income"). */
export type CoinKind = 'Payment' | 'Income';

/** What a charge came to: the new balance, or a refusal with how many coins were missing. */
export type CoinResult = { ok: true; balance: number } | { ok: false; balance: number; shortfall: number };

/** Reply code of a paid action that the balance does not cover. */
export const NOT_ENOUGH_COINS = -5;

export function balanceOf(db: Db, userId: string): number | undefined {
  return (db.prepare('SELECT balance FROM users WHERE _id = ?').get(userId) as { balance: number } | undefined)
    ?.balance;
}

/**
 * Moves `amount` coins on the user's balance and writes its ledger row, as one step: a
 * "Payment" takes the coins off and is refused, with nothing written, when the balance does not
 * cover it; an "Income" adds them. The balance test and the change are one UPDATE, so two
 * charges at once never both pass on a balance that covers one. Called inside the caller's own
 * transaction it joins it, so a paid action and its charge stand or fall together (throw after
 * a refusal, or check `ok` before writing anything else).
 * An amount of 0 moves nothing and writes no row. The title is what the ledger shows.
 */
export function chargeCoins(
  db: Db,
  userId: string,
  amount: number,
  kind: CoinKind,
  title: string,
  now = new Date(),
): CoinResult {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error(`not a coin amount: ${amount}`);
  return db.transaction((): CoinResult => {
    const before = balanceOf(db, userId);
    if (before === undefined) throw new Error(`no such user: ${userId}`);
    if (amount === 0) return { ok: true, balance: before };
    const changed =
      kind === 'Payment'
        ? db
            .prepare('UPDATE users SET balance = balance - ? WHERE _id = ? AND balance >= ?')
            .run(amount, userId, amount)
        : db.prepare('UPDATE users SET balance = balance + ? WHERE _id = ?').run(amount, userId);
    if (changed.changes === 0) return { ok: false, balance: before, shortfall: amount - before };
    db.prepare('INSERT INTO coin_ledger (userId, type, total, description, createdDate) VALUES (?, ?, ?, ?, ?)').run(
      userId,
      kind,
      amount,
      title,
      now.toISOString(),
    );
    return { ok: true, balance: balanceOf(db, userId)! };
  })();
}
