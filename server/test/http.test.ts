/*
 * Runs the API, upload and image servers mostly through injected requests and checks what a client
 * sees: headers, caching, compression, size limits, allowed origins and host names, quotas and
 * time-outs. The first group shares one server built over a small fake app folder, while cases
 * that need other settings start their own server and close it in a finally block. Two further
 * groups capture the log at its most detailed level and call the demo payment check directly. A
 * real socket is opened only for the stalled body, since an injected request cannot hang halfway.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { Writable } from 'node:stream';
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoPaymentsProblem } from '../src/demo-guard';
import { buildApi } from '../src/app';
import { chooseEncoding } from '../src/compression';
import { loadSettings } from '../src/settings';
import { signedInUser, smsCode, tempDir, testServer, type TestServer } from './helpers';

/**
 * The policy allows this script by the hash of its exact text, so the leading line break and the
 * indentation count. Changing a single space here changes the expected hash along with the page,
 * because both are built from this constant.
 */
const INLINE = "\n      window._ADTAG = 'self';\n    ";
/**
 * The page carries one inline script and one inline onload handler, the two kinds of inline code
 * that a script policy has to permit separately.
 */
const INDEX = `<!doctype html><html><head><title>岚序</title>
<script>${INLINE}</script>
<link rel="stylesheet" href="styles-ABCD1234.css" media="print" onload="this.media='all'">
</head><body><app-root></app-root><script src="main-ABCD1234.js" type="module"></script></body></html>`;
/**
 * The text is 4000 Chinese characters, about 12,000 bytes in UTF-8, and very repetitive. A
 * compressed answer therefore differs plainly from the plain one, and a wrong decoding of
 * multi-byte text would show in the comparison.
 */
const SCRIPT = `export const words = ${JSON.stringify('岚序'.repeat(2000))};\n`;

/** A built app in miniature: the start page, a hashed chunk and an unhashed asset. */
function fakeApp(): string {
  const dir = tempDir();
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dir, 'main-ABCD1234.js'), SCRIPT);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(
    path.join(dir, 'assets', 'logo.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(2000)}</svg>`,
  );
  return dir;
}

