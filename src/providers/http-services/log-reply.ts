const SECRET_KEYS = new Set(['token', 'pwd', 'password', 'sign', 'smscode']);

/** A copy of a value that is safe to print: secrets masked, user records reduced to their id. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEYS.has(key)) out[key] = '***';
    else if ((key === 'user' || key === 'userInfo') && v && typeof v === 'object')
      out[key] = { _id: (v as Record<string, unknown>)['_id'] };
    else out[key] = redactForLog(v, depth + 1);
  }
  return out;
}

/** Writes an operation's reply to the console for diagnosis. */
export function logReply(operation: string, reply: unknown): void {
  console.log(operation, redactForLog(reply));
}

/** An address with the value of its `token` query parameter masked. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, '$1***');
}
