import type { Db } from '../../db';

/** Wrong passwords of one number within this window ... */
export const LOGIN_WINDOW_MS = 15 * 60_000;
/** ... up to this many ... */
export const LOGIN_MAX_FAILURES = 5;
/** ... refuse every login of the number for this long, the right password included. */
export const LOGIN_LOCK_MS = 15 * 60_000;

/*
 * Kept in the database, so a restart does not forgive. An attempt counts as a failure from the
 * moment it starts hashing and is taken back when the password was right: a burst of parallel
 * guesses gets no more tries than the same guesses one after the other.
 */

export function isLocked(db: Db, tel: string, now = Date.now()): boolean {
  return !!db.prepare('SELECT 1 FROM login_locks WHERE tel = ? AND until > ?').get(tel, now);
}

const failuresSince = (db: Db, tel: string, since: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM login_failures WHERE tel = ? AND at > ?').get(tel, since) as { n: number }).n;

/** Counts an attempt as a failure until it is settled; false when the number has no tries left. */
export function beginAttempt(db: Db, tel: string, now = Date.now()): boolean {
  return db.transaction(() => {
    if (isLocked(db, tel, now) || failuresSince(db, tel, now - LOGIN_WINDOW_MS) >= LOGIN_MAX_FAILURES) return false;
    db.prepare('INSERT INTO login_failures (tel, at) VALUES (?, ?)').run(tel, now);
    return true;
  })();
}

/** Settles an attempt: a right password clears the number's failures; the last allowed wrong one locks it. */
export function endAttempt(db: Db, tel: string, matched: boolean, now = Date.now()): void {
  db.transaction(() => {
    if (matched) {
      db.prepare('DELETE FROM login_failures WHERE tel = ?').run(tel);
      return;
    }
    if (failuresSince(db, tel, now - LOGIN_WINDOW_MS) >= LOGIN_MAX_FAILURES) {
      db.prepare('INSERT OR REPLACE INTO login_locks (tel, until) VALUES (?, ?)').run(tel, now + LOGIN_LOCK_MS);
      db.prepare('DELETE FROM login_failures WHERE tel = ?').run(tel);
    }
  })();
}
