/*
 * Sends invalid values to the saving endpoints and checks two things at once: the reply is a
 * refusal, and the database is the same as before the call. One server and one signed-in user,
 * created before the first test, serve the whole run. Small builders produce a valid body and let
 * each case spoil a single field, so that field is the reason for the refusal. A few accepted
 * values and direct calls of the text and date rules mark the other side of the limits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dayInRange, trimmed } from '../src/input-rules';
import { CALCULATION, certifiedUser, post, testServer, type TestServer } from './helpers';

/**
 * Filled in beforeAll, which runs after the test tables have been built. Anything that reads these
 * variables must therefore sit inside a function that is called during a test.
 */
let server: TestServer;
let token: string;
let userId: string;
/**
 * Has the shape of an uploaded picture's address: the configured image host, a number, a dash, 16
 * hexadecimal digits and the extension.
 */
const photo = () => `${server.settings.imageUrl}/1700000000000-0123456789abcdef.jpeg`;

/**
 * The change is spread last, so it can replace any field, the token included. The rest must stay
 * valid, or a case would be refused for a reason other than the one it names.
 */
const offer = (change: Record<string, unknown>) => ({
  name: '锁定加压钢板',
  brandCN: '华康骨科',
  count: 3,
  spec: '3.5mm 8孔',
  endDate: '2030-06-30',
  rebate: '5',
  shippingType: 'Free',
  image: [photo()],
  token,
  ...change,
});

const documentOf = (change: Record<string, unknown>) => ({
  type: '厂商授权书',
  hospitalName: '杭州市第二人民医院',
  department: ['骨科'],
  manufacturer: '安瑞康',
  productName: '锁定加压接骨板',
  image: photo(),
  endDate: '2030-03-01',
  token,
  ...change,
});

/** Rows a refused call must not have added, and the user record it must not have changed. */
const stored = () =>
  JSON.stringify([
    server.db.prepare('SELECT COUNT(*) AS n FROM goods').get(),
    server.db.prepare('SELECT COUNT(*) AS n FROM qualifications').get(),
    server.db.prepare('SELECT COUNT(*) AS n FROM feedback').get(),
    server.db.prepare('SELECT COUNT(*) AS n FROM community').get(),
    server.db.prepare('SELECT COUNT(*) AS n FROM community_replies').get(),
    server.db.prepare('SELECT COUNT(*) AS n FROM pushes').get(),
    server.db.prepare('SELECT username, avatar, birthday, balance FROM users WHERE _id = ?').get(userId),
  ]);

beforeAll(async () => {
  server = await testServer();
  // The balance is part of the snapshot above, so a refused call that still charged the user would
  // be noticed.
  ({ token, id: userId } = certifiedUser(server, '13900002201', { balance: 100 }));
});
afterAll(() => server.close());

const calculation = (change: Record<string, unknown>) => ({ token, ...CALCULATION, ...change });

/**
 * Goes back two days, not one. Somewhere on earth it can still be the day before the UTC date, and
 * an end on that day is accepted; two days back is over in every time zone.
 */
const yesterday = () => new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10);
/**
 * Two days ahead for the same reason: a birthday may already be the next UTC date in the zones
 * furthest east.
 */
const tomorrow = () => new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);

