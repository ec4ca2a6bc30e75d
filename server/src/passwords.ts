import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/*
 * The app sends a password only as its MD5 digest; the server keeps that digest only as a
 * salted scrypt hash ("scrypt$<salt>$<hash>", hexadecimal). Requests hash off the main thread,
 * so one sign-in never holds up the others.
 */

const stored = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptAsync(digest, salt, KEY_LENGTH));
}

/** For the demo seed, which runs inside a transaction. */
export function hashPasswordSync(digest: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(digest, salt, KEY_LENGTH));
}

export async function passwordMatches(digest: string, hashed: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = hashed.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scryptAsync(digest, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  return timingSafeEqual(actual, expected);
}