/**
 * Builds a hash source as a content security policy writes it: the base64 digest with its
 * algorithm in front, inside single quotes that belong to the value.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the servers over HTTP', () => {
  let server: TestServer;
  let appDir: string;
  beforeAll(async () => {
    // The folder has to exist before the server is built, because its path goes in as a setting.
    appDir = fakeApp();
    server = await testServer({ settings: { appDir } });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so nothing is still serving from the
    // files being deleted.
    await server.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  it('serves the app with its policy, no framing, nosniff and no referrer', async () => {
    const res = await server.api.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['x-frame-options']).toBe('DENY');
    const csp = String(res.headers['content-security-policy']);
    // The space after the name keeps a longer directive from matching: "script-src " does not find
    // "script-src-attr ...". A missing directive gives an empty string, so the expectation fails
    // with a readable difference instead of an exception.
    const directive = (name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    // The start page's inline script and handler are allowed by hash, nothing else inline.
    expect(directive('script-src').split(' ').sort()).toEqual(
      ["'self'", sha(INLINE), "'unsafe-hashes'", sha("this.media='all'"), 'script-src'].sort(),
    );
    // Pictures load from the image server and photos are sent to the upload server, both on
    // origins other than the page's, so 'self' alone would not cover them.
    expect(directive('img-src')).toContain(new URL(server.settings.imageUrl).origin);
    expect(directive('connect-src')).toContain(new URL(server.settings.uploadUrl).origin);
    // The API's answers carry the same headers.
    const api = await server.api.inject({ method: 'GET', url: '/api/common/getLanxuData?token=null' });
    expect(api.headers['x-content-type-options']).toBe('nosniff');
  });

  it('caches hashed files for a year and the start page and assets not at all', async () => {
    const cache = async (url: string) => (await server.api.inject({ method: 'GET', url })).headers['cache-control'];
    // 31536000 is 365 × 24 × 3600 seconds. A year is acceptable only because the name contains a
    // hash: new content gets a new name, so a stored copy cannot go stale.
    expect(await cache('/main-ABCD1234.js')).toBe('public, max-age=31536000, immutable');
    expect(await cache('/')).toBe('no-cache');
    expect(await cache('/index.html')).toBe('no-cache');
    // A path that matches no file must not be cached either.
    expect(await cache('/somewhere/else')).toBe('no-cache');
    expect(await cache('/assets/logo.svg')).toBe('no-cache');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('compresses for "Accept-Encoding: %s"', async (accept, encoding) => {
    // One address is a file from the app folder and the other a JSON answer of the API, so both
    // ways of producing a body are held to the same negotiation.
    for (const url of ['/main-ABCD1234.js', '/api/common/getAllOperation?token=null']) {
      const res = await server.api.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected even for the uncompressed answer. Without it a shared cache could store one form
      // and hand it to a client that asked for another.
      expect(String(res.headers['vary'])).toMatch(/accept-encoding/i);
      // The injected response keeps the body as it was sent, so the test has to unpack it itself.
      const body =
        encoding === 'br'
          ? zlib.brotliDecompressSync(res.rawPayload)
          : encoding === 'gzip'
            ? zlib.gunzipSync(res.rawPayload)
            : res.rawPayload;
      if (url.startsWith('/main')) expect(body.toString()).toBe(SCRIPT);
      else expect(JSON.parse(body.toString()).code).toBe(0);
    }
  });

  it('sends a file as one compressed copy, the same bytes at every request, made again when the file changes', async () => {
    const get = (url: string, accept: string) =>
      server.api.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    // Pairs each encoding with the function that undoes it; "as const" keeps each pair a tuple, so
    // the loop can call the second element.
    for (const [accept, unpack] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
    ] as const) {
      // Two requests in a row: the first may have to make the compressed copy, and the second must
      // get an answer that cannot be told from it.
      const first = await get('/main-ABCD1234.js', accept);
      const second = await get('/main-ABCD1234.js', accept);
      for (const res of [first, second]) {
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-encoding']).toBe(accept);
        expect(res.headers['content-type']).toMatch(/javascript/);
        // The length must be that of the compressed bytes. The length of the original file would
        // leave a client waiting for bytes that never come.
        expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
        // Compressed answers do not offer byte ranges.
        expect(res.headers['accept-ranges']).toBeUndefined();
        expect(String(res.headers['vary'])).toMatch(/accept-encoding/i);
        expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }
      // Compares the compressed bytes and not just the unpacked text, so a second copy packed
      // differently would fail here.
      expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
      expect(unpack(first.rawPayload).toString()).toBe(SCRIPT);
    }

    const logo = path.join(appDir, 'assets', 'logo.svg');
    // This request must come before the write below, so that the old content has already been
    // served compressed and a stale copy would be noticed. The asset is used because its name has
    // no hash and its content may change in place.
    const before = zlib.brotliDecompressSync((await get('/assets/logo.svg', 'br')).rawPayload).toString();
    // Differs from the old picture in length as well as in text: 3000 spaces instead of 2000, plus
    // a title.
    const changed = `<svg xmlns="http://www.w3.org/2000/svg"><title>新</title>${' '.repeat(3000)}</svg>`;
    fs.writeFileSync(logo, changed);
    const after = zlib.brotliDecompressSync((await get('/assets/logo.svg', 'br')).rawPayload).toString();
    // Shows that the first answer really held the old content; otherwise the check below could
    // pass without anything having been remade.
    expect(before).not.toBe(changed);
    expect(after).toBe(changed);
  });

  // Null means the body goes out uncompressed. A weight of 0 forbids an encoding, even beside a
  // wildcard: in "br;q=0, *" the star would allow br, but the explicit refusal wins and gzip is
  // left. Names are compared without regard to case.
  it.each([
    ['', null],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['GZIP', 'gzip'],
  ])('reads "Accept-Encoding: %s" as %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it('answers a body over 64 kB with 413 in the envelope, and a photo over 8 MB too', async () => {
    // 65 × 1024 is 66,560 characters, just over the 65,536 of 64 kB, so the size of the body is
    // what gets refused.
    const big = { token: 'x', keyword: 'a'.repeat(65 * 1024), page: 0 };
    const res = await server.api.inject({ method: 'POST', url: '/api/common/searchHospitals', payload: big });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ code: 413, data: '请求内容过大' });
    // Base64 uses four characters for three bytes, so 12 MB of text stands for a photo of 9 MB,
    // just over the limit of 8.
    const photo = { imgData: `data:image/jpeg;base64,${'A'.repeat(12 * 1024 * 1024)}` };
    expect((await server.upload.inject({ method: 'POST', url: '/uploadFile', payload: photo })).statusCode).toBe(413);
  });

  it('answers cross-origin requests only from the app’s own origins', async () => {
    // Sends the same question to whichever server is named. The extra header is the one a browser
    // adds to a preflight, so the OPTIONS calls look like real ones.
    const ask = (app: 'api' | 'upload' | 'images', origin: string, method: 'GET' | 'OPTIONS' = 'GET') =>
      server[app].inject({
        method,
        url: app === 'api' ? '/api/common/getLanxuData?token=null' : app === 'upload' ? '/tcos' : '/none.png',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
    for (const app of ['api', 'upload', 'images'] as const) {
      // The second origin begins like an allowed one and would pass a check by prefix. The text
      // "null" is what browsers send for pages without a usable origin, such as sandboxed frames.
      for (const origin of ['https://evil.example', 'http://localhost.evil.example:8100', 'null']) {
        for (const method of ['GET', 'OPTIONS'] as const) {
          const res = await ask(app, origin, method);
          // The origin and method are compared along with the status only so that a failure in
          // these nested loops names the combination that broke.
          expect([app, origin, method, res.statusCode]).toEqual([app, origin, method, 403]);
          expect(res.headers['access-control-allow-origin']).toBeUndefined();
        }
      }
      for (const origin of [
        'capacitor://localhost',
        'http://localhost',
        'http://127.0.0.1:8100',
        'http://localhost:4200',
      ]) {
        // The allowed origin is echoed back exactly, scheme and port included, and not answered
        // with a wildcard.
        const res = await ask(app, origin, 'OPTIONS');
        expect([app, origin, res.headers['access-control-allow-origin']]).toEqual([app, origin, origin]);
      }
    }
  });

  it('answers only the host names it serves, so a rebound foreign name drives none of the servers', async () => {
    const lan = await testServer({ settings: { hostNames: ['127.0.0.1', 'localhost', '192.168.1.20'] } });
    try {
      // By default the origin repeats the host, as it would for a page that reached the server
      // under a foreign name pointed at its address. Such a request looks same-origin, so the list
      // of host names has to refuse it.
      const ask = (app: 'api' | 'upload' | 'images', host: string, origin = `http://${host}`) =>
        lan[app].inject({
          method: 'GET',
          url: app === 'api' ? '/api/common/getLanxuData?token=null' : app === 'upload' ? '/tcos' : '/none.png',
          headers: { host, origin },
        });
      for (const app of ['api', 'upload', 'images'] as const) {
        // The second name contains a served address as part of a longer name and the third differs
        // from a served one in its last digit, so only a comparison of the whole host name refuses
        // both. The port is not part of the configured names.
        for (const host of ['evil.example:8100', 'rebind.127.0.0.1.example:8100', '192.168.1.21:8100']) {
          // Origin equal to Host no longer lets a request in by itself.
          expect([app, host, (await ask(app, host)).statusCode]).toEqual([app, host, 421]);
        }
      }
      // The page the server serves on a configured name is its own origin there.
      expect((await ask('api', '192.168.1.20:8100')).statusCode).toBe(200);
      // Host and origin differ here, yet both are accepted names of this server.
      expect((await ask('api', 'localhost:8100', 'http://127.0.0.1:8100')).statusCode).toBe(200);
    } finally {
      await lan.close();
    }
  });

  it('limits each user’s uploads per hour', async () => {
    // A server of its own, so that the small quota does not touch the uploads of other tests.
    const small = await testServer({ settings: { uploadMbPerHour: 1 } });
    try {
      const { token } = signedInUser(small, '13900000881');
      // A whole JPEG of 600 kB: start, a scan of zeros, end.
      const jpeg = Buffer.alloc(600 * 1024);
      jpeg.set([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]);
      jpeg.set([0xff, 0xd9], jpeg.length - 2);
      const imgData = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
      const upload = async () =>
        (await small.upload.inject({ method: 'POST', url: '/uploadFile', payload: { imgData, token } })).json().code;
      // The first 600 kB fit into the quota of 1 MB; the second would bring the hour to 1200 kB
      // and gets code 4.
      expect(await upload()).toBe(0);
      expect(await upload()).toBe(4);
      // Another user has a quota of their own.
      const other = signedInUser(small, '13900000882').token;
      const res = await small.upload.inject({ method: 'POST', url: '/uploadFile', payload: { imgData, token: other } });
      expect(res.json().code).toBe(0);
    } finally {
      await small.close();
    }
  });
});

describe("the app's start page", () => {
  it('opens the connection to the configured image host ahead of the first picture', () => {
    const index = fs.readFileSync(path.resolve(import.meta.dirname, '../../src/index.html'), 'utf8');
    // The pattern expects rel directly before href. The comparison with a list of one also fails
    // when a second preconnect is added.
    const preconnects = [...index.matchAll(/<link rel="preconnect" href="([^"]+)"/g)].map((m) => m[1]);
    // Uses the settings of an empty environment, so the host written into the page has to follow
    // the default image address whenever that changes.
    expect(preconnects).toEqual([new URL(loadSettings({}).imageUrl).origin]);
  });
});

describe('request time-out', () => {
  it('closes a request whose body stalls', async () => {
    const timed = await testServer({ settings: { requestTimeoutSeconds: 1 } });
    // Builds a separate API on the settings of the timed server, because this one has to listen on
    // a real port.
    const api = await buildApi(timed);
    try {
      // Port 0 lets the system pick a free port, which is read back from the listening socket
      // below.
      await api.listen({ host: '127.0.0.1', port: 0 });
      const { port } = api.server.address() as net.AddressInfo;
      const answer = await new Promise<string>((resolve, reject) => {
        let text = '';
        const socket = net.connect(port, '127.0.0.1', () => {
          // Announces 100 bytes of body but sends only five, so the server keeps waiting for the
          // other 95 until its limit of one second ends the request.
          socket.write(
            'POST /api/common/getAllSection HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"tok',
          );
        });
        socket.on('data', (chunk) => (text += chunk.toString()));
        // Settles only when the server closes the connection. If it never did, the test would run
        // into its own time limit and fail.
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      // Closed, unanswered or with 408, well before Node's own default of five minutes.
      expect(answer).not.toMatch(/^HTTP\/1\.1 200/);
    } finally {
      // The listening API was built apart from the test server and therefore needs a close of its
      // own.
      await api.close();
      await timed.close();
    }
  });
});

describe('the request log', () => {
  it('never prints a token or an SMS code, at any level', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(chunk.toString());
        // The stream hands over the next chunk only after this call, so leaving it out would stop
        // the capture after one entry.
        done();
      },
    });
    const logged = await testServer({ logger: { level: 'trace', stream } });
    try {
      const { token } = signedInUser(logged, '13900000883');
      const tel = '13700000883';
      // Asks for a real code, so that the log is searched for a value this server actually issued.
      const code = await smsCode(logged, tel);
      // The secrets travel by each route in turn: the query of a known address, the query of an
      // unknown one, a valid JSON body and a body cut off after a comma. The last cannot be
      // parsed, which brings in error logging, where raw input easily slips through.
      const calls = [
        { method: 'GET', url: `/api/account/getAllMine?token=${token}` },
        { method: 'GET', url: `/api/no/such/thing?a=1&token=${token}` },
        { method: 'POST', url: '/api/account/getAllMine', payload: { token } },
        { method: 'POST', url: '/api/user/resetpwd', payload: { tel, smscode: code, pwd: 'x'.repeat(32) } },
        {
          method: 'POST',
          url: '/api/user/resetpwd',
          headers: { 'content-type': 'application/json' },
          payload: `{"tel":"${tel}","smscode":"${code}","token":"${token}",`,
        },
      ] as const;
      for (const call of calls) await logged.api.inject(call);
      await logged.upload.inject({ method: 'GET', url: `/tcos?token=${token}` });
      const log = lines.join('');
      // Proves that requests were logged and values replaced. With an empty log the two checks
      // below would pass without meaning anything.
      expect(log).toContain('[hidden]');
      expect(log).not.toContain(token);
      // The word boundaries keep a chance match inside a longer number, such as a time stamp, from
      // failing the test.
      expect(log).not.toMatch(new RegExp(`\\b${code}\\b`));
    } finally {
      await logged.close();
    }
  });
});

describe('demo payments at start', () => {
  // Loopback addresses may run demo payments freely. Any other address in the table is refused
  // unless the environment says so explicitly, as the last row does for 0.0.0.0.
  it.each([
    ['127.0.0.1', {}, null],
    ['localhost', {}, null],
    ['::1', {}, null],
    ['0.0.0.0', {}, 'refused'],
    ['192.168.1.20', {}, 'refused'],
    ['0.0.0.0', { DEMO_PAYMENTS: 'true' }, null],
  ] as const)('listening on %s with %j: %s', (host, env, outcome) => {
    const problem = demoPaymentsProblem({ demoPayments: true, host }, env);
    // Reduces the problem to refused or not, so that its wording can change without touching the
    // table.
    expect(problem === null ? null : 'refused').toBe(outcome);
  });

  it('a server without demo payments starts anywhere', () => {
    expect(demoPaymentsProblem({ demoPayments: false, host: '0.0.0.0' }, {})).toBeNull();
  });
});
