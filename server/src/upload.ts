import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { userForToken } from './auth';
import type { Api, Context } from './context';
import { fail, ok } from './reply';
import { tokenQuery } from './schemas';

/** The bucket the credentials point to. None of these is a secret; the signature is. */
export const OBJECT_STORE = Object.freeze({ appid: '1250000000', bucket: 'lanxu', region: 'local' });

/** How long a signature handed out by "/tcos" stays good. */
export const SIGN_LIFETIME_MS = 15 * 60_000;

/** The largest photo the app sends. */
export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
/** That photo as a base64 data address. */
const MAX_DATA_URL_LENGTH = Math.ceil(MAX_IMAGE_BYTES / 3) * 4 + 32;

/** Object names: letters, digits, "-" and "_", one extension. No folders, no dots elsewhere. */
export const OBJECT_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,99}\.(jpeg|jpg|png)$/;

const TOO_LARGE = Object.freeze({ code: 413, data: '请求内容过大' });

const DATA_URL = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

export interface UploadCredentials {
  appid: string;
  bucket: string;
  region: string;
  sign: string;
}

interface SignPayload {
  a: string;
  b: string;
  u: string;
  e: number;
  r: string;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Where a PNG's last chunk (IEND) ends; null when its chunks do not hold together. */
function pngEnd(bytes: Buffer): number | null {
  let at = 8;
  while (at + 12 <= bytes.length) {
    const next = at + 12 + bytes.readUInt32BE(at);
    if (next > bytes.length) return null;
    if (bytes.toString('latin1', at + 4, at + 8) === 'IEND') return next;
    at = next;
  }
  return null;
}

const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** Where a JPEG's end marker stands (past it); null when its segments do not hold together. */
function jpegEnd(bytes: Buffer): number | null {
  let at = 2;
  while (at + 2 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return at + 2;
    if (isRestart(marker) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) return null;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return null;
    at += 2 + length;
    if (marker === 0xda) {
      // The scan's coded data runs to the next marker that is neither a stuffed 0xff nor a restart.
      while (at + 1 < bytes.length && !(bytes[at] === 0xff && bytes[at + 1] !== 0 && !isRestart(bytes[at + 1]!))) {
        at += 1;
      }
    }
  }
  return null;
}

/**
 * The picture itself, without whatever follows its end (a JPEG that is an HTML page as well
 * loses the page); null when the bytes are no whole JPEG or PNG.
 */
export function pictureBytes(bytes: Buffer): Buffer | null {
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE);
  const end = jpeg ? jpegEnd(bytes) : png ? pngEnd(bytes) : null;
  return end === null ? null : bytes.subarray(0, end);
}

