import type { Db } from '../../db';
import type { ReviewSettings } from '../../settings';

/** How often the server looks for reviews that are due. */
export const REVIEW_CHECK_MS = 5000;

/** A distributor's certification was handed in: the simulated reviewers decide it later. */
export function scheduleReview(db: Db, userId: string, review: ReviewSettings, now = Date.now()): void {
  db.prepare('INSERT OR REPLACE INTO audit_reviews (userId, dueAt) VALUES (?, ?)').run(
    userId,
    now + review.afterSeconds * 1000,
  );
}

/**
 * Decides every review that is due, as the settings say; a user who is no longer waiting (the
 * record changed meanwhile) is left as it is. Returns how many were decided.
 */
export function settleReviews(db: Db, review: ReviewSettings, now = Date.now()): number {
  const approve = review.decision === 'approve';
  return db.transaction(() => {
    const due = db.prepare('SELECT userId FROM audit_reviews WHERE dueAt <= ?').all(now) as { userId: string }[];
    const decide = db.prepare(
      "UPDATE users SET auditStatus = ?, refuseReason = ? WHERE _id = ? AND auditStatus = 'Auditing'",
    );
    const done = db.prepare('DELETE FROM audit_reviews WHERE userId = ?');
    let decided = 0;
    for (const { userId } of due) {
      decided += decide.run(approve ? 'Audited' : 'Failed', approve ? '' : review.refuseReason, userId).changes;
      done.run(userId);
    }
    return decided;
  })();
}
