import type { Db } from '../../db';

/** Wrong passwords of one number within this window ... */
export const LOGIN_WINDOW_MS = 15 * 60_000;
/** ... up to this many ... */
export const LOGIN_MAX_FAILURES = 5;
/** ... refuse every login of the number for this long, the right password included. */
export const LOGIN_LOCK_MS = 15 * 60_000;

/*
 * Failures are kept in the database, so a restart does not forgive. Only a settled wrong password
 * counts: the attempts of one number are checked one after the other, so a burst of parallel
 * guesses gets no more tries than the same guesses in a row, while parallel sign-ins with the
 * right password (one phone on several screens) all go through. Attempts with the same digest
 * that meet in flight share one check.
 */

export function isLocked(db: Db, tel: string, now = Date.now()): boolean {
  return !!db.prepare('SELECT 1 FROM login_locks WHERE tel = ? AND until > ?').get(tel, now);
}

const failuresSince = (db: Db, tel: string, since: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM login_failures WHERE tel = ? AND at > ?').get(tel, since) as { n: number }).n;

/** Whether the number may try a password now. */
function mayTry(db: Db, tel: string, now = Date.now()): boolean {
  return !isLocked(db, tel, now) && failuresSince(db, tel, now - LOGIN_WINDOW_MS) < LOGIN_MAX_FAILURES;
}

/** Settles an attempt: a right password clears the number's failures; the last allowed wrong one locks it. */
function settle(db: Db, tel: string, matched: boolean, now = Date.now()): void {
  db.transaction(() => {
    if (matched) {
      db.prepare('DELETE FROM login_failures WHERE tel = ?').run(tel);
      return;
    }
    db.prepare('INSERT INTO login_failures (tel, at) VALUES (?, ?)').run(tel, now);
    if (failuresSince(db, tel, now - LOGIN_WINDOW_MS) >= LOGIN_MAX_FAILURES) {
      db.prepare('INSERT OR REPLACE INTO login_locks (tel, until) VALUES (?, ?)').run(tel, now + LOGIN_LOCK_MS);
      db.prepare('DELETE FROM login_failures WHERE tel = ?').run(tel);
    }
  })();
}

/** What an attempt came to: the password matched or not, or the number has no tries left. */
export type Attempt = boolean | 'locked';

/** The sign-in attempts of this process, one number at a time. */
export class LoginGuard {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly inFlight = new Map<string, Promise<Attempt>>();

  constructor(private readonly db: Db) {}

  /** Runs `check` (the password hash) in the number's turn, unless it has no tries left. */
  attempt(tel: string, digest: string, check: () => Promise<boolean>): Promise<Attempt> {
    const key = `${tel}\n${digest}`;
    const joined = this.inFlight.get(key);
    if (joined) return joined;
    const turn = (this.queues.get(tel) ?? Promise.resolve()).then(async (): Promise<Attempt> => {
      if (!mayTry(this.db, tel)) return 'locked';
      const matched = await check();
      settle(this.db, tel, matched);
      return matched;
    });
    const done = turn.catch(() => undefined);
    this.queues.set(tel, done);
    this.inFlight.set(key, turn);
    void done.then(() => {
      if (this.inFlight.get(key) === turn) this.inFlight.delete(key);
      if (this.queues.get(tel) === done) this.queues.delete(tel);
    });
    return turn;
  }
}