/** Writes a new file; false when one of that name exists already (nothing is ever overwritten). */
function writeNew(file: string, bytes: Buffer): boolean {
  try {
    fs.writeFileSync(file, bytes, { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** A name nobody can guess: the moment in milliseconds and 16 random hex digits. */
export function unguessableName(ext = 'jpeg'): string {
  return `${Date.now()}-${randomBytes(8).toString('hex')}.${ext}`;
}

/**
 * Signatures for the object store: the bucket, the user and an expiry, sealed with a key that
 * lives only in this process (a restart invalidates what was handed out).
 */
export class Signer {
  private readonly key = randomBytes(32);

  sign(userId: string, now = Date.now()): string {
    const payload: SignPayload = {
      a: OBJECT_STORE.appid,
      b: OBJECT_STORE.bucket,
      u: userId,
      e: now + SIGN_LIFETIME_MS,
      r: randomBytes(6).toString('hex'),
    };
    const text = Buffer.from(JSON.stringify(payload)).toString('base64url');
    return `${text}.${this.mac(text)}`;
  }

  /** The user `sign` was handed to, when it is one of ours, unexpired, for this bucket; else null. */
  userOf(sign: unknown, appid: string, bucket: string, now = Date.now()): string | null {
    if (typeof sign !== 'string' || sign.length > 1000) return null;
    const [text, mac, ...rest] = sign.split('.');
    if (!text || !mac || rest.length > 0) return null;
    const expected = Buffer.from(this.mac(text));
    const given = Buffer.from(mac);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const payload = JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as SignPayload;
      const valid = payload.a === appid && payload.b === bucket && typeof payload.e === 'number' && payload.e > now;
      return valid && typeof payload.u === 'string' ? payload.u : null;
    } catch {
      return null;
    }
  }

  private mac(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }
}

/** Bytes of photos one user may store in a sliding hour; kept in memory (a restart forgives). */
export class UploadQuota {
  private readonly used = new Map<string, { at: number; bytes: number }[]>();

  constructor(private readonly bytesPerHour: number) {}

  /** Counts the bytes against the user's hour; false (and nothing counted) when they do not fit. */
  take(userId: string, bytes: number, now = Date.now()): boolean {
    const recent = (this.used.get(userId) ?? []).filter((u) => u.at > now - 3600_000);
    const total = recent.reduce((sum, u) => sum + u.bytes, 0);
    if (total + bytes > this.bytesPerHour) {
      this.used.set(userId, recent);
      return false;
    }
    recent.push({ at: now, bytes });
    this.used.set(userId, recent);
    return true;
  }
}

/**
 * The upload server: "/uploadFile" stores a base64 image (the iOS road), "/tcos" hands a
 * signed-in user the object-store credentials, and "/cos/:appid/:bucket/:name" stands in for
 * the object store itself. Everything lands in one folder that the image host serves.
 */
export function uploadRoutes({ db, settings }: Context, signer: Signer, quota: UploadQuota) {
  const dir = path.join(settings.dataDir, 'images');
  fs.mkdirSync(dir, { recursive: true });
  const address = (name: string) => `${settings.imageUrl.replace(/\/+$/, '')}/${name}`;

  return async (app: Api) => {
    app.post(
      '/uploadFile',
      {
        schema: {
          body: {
            type: 'object',
            required: ['imgData'],
            properties: {
              // Its length is checked in the handler, so a photo over the limit meets HTTP 413.
              imgData: { type: 'string' },
              token: { type: 'string', maxLength: 200 },
            },
          },
        },
      },
      async (request, reply) => {
        const { imgData, token } = request.body;
        const user = userForToken(db, token);
        if (!user) return fail(1, 'token error');
        if (imgData.length > MAX_DATA_URL_LENGTH) return reply.status(413).send(TOO_LARGE);
        const match = DATA_URL.exec(imgData);
        const decoded = match ? Buffer.from(match[2]!, 'base64') : null;
        if (decoded && decoded.length > MAX_IMAGE_BYTES) return reply.status(413).send(TOO_LARGE);
        const bytes = decoded && pictureBytes(decoded);
        if (!match || !bytes) return fail(2, '图片格式错误');
        if (!quota.take(user._id, bytes.length)) return fail(4, '上传过于频繁，请稍后再试');
        const name = unguessableName(match[1] === 'png' ? 'png' : 'jpeg');
        if (!writeNew(path.join(dir, name), bytes)) return fail(3, '文件已存在');
        return ok(address(name));
      },
    );

    app.get('/tcos', { schema: { querystring: tokenQuery } }, async (request, reply) => {
      const user = userForToken(db, request.query.token);
      if (!user) return reply.status(401).send(fail(1, 'token error'));
      const credentials: UploadCredentials = { ...OBJECT_STORE, sign: signer.sign(user._id) };
      return credentials;
    });

    app.addContentTypeParser(
      ['image/jpeg', 'image/png', 'application/octet-stream'],
      { parseAs: 'buffer', bodyLimit: MAX_IMAGE_BYTES },
      (_request, payload, done) => done(null, payload),
    );

    const refuse = (reply: FastifyReply, status: number, code: number, message: string) =>
      reply.status(status).send({ code, message });

    app.put(
      '/cos/:appid/:bucket/:name',
      {
        schema: {
          params: {
            type: 'object',
            required: ['appid', 'bucket', 'name'],
            properties: { appid: { type: 'string' }, bucket: { type: 'string' }, name: { type: 'string' } },
          },
        },
      },
      async (request, reply) => {
        const { appid, bucket, name } = request.params;
        if (appid !== OBJECT_STORE.appid || bucket !== OBJECT_STORE.bucket) {
          return refuse(reply, 404, -1, 'no such bucket');
        }
        const userId = signer.userOf(request.headers.authorization, appid, bucket);
        if (!userId) return refuse(reply, 403, -2, 'signature refused');
        const bytes = Buffer.isBuffer(request.body) ? pictureBytes(request.body) : null;
        if (!OBJECT_NAME.test(name) || !bytes) return refuse(reply, 400, -3, 'not an image object');
        if (!quota.take(userId, bytes.length)) return refuse(reply, 429, -5, 'upload quota exceeded');
        if (!writeNew(path.join(dir, name), bytes)) return refuse(reply, 409, -4, 'object exists');
        return {
          code: 0,
          message: 'SUCCESS',
          data: { resource_path: `/${appid}/${bucket}/${name}`, access_url: address(name) },
        };
      },
    );
  };
}
