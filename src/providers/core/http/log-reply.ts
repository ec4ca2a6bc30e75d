const SECRET_KEYS = new Set(['token', 'pwd', 'password', 'sign', 'smscode']);
const USER_KEYS = new Set(['user', 'userInfo']);

/** Nesting deeper than this is not printed at all, so nothing below it can leak. */
const MAX_DEPTH = 12;

/**
 * A copy of a value that is safe to print: secrets masked and user records reduced to their id,
 * at any depth. What lies deeper than the printed depth, or refers back to itself, is left out.
 */
export function redactForLog(value: unknown): unknown {
  return redact(value, 0, new WeakSet<object>());
}

function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_KEYS.has(key)) out[key] = '***';
      else if (USER_KEYS.has(key) && v && typeof v === 'object') out[key] = userId(v);
      else out[key] = redact(v, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A user record (or a list of them) as the log shows it: the id alone. */
function userId(user: object): unknown {
  if (Array.isArray(user)) return user.map((u: unknown) => (u && typeof u === 'object' ? userId(u) : u));
  return { _id: (user as Record<string, unknown>)['_id'] };
}

/** Writes an operation's reply to the console for diagnosis. */
export function logReply(operation: string, reply: unknown): void {
  console.log(operation, redactForLog(reply));
}

/** An address with the value of its `token` query parameter masked. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#\s]*/g, '$1***');
}
