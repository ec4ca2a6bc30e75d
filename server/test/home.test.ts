/*
 * Checks the home page data and the recording of banner taps against one seeded test server. Taps
 * are sent through the API and then read from their table, because the reply does not tell whether
 * a row was stored. The tests share that table, so they look at its newest rows or at its growth
 * since a count taken at the start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { get, post, signedInUser, testServer, type TestServer } from './helpers';

describe('home data and banner taps', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // Ordered by id, so the newest taps come last and the tests can pick them from the end of the
  // list.
  const taps = () =>
    server.db.prepare('SELECT bannerId, type, userId FROM banner_taps ORDER BY id').all() as {
      bannerId: string;
      type: string;
      userId: string | null;
    }[];

  it('hands out banners, notices, hot news, promoted goods and hot brands', async () => {
    const { body } = await get(server, '/common/getRootData');
    expect(body.code).toBe(0);
    const { slideImg, notification, hotInfo, goods, hotBrand } = body.data;
    expect(slideImg.length).toBeGreaterThan(2);
    // Comparing sets requires each of the three types to occur at least once and allows no fourth.
    expect(new Set(slideImg.map((b: { type: string }) => b.type))).toEqual(new Set(['Redirect', 'SendEmail', 'None']));
    // Comparing the complete key list fails on an extra field as well as on a missing one, so an
    // added column cannot reach the public reply unnoticed.
    for (const b of slideImg) expect(Object.keys(b).sort()).toEqual(['_id', 'redirectUrl', 'src', 'type']);
    expect(notification.length).toBeGreaterThan(1);
    for (const n of notification) expect(Object.keys(n).sort()).toEqual(['content', 'url']);
    expect(hotInfo.length).toBe(5);
    for (const a of hotInfo) expect(Object.keys(a).sort()).toEqual(['_id', 'author', 'createdDate', 'poster', 'title']);
    const dates = hotInfo.map((a: { createdDate: string }) => a.createdDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(goods.length).toBeGreaterThan(2);
    for (const g of goods) expect(g.isShelve).toBe(true);
    expect(goods[0]).toEqual(
      expect.objectContaining({ _id: expect.any(String), image: expect.any(Array), label: expect.any(Array) }),
    );
    expect(hotBrand.length).toBeGreaterThan(8);
    for (const b of hotBrand) expect(typeof b.brandCN).toBe('string');
  });

  it('keeps enough news articles with HTML bodies to page', () => {
    const n = server.db.prepare("SELECT COUNT(*) AS n FROM information WHERE content LIKE '<p>%'").get() as {
      n: number;
    };
    expect(n.n).toBeGreaterThan(40);
  });

  it('records a tap of any banner, with the caller when signed in', async () => {
    const user = signedInUser(server, '13900000101');
    expect((await post(server, '/common/clickBanner', { _id: 'banner-001' })).body.code).toBe(0);
    expect((await post(server, '/common/clickBanner', { _id: 'banner-004', token: user.token })).body.code).toBe(0);
    // A visitor's tap is stored with a null userId, and the type is recorded although the request
    // sends only the banner's _id.
    expect(taps().slice(-2)).toEqual([
      { bannerId: 'banner-001', type: 'Redirect', userId: null },
      { bannerId: 'banner-004', type: 'None', userId: user.id },
    ]);
  });

  it('takes a contact request from a signed-in user only', async () => {
    const before = taps().length;
    expect((await post(server, '/common/clickBanner', { _id: 'banner-002' })).body).toEqual({
      code: 1,
      data: 'token error',
    });
    // The refused request must leave no row, since a contact request without a known user could
    // not be answered.
    expect(taps().length).toBe(before);
    const user = signedInUser(server, '13900000102');
    expect((await post(server, '/common/clickBanner', { _id: 'banner-002', token: user.token })).body.code).toBe(0);
    expect(taps().at(-1)).toEqual({ bannerId: 'banner-002', type: 'SendEmail', userId: user.id });
  });

  it("counts a user's taps on one banner once a day, a visitor's too, and answers each alike", async () => {
    const user = signedInUser(server, '13900000103');
    // No earlier test taps banner-003; a visitor's tap on it before this point would already use
    // up the day's count and break the sum below.
    const before = taps().length;
    for (let i = 0; i < 20; i++) {
      expect((await post(server, '/common/clickBanner', { _id: 'banner-003', token: user.token })).body.code).toBe(0);
      expect((await post(server, '/common/clickBanner', { _id: 'banner-003' })).body.code).toBe(0);
    }
    // Forty requests leave two rows, one for the user and one for the visitor, while each reply
    // was code 0.
    expect(taps().length).toBe(before + 2);
    // Another banner, or the next day, counts again.
    await post(server, '/common/clickBanner', { _id: 'banner-004', token: user.token });
    // Moving the user's taps to the year 2000 stands for the passing of a day, so banner-003
    // counts for this user again.
    server.db.prepare("UPDATE banner_taps SET createdDate = '2000-01-01T00:00:00.000Z' WHERE userId = ?").run(user.id);
    await post(server, '/common/clickBanner', { _id: 'banner-003', token: user.token });
    // The two rows from the loop, one for banner-004 and one for the repeated banner-003 make
    // four.
    expect(taps().length).toBe(before + 4);
  });

  it('answers code 1 for a banner that does not exist', async () => {
    expect((await post(server, '/common/clickBanner', { _id: 'nope' })).body.code).toBe(1);
  });
});