describe('bad values are refused and nothing is stored', () => {
  // Each body is a function because the table is built before the token and the image address
  // exist. The blank texts use zero-width and other invisible characters, which a plain trim does
  // not all remove. The counts "0x10" and "1e3" are texts that a loose number conversion would
  // turn into 16 and 1000.
  const BAD: [string, string, () => Record<string, unknown>][] = [
    ['an offer with a blank name', '/goods/save', () => offer({ name: '   ' })],
    ['an offer with an invisible name', '/goods/save', () => offer({ name: '\u200b\u200d\ufeff\u3000' })],
    ['an offer with a control-character spec', '/goods/save', () => offer({ spec: '\u0007\u0000' })],
    ['an offer with a too long description', '/goods/save', () => offer({ description: '长'.repeat(1001) })],
    ['an offer with a count "0x10"', '/goods/save', () => offer({ count: '0x10' })],
    ['an offer with a count "1e3"', '/goods/save', () => offer({ count: '1e3' })],
    ['an offer with a count as text', '/goods/save', () => offer({ count: '3' })],
    ['an offer with a pin as text', '/goods/save', () => offer({ top: 'true' })],
    ['an offer that ended yesterday', '/goods/save', () => offer({ endDate: yesterday() })],
    ['an offer with a day that does not exist', '/goods/save', () => offer({ endDate: '2030-02-30' })],
    ['an offer with a token as a list', '/goods/save', () => offer({ token: [token] })],
    ['a document with a blank hospital', '/qualification/save', () => documentOf({ hospitalName: '\u3000 ' })],
    ['a document that ended yesterday', '/qualification/save', () => documentOf({ endDate: yesterday() })],
    ['a blank feedback', '/account/addFeedback', () => ({ token, content: '\u200b \n\t' })],
    ['a too long feedback', '/account/addFeedback', () => ({ token, content: '意'.repeat(5001) })],
    ['a blank post', '/community/save', () => ({ token, content: ' \u3000\n', image: [] })],
    ['an invisible post', '/community/save', () => ({ token, content: '\u200b\u2800\u3164', image: [] })],
    ['a too long post', '/community/save', () => ({ token, content: '帖'.repeat(2001), image: [] })],
    ['a post with a script photo', '/community/save', () => ({ token, content: '图', image: ['javascript:alert(1)'] })],
    ['a blank reply', '/community/addReply', () => ({ token, communityId: 'demo-post-001', content: '\u200d ' })],
    [
      'a too long reply',
      '/community/addReply',
      () => ({ token, communityId: 'demo-post-001', content: '回'.repeat(1001) }),
    ],
    ['a blank push text', '/push/addPush', () => ({ token, department: '骨科', msgContent: ' \u200b ' })],
    ['a push text of 21', '/push/addPush', () => ({ token, department: '骨科', msgContent: '推'.repeat(21) })],
    ['a too long customer name', '/calculator/calculate', () => calculation({ hospitalName: '医'.repeat(101) })],
    ['a price as text', '/calculator/calculate', () => calculation({ salesPrice: '234' })],
    ['a blank user name', '/account/updateUser', () => ({ token, username: ' \u200b' })],
    ['a too long user name', '/account/updateUser', () => ({ token, username: '王'.repeat(31) })],
    ['a birthday before 1900', '/account/updateUser', () => ({ token, birthday: '1899-12-31' })],
    ['a birthday in the future', '/account/updateUser', () => ({ token, birthday: tomorrow() })],
  ];

  it.each(BAD)('%s', async (_case, path, body) => {
    // Has to be taken before the request, since it is the state that the last check compares with.
    const before = stored();
    const { status, body: reply } = await post(server, path, body());
    // Either the schema (HTTP 400) or the field's own rule (code 2 with what to mend) refuses it.
    expect(status === 400 || reply.code === 2 || reply.data === 'token error').toBe(true);
    // Needed beside the check above, which a status of 400 satisfies whatever the code in the body
    // says.
    expect(reply.code).not.toBe(0);
    // Catches a handler that answers with a refusal after it has already written something. The
    // snapshot is one string, so row counts and user fields are compared together.
    expect(stored()).toBe(before);
  });

  it('trims what it keeps, and takes an offer ending today', async () => {
    // The UTC date is never before the earliest current date on earth, so this passes at any hour
    // and in any time zone.
    const today = new Date().toISOString().slice(0, 10);
    const { body } = await post(server, '/goods/save', offer({ name: '\u200b 骨科钢板 \u3000', endDate: today }));
    expect(body.code).toBe(0);
    // The invisible characters at both ends are gone from the stored name, not merely ignored by
    // the check.
    expect(body.data.goods.name).toBe('骨科钢板');
  });

  it('takes names as long as the calculator form lets them be', async () => {
    // The counterpart of the refused name of 101 characters: exactly 100 still passes, which fixes
    // the limit from both sides.
    const name = '医'.repeat(100);
    const { body } = await post(
      server,
      '/calculator/calculate',
      calculation({ hospitalName: name, productionName: name }),
    );
    expect(body.code).toBe(0);
  });
});

describe('pictures only from our image host', () => {
  // The last address names a local host and port but climbs out of the folder, so comparing the
  // host alone would not be enough to refuse it.
  const FOREIGN = [
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a foreign host', 'https://tracker.example/p.gif'],
    ['a blank', ''],
    ['a path out of the folder', 'http://localhost:8102/../secret.jpeg'],
  ];
  // The offer puts a valid photo before the bad one, so a check that looks only at the first
  // picture of the list would fail here.
  const FIELDS: [string, string, (address: string) => Record<string, unknown>][] = [
    ['an offer photo', '/goods/save', (a) => offer({ image: [photo(), a] })],
    ['a document photo', '/qualification/save', (a) => documentOf({ image: a })],
    ['an avatar', '/account/updateUser', (a) => ({ token, avatar: a })],
  ];
  // Combines three fields with five addresses into 15 cases. The body stays wrapped in a function,
  // because building it reads the token and the image address.
  const cases = FIELDS.flatMap(([field, path, body]) =>
    FOREIGN.map(([kind, address]) => [field, kind, path, () => body(address!)] as const),
  );

  it.each(cases)('%s from %s is refused', async (_field, _kind, path, body) => {
    const before = stored();
    const { status, body: reply } = await post(server, path, body());
    expect(status === 400 || reply.data === '图片无效，请重新上传').toBe(true);
    expect(stored()).toBe(before);
  });

  it('a picture drawn for the demo and an uploaded one are taken', async () => {
    // Demo pictures lie in a subfolder and are SVG files, so the rule has to accept this second
    // form beside the names of uploads.
    const demo = `${server.settings.imageUrl}/demo/product-1.svg`;
    expect((await post(server, '/goods/save', offer({ image: [demo, photo()] }))).body.code).toBe(0);
    expect((await post(server, '/account/updateUser', { token, avatar: photo() })).body.code).toBe(0);
  });
});

describe('the rules themselves', () => {
  // Invisible characters are removed only at the ends. The third row keeps its zero-width space,
  // because inside a text such characters can join or shape what is shown.
  it.each([
    [' \u200b文本\u00a0', '文本'],
    ['\u3164\u2800', ''],
    ['a\u200bb', 'a\u200bb'],
  ])('trims %j to %j', (text, expected) => expect(trimmed(text)).toBe(expected));

  it('takes an end from the earliest today anywhere, a birthday up to the latest', () => {
    // At 02:00 UTC on 10 March it is still 9 March at UTC−12 and already 10 March at UTC+14. An
    // end date is therefore accepted from the 9th, and a birthday up to the 10th. Passing the time
    // in keeps the result independent of the day the test runs.
    const now = Date.parse('2026-03-10T02:00:00Z');
    expect(dayInRange('2026-03-09', 'future', now)).toBe(true);
    expect(dayInRange('2026-03-08', 'future', now)).toBe(false);
    expect(dayInRange('2026-03-10', 'birthday', now)).toBe(true);
    expect(dayInRange('2026-03-11', 'birthday', now)).toBe(false);
    // The first day allowed; the table of bad values holds the day before it, 1899-12-31.
    expect(dayInRange('1900-01-01', 'birthday', now)).toBe(true);
  });
});
