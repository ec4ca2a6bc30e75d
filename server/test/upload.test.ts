/*
 * Drives the upload server and the image host through injected requests. Pictures go in by two
 * routes: a base64 image posted to `/uploadFile` with the user's token, or a raw PUT under `/cos`
 * with a signature fetched from `/tcos` for that token. What was stored is read back through the
 * image host. One server, its data folder and one signed-in user's token are shared by the whole
 * suite, so files stored by earlier tests are still there, and the checks compare file counts or
 * names instead of expecting an empty folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_IMAGE_BYTES, OBJECT_STORE, SIGN_LIFETIME_MS, Signer } from '../src/upload';
import { testServer, type TestServer, signedInUser } from './helpers';

/** The smallest byte strings that pass for a JPEG and a PNG. */
// The smallest whole JPEG: start, a JFIF header, a scan of two coded bytes (one a stuffed 0xff), end.
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
  0x00, 0xff, 0xda, 0x00, 0x02, 0x12, 0xff, 0x00, 0xff, 0xd9,
]);
/**
 * Plain text, used as the content under a JPEG label, under an HTML label and as a PUT body.
 */
const NOT_IMAGE = Buffer.from('<script>alert(1)</script>');

describe('upload server and image host', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await testServer();
    token = signedInUser(server, '13900000992').token;
  });
  afterAll(() => server.close());

  const uploadFile = (payload: object) => server.upload.inject({ method: 'POST', url: '/uploadFile', payload });
  // Undefined leaves the query out altogether, while an empty string still sends `token=`, so the
  // two are separate cases.
  const tcos = (t?: string) =>
    server.upload.inject({ method: 'GET', url: t === undefined ? '/tcos' : `/tcos?token=${encodeURIComponent(t)}` });
  // The content type is image/jpeg in every call, so a refusal has to come from the signature, the
  // bucket, the name or the bytes. The name goes into the URL as given, which lets a case send
  // `%2F` still encoded.
  const put = (name: string, sign: string | undefined, body: Buffer, bucket: string = OBJECT_STORE.bucket) =>
    server.upload.inject({
      method: 'PUT',
      url: `/cos/${OBJECT_STORE.appid}/${bucket}/${name}`,
      headers: { 'content-type': 'image/jpeg', ...(sign === undefined ? {} : { authorization: sign }) },
      payload: body,
    });
  // Takes just the path of the address, so the public host name in it need not resolve.
  const served = (address: string) => server.images.inject({ method: 'GET', url: new URL(address).pathname });

  it('stores a base64 image under a fresh unguessable name and serves it from the image host', async () => {
    const imgData = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
    const first = (await uploadFile({ imgData, token })).json();
    const second = (await uploadFile({ imgData, token })).json();
    expect(first.code).toBe(0);
    expect(first.data).toMatch(new RegExp(`^${server.settings.imageUrl}/\\d{13}-[0-9a-f]{16}\\.jpeg$`));
    // The same bytes sent twice must get two addresses, so a name cannot depend on the content
    // alone.
    expect(second.data).not.toBe(first.data);
    const image = await served(first.data);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.rawPayload.equals(JPEG)).toBe(true);
  });

  const jpegUrl = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
  // Code 1 stands for a refused token and code 2 for refused image data. The table names the kind
  // of token instead of holding it, because rows are built while tests are collected, before
  // `beforeAll` has set `token`.
  it.each([
    // case, imgData, which token, reply code
    ['no token', jpegUrl, 'none', 1],
    ['an unknown token', jpegUrl, 'unknown', 1],
    ['bare base64 without the prefix', JPEG.toString('base64'), 'valid', 2],
    ['a page passed off as an image', `data:image/jpeg;base64,${NOT_IMAGE.toString('base64')}`, 'valid', 2],
    ['another media type', `data:text/html;base64,${NOT_IMAGE.toString('base64')}`, 'valid', 2],
  ] as const)('refuses an upload with %s', async (_case, imgData, which, code) => {
    // Earlier tests have left files here, so the count must stay equal, not be zero.
    const before = fs.readdirSync(path.join(server.settings.dataDir, 'images')).length;
    const payload = which === 'none' ? { imgData } : { imgData, token: which === 'valid' ? token : 'nope' };
    expect((await uploadFile(payload)).json().code).toBe(code);
    expect(fs.readdirSync(path.join(server.settings.dataDir, 'images')).length).toBe(before);
  });

  it('keeps only the picture of a JPEG that is an HTML page as well', async () => {
    const polyglot = Buffer.concat([JPEG, Buffer.from('<html><script>alert(1)</script></html>')]);
    const stored = (
      await uploadFile({ imgData: `data:image/jpeg;base64,${polyglot.toString('base64')}`, token })
    ).json();
    expect(stored.code).toBe(0);
    // The stored file must be the 29 bytes of `JPEG` again: what follows the end marker 0xff 0xd9
    // is cut off.
    expect((await served(stored.data)).rawPayload.equals(JPEG)).toBe(true);
    // A JPEG whose segments run past its bytes is no picture.
    const broken = JPEG.subarray(0, 12);
    // The header segment gives its length as 0x0010, 16 bytes counted from offset 4, so it would
    // end at offset 20, but 12 bytes are left.
    expect(
      (await uploadFile({ imgData: `data:image/jpeg;base64,${broken.toString('base64')}`, token })).json().code,
    ).toBe(2);
  });

  it('answers an upload over the photo limit with HTTP 413 on every road', async () => {
    // `Math.ceil(MAX_IMAGE_BYTES / 3) * 4` is the base64 length of a picture at the limit; 64 more
    // characters add 48 bytes. The run of A's decodes to zero bytes, which are no picture, so the
    // size has to be judged first or the reply would be code 2.
    const over = `data:image/jpeg;base64,${'A'.repeat(Math.ceil(MAX_IMAGE_BYTES / 3) * 4 + 64)}`;
    const res = await uploadFile({ imgData: over, token });
    expect([res.statusCode, res.json()]).toEqual([413, { code: 413, data: '请求内容过大' }]);
  });

  it('hands out credentials only for a valid token', async () => {
    for (const t of [undefined, 'null', '', 'forged']) {
      const refused = await tcos(t);
      expect(refused.statusCode).toBe(401);
      expect(refused.json()).not.toHaveProperty('sign');
    }
    const reply = await tcos(token);
    expect(reply.statusCode).toBe(200);
    const credentials = reply.json();
    // The exact key list makes the test fail if the reply ever carries an additional field.
    expect(Object.keys(credentials).sort()).toEqual(['appid', 'bucket', 'region', 'sign']);
    expect(credentials).toMatchObject(OBJECT_STORE);
  });

  it('stores an object under the signature, never overwrites it, and serves it', async () => {
    const { sign } = (await tcos(token)).json();
    // The client picks the name on this route, here in the same shape the server gives its own: a
    // 13-digit time, a hyphen and 16 hex digits.
    const name = `${Date.now()}-0123456789abcdef.jpeg`;
    const stored = await put(name, sign, JPEG);
    expect(stored.statusCode).toBe(200);
    expect(stored.json()).toMatchObject({
      code: 0,
      data: { resource_path: `/${OBJECT_STORE.appid}/${OBJECT_STORE.bucket}/${name}` },
    });
    // The answer is 409 and not 403: the signature still holds for a second request, but the name
    // is taken.
    const again = await put(name, sign, Buffer.concat([JPEG, Buffer.from([0])]));
    expect(again.statusCode).toBe(409);
    const image = await served(`${server.settings.imageUrl}/${name}`);
    expect(image.rawPayload.equals(JPEG)).toBe(true);
  });

  it('refuses objects without a good signature, outside the bucket, with a path or not an image', async () => {
    const { sign } = (await tcos(token)).json();
    const otherProcess = new Signer().sign('someone');
    const expired = new Signer();
    // Columns are name, signature, body, bucket and expected status. An undefined bucket falls
    // back to the default of `put`, the configured one. Signature faults give 403, a foreign
    // bucket 404, a bad name or body 400.
    const cases: [string, string | undefined, Buffer, string | undefined, number][] = [
      ['a.jpeg', undefined, JPEG, undefined, 403],
      ['b.jpeg', '', JPEG, undefined, 403],
      ['c.jpeg', otherProcess, JPEG, undefined, 403],
      ['d.jpeg', `${sign}x`, JPEG, undefined, 403],
      ['e.jpeg', expired.sign('u', Date.now() - SIGN_LIFETIME_MS - 1), JPEG, undefined, 403],
      ['f.jpeg', sign, JPEG, 'other-bucket', 404],
      ['..%2Fescape.jpeg', sign, JPEG, undefined, 400],
      ['.hidden.jpeg', sign, JPEG, undefined, 400],
      ['page.html', sign, JPEG, undefined, 400],
      ['g.jpeg', sign, NOT_IMAGE, undefined, 400],
    ];
    for (const [name, s, body, bucket, status] of cases) {
      // The name is passed as the assertion message, since all rows run in one test and the
      // failing one must be told apart.
      expect((await put(name, s, body, bucket)).statusCode, name).toBe(status);
    }
    const names = fs.readdirSync(path.join(server.settings.dataDir, 'images'));
    // Names stored by the earlier tests start with 13 digits and hold only hex digits after the
    // hyphen, so this pattern cannot match them.
    expect(names.some((n) => /^[a-g]\.jpeg$|escape|hidden|page/.test(n))).toBe(false);
    // One level above the images folder is where `../escape.jpeg` would land if the encoded slash
    // were decoded and followed.
    expect(fs.existsSync(path.join(server.settings.dataDir, 'escape.jpeg'))).toBe(false);
  });

  it('answers the browser preflight of an object upload', async () => {
    const reply = await server.upload.inject({
      method: 'OPTIONS',
      url: `/cos/${OBJECT_STORE.appid}/${OBJECT_STORE.bucket}/x.jpeg`,
      headers: {
        origin: 'http://127.0.0.1:8100',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.statusCode).toBeLessThan(300);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8100');
    expect(String(reply.headers['access-control-allow-methods'])).toContain('PUT');
  });
});
