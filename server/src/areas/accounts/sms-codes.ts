import { createHash, randomInt } from 'node:crypto';
import fs from 'node:fs';

import type { Db } from '../../db';

/** How long a code can be used. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
/**
 * A number may ask again only after a short pause (the app's own countdown keeps one screen to a
 * minute; moving on to another screen, such as from registration to the reset, may ask sooner) ...
 */
export const SMS_MIN_INTERVAL_MS = 10_000;
/** ... for at most this many codes an hour ... */
export const SMS_MAX_PER_HOUR = 5;
/** ... and this many a day. */
export const SMS_MAX_PER_DAY = 10;
const DAY_MS = 24 * 3600_000;
/** Wrong tries after which a code is void, so four digits cannot be guessed. */
export const SMS_MAX_ATTEMPTS = 5;

const MOBILE = /^1[3-9]\d{9}$/;

export function isMobileNumber(tel: string): boolean {
  return MOBILE.test(tel);
}

function digestOf(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

export type IssueResult = { ok: true; code: string } | { ok: false; reason: string };

/**
 * Makes a new code for a number, unless the number asked too often. Codes are kept only as
 * hashes; a new code replaces any earlier one that was not used.
 */
export function issueSmsCode(db: Db, tel: string, now = Date.now()): IssueResult {
  const recent = db
    .prepare('SELECT MAX(createdAt) AS last, COUNT(*) AS n FROM sms_codes WHERE tel = ? AND createdAt > ?')
    .get(tel, now - 3600_000) as { last: number | null; n: number };
  if (recent.last !== null && now - recent.last < SMS_MIN_INTERVAL_MS) {
    return { ok: false, reason: '验证码发送过于频繁，请稍后再试' };
  }
  if (recent.n >= SMS_MAX_PER_HOUR) return { ok: false, reason: '验证码请求次数过多，请稍后再试' };
  const today = db
    .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE tel = ? AND createdAt > ?')
    .get(tel, now - DAY_MS) as {
    n: number;
  };
  if (today.n >= SMS_MAX_PER_DAY) return { ok: false, reason: '今日验证码次数已用完，请明天再试' };
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  db.transaction(() => {
    db.prepare('UPDATE sms_codes SET used = 1 WHERE tel = ? AND used = 0').run(tel);
    db.prepare('INSERT INTO sms_codes (tel, codeHash, createdAt, expires) VALUES (?, ?, ?, ?)').run(
      tel,
      digestOf(code),
      now,
      now + SMS_CODE_TTL_MS,
    );
  })();
  return { ok: true, code };
}

/**
 * Checks a typed code against the number's newest unused code and uses it up when it matches.
 * A wrong code counts as a try; an expired, used or over-tried code never matches.
 */
export function consumeSmsCode(db: Db, tel: string, typed: string, now = Date.now()): boolean {
  const row = db
    .prepare(
      'SELECT id, codeHash, expires, attempts FROM sms_codes WHERE tel = ? AND used = 0 ORDER BY createdAt DESC, id DESC LIMIT 1',
    )
    .get(tel) as { id: number; codeHash: string; expires: number; attempts: number } | undefined;
  if (!row || row.expires <= now || row.attempts >= SMS_MAX_ATTEMPTS) return false;
  if (row.codeHash !== digestOf(typed)) {
    db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return false;
  }
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}

/**
 * Forgets spent codes: a used, expired or over-tried code keeps only its time, which the limits
 * above still count, and is removed once it is a day old.
 */
export function forgetSpentSmsCodes(db: Db, now = Date.now()): void {
  db.prepare('DELETE FROM sms_codes WHERE createdAt <= ?').run(now - DAY_MS);
  db.prepare(
    "UPDATE sms_codes SET codeHash = '' WHERE codeHash != '' AND (used = 1 OR expires <= ? OR attempts >= ?)",
  ).run(now, SMS_MAX_ATTEMPTS);
}

/**
 * Stands in for the text message: the code goes to the server's console. For browser tests only,
 * SMS_CODE_FILE names a file that each code is also appended to ("<tel> <code>" lines).
 */
export function deliverSmsCode(tel: string, code: string, env: NodeJS.ProcessEnv = process.env): void {
  console.log(`[sms] ${tel}: 您的验证码是 ${code}，5分钟内有效`);
  const file = env['SMS_CODE_FILE'];
  if (file) fs.appendFileSync(file, `${tel} ${code}\n`);
}
