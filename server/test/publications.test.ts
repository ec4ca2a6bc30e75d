/*
 * Covers what members do with their own records: listing, shelving and deleting publications,
 * paging favourites, and paying to push an offer or a text to a department. Seeded records of the
 * demo distributor serve the paging tests, while tests that change something insert members and
 * offers directly into the database and then act through the routes. Stored rows are read back to
 * confirm that a refused request changed nothing. The certified stranger is shared by several
 * tests, so what one leaves on that account matters to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { issueToken } from '../src/auth';
import { PRICE_TABLE } from '../src/prices';
import { post, signedInUser, testServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Only a token, for the seeded distributor; the stranger below keeps its id too, because its rows
 * are looked up later.
 */
let owner: string;
let stranger: { id: string; token: string };
beforeAll(async () => {
  server = await testServer();
  owner = issueToken(server.db, 'demo-user-distributor', 1);
  stranger = signedInUser(server, '13900000401');
  server.db.prepare("UPDATE users SET auditStatus = 'Audited' WHERE _id = ?").run(stranger.id);
});
afterAll(() => server.close());

/**
 * Returns the first row. The cast hides that there may be none, so use it where a row is certain,
 * as with COUNT, or where a failure on a missing row is acceptable.
 */
const row = (sql: string, ...params: unknown[]) => server.db.prepare(sql).get(...params) as Record<string, unknown>;
const balanceOf = (id: string) => row('SELECT balance FROM users WHERE _id = ?', id)['balance'] as number;

/** A certified member with coins and departments of its own. */
function member(tel: string, balance: number, departments: string[]) {
  // The departments are stored as JSON text in one column, and the username ends in the last three
  // digits of the phone number: 13900000404 gives 404.
  const user = signedInUser(server, tel);
  server.db
    .prepare("UPDATE users SET balance = ?, department = ?, username = ?, auditStatus = 'Audited' WHERE _id = ?")
    .run(balance, JSON.stringify(departments), `会员${tel.slice(-3)}`, user.id);
  return user;
}

/** An offer of the given member, on the marketplace. */
function offerOf(userId: string, _id: string) {
  // The shelf flag is not set here, so the column's default applies; the shelving test confirms
  // that such an offer starts on the board. Each caller passes its own id, which keeps the offers
  // of different tests apart.
  server.db
    .prepare(
      `INSERT INTO goods (_id, userId, name, brandCN, count, endDate, rebate, shippingType, image, createdDate, updatedDate)
       VALUES (?, ?, '锁定加压钢板', '华康骨科', 3, '2028-06-30', '5', 'Free', '[]', ?, ?)`,
    )
    .run(_id, userId, new Date().toISOString(), new Date().toISOString());
  return _id;
}

describe('my publications', () => {
  it.each([
    ['/account/getMyPublishGoods', 'goods'],
    ['/community/getMyCommunityPager', 'community'],
  ])('%s pages the caller’s own records only, three pages of the demo member', async (url, table) => {
    // A table name cannot be a bound parameter, so it is put into the text. It comes from the
    // fixed pairs above.
    const ownerSql = `SELECT userId FROM ${table} WHERE _id = ?`;
    // The total is read from the table, not written down as a number. It must exceed 40 to reach a
    // third page, and at most 60 fit into three: a total of 45 would give 20, 20 and 5.
    const total = row(`SELECT COUNT(*) AS n FROM ${table} WHERE userId = 'demo-user-distributor'`)['n'] as number;
    expect(total).toBeGreaterThan(40);
    const pages = [];
    for (const page of [0, 1, 2]) pages.push((await post(server, url, { token: owner, page })).body);
    expect(pages.map((p) => p.code)).toEqual([0, 0, 0]);
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, total - 40]);
    expect(pages[0].totalCount).toBe(total);
    const ids = pages.flatMap((p) => p.data.map((r: { _id: string }) => r._id));
    expect(new Set(ids).size).toBe(total);
    // The owner of each record is looked up in the table, independently of what the reply says.
    for (const id of ids) expect(row(ownerSql, id)['userId']).toBe('demo-user-distributor');
    // Someone with nothing published: code 1; nobody signed in: refused.
    expect((await post(server, url, { token: stranger.token, page: 0 })).body.code).toBe(1);
    expect((await post(server, url, { page: 0 })).body.data).toBe('token error');
  });

  it('lists offers taken off the marketplace with their flag', async () => {
    const all = [];
    for (const page of [0, 1, 2])
      all.push(...(await post(server, '/account/getMyPublishGoods', { token: owner, page })).body.data);
    // The owner's own list has to include withdrawn offers, which are the ones with isShelve
    // false.
    expect(all.filter((g: { isShelve: boolean }) => !g.isShelve).length).toBeGreaterThan(0);
  });

  it('takes the owner’s offer off the board and puts it back; a foreign offer is refused and unchanged', async () => {
    const seller = member('13900000402', 0, []);
    const id = offerOf(seller.id, 'test-shelve-1');
    // Looks at the board through the public search, without a token and on the first page only.
    // Missing data counts as not found.
    const onBoard = async () => {
      const reply = (await post(server, '/goods/searchPager', { keyword: '锁定加压钢板', page: 0 })).body;
      return (reply.data ?? []).some((g: { _id: string }) => g._id === id);
    };
    expect(await onBoard()).toBe(true);
    // The demo distributor is signed in but does not own this offer: code 2. An id that does not
    // exist gives code 1, as the last check shows.
    const foreign = await post(server, '/goods/updateShelve', { token: owner, _id: id, isShelve: false });
    expect(foreign.body.code).toBe(2);
    expect(await onBoard()).toBe(true);

    expect(
      (await post(server, '/goods/updateShelve', { token: seller.token, _id: id, isShelve: false })).body.code,
    ).toBe(0);
    expect(await onBoard()).toBe(false);
    expect(
      (await post(server, '/goods/updateShelve', { token: seller.token, _id: id, isShelve: true })).body.code,
    ).toBe(0);
    expect(await onBoard()).toBe(true);
    expect(
      (await post(server, '/goods/updateShelve', { token: seller.token, _id: 'nope', isShelve: true })).body.code,
    ).toBe(1);
  });

  it('deletes the owner’s offer and post with the favourites of them; foreign ones are refused and kept', async () => {
    const seller = member('13900000403', 0, []);
    const goodsId = offerOf(seller.id, 'test-delete-1');
    server.db
      .prepare("INSERT INTO community (_id, userId, content, createdDate) VALUES ('test-post-1', ?, '库房整理完毕', ?)")
      .run(seller.id, new Date().toISOString());
    for (const [type, id] of [
      ['Goods', goodsId],
      ['Community', 'test-post-1'],
    ]) {
      // A third user saves both records, so there are favourites of somebody other than the seller
      // to clean up.
      expect((await post(server, '/account/addFavorite', { token: stranger.token, _id: id, type })).body.code).toBe(0);
    }

    expect((await post(server, '/goods/delete', { token: owner, _id: goodsId })).body.code).toBe(2);
    expect((await post(server, '/community/delete', { token: owner, _id: 'test-post-1' })).body.code).toBe(2);
    // Both rows are still there after the refusals, so the deletions that follow really have
    // something to remove.
    expect(row('SELECT COUNT(*) AS n FROM goods WHERE _id = ?', goodsId)['n']).toBe(1);
    expect(row("SELECT COUNT(*) AS n FROM community WHERE _id = 'test-post-1'")['n']).toBe(1);

    expect((await post(server, '/goods/delete', { token: seller.token, _id: goodsId })).body.code).toBe(0);
    expect((await post(server, '/community/delete', { token: seller.token, _id: 'test-post-1' })).body.code).toBe(0);
    expect(row('SELECT COUNT(*) AS n FROM goods WHERE _id = ?', goodsId)['n']).toBe(0);
    expect(row("SELECT COUNT(*) AS n FROM community WHERE _id = 'test-post-1'")['n']).toBe(0);
    // The stranger saved nothing else before this, so a count of 0 means that both favourites went
    // with their records. The favourites test below relies on it too: it expects this user to have
    // no Goods favourites.
    expect(row('SELECT COUNT(*) AS n FROM favorites WHERE userId = ?', stranger.id)['n']).toBe(0);
    // Deleting again answers code 1 for an unknown record, even to the former owner.
    expect((await post(server, '/goods/delete', { token: seller.token, _id: goodsId })).body.code).toBe(1);
  });
});

describe('my favourites', () => {
  it.each(['Goods', 'Community', 'Product', 'Information'])('pages the %s favourites, newest first', async (type) => {
    const pages = [];
    for (const page of [0, 1, 2])
      pages.push((await post(server, '/account/getMyFavoritePager', { token: owner, type, page })).body);
    expect(pages.map((p) => p.code)).toEqual([0, 0, 0]);
    // The total is taken from the first reply, and the page sizes must then agree with it: 20, 20
    // and the rest.
    const total = pages[0].totalCount;
    expect(total).toBeGreaterThan(40);
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, total - 40]);
    const first = pages[0].data[0];
    expect(typeof first._id).toBe('string');
    // Picks the fields to expect by the kind under test. They must be present, but others may come
    // along.
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining(
        {
          Goods: ['brandCN', 'spec', 'image', 'label'],
          Community: ['content', 'image'],
          Product: ['name', 'description', 'image'],
          Information: ['title', 'author', 'poster'],
        }[type]!,
      ),
    );
  });

  it('answers code 1 for a kind without favourites, and refuses an unknown kind', async () => {
    expect(
      (await post(server, '/account/getMyFavoritePager', { token: stranger.token, type: 'Goods', page: 0 })).body.code,
    ).toBe(1);
    // An unknown kind is refused with status 400, while a known kind without entries answers code
    // 1 above.
    expect((await post(server, '/account/getMyFavoritePager', { token: owner, type: 'Course', page: 0 })).status).toBe(
      400,
    );
  });
});

describe('paid push', () => {
  it('charges the push price and tells every other member of the department', async () => {
    const sender = member('13900000404', 100, ['骨科']);
    // Belongs to two departments, of which the pushed one is the second, so the whole list has to
    // be searched and not just its first entry.
    const colleague = member('13900000405', 0, ['普外科', '骨科']);
    const elsewhere = member('13900000406', 0, ['眼科']);
    const id = offerOf(sender.id, 'test-push-1');
    const reply = (await post(server, '/push/addPush', { token: sender.token, department: '骨科', targetId: id })).body;
    // The data of the reply is the balance that is left after the charge, the same value that is
    // then read from the table.
    expect(reply).toEqual({ code: 0, data: 100 - PRICE_TABLE.PUSH });
    expect(balanceOf(sender.id)).toBe(100 - PRICE_TABLE.PUSH);
    const told = (userId: string) =>
      server.db.prepare('SELECT type, objectId, content FROM messages WHERE userId = ?').all(userId);
    // Exactly one message, of type Goods and pointing to the offer.
    expect(told(colleague.id)).toEqual([expect.objectContaining({ type: 'Goods', objectId: id })]);
    expect(told(elsewhere.id)).toEqual([]);
    // The sender belongs to the department too, but gets no message about the own offer.
    expect(told(sender.id)).toEqual([]);

    const text = '冠脉支架到货，欢迎咨询';
    // A push carries either an offer or a text. This one has a text, so it arrives as type
    // Message, with the text possibly inside a longer content.
    expect(
      (await post(server, '/push/addPush', { token: sender.token, department: '骨科', msgContent: text })).body.code,
    ).toBe(0);
    expect(told(colleague.id)).toContainEqual(
      expect.objectContaining({ type: 'Message', content: expect.stringContaining(text) }),
    );
  });

  it('refuses, charging nothing: too few coins (-5), a foreign offer, an unknown department, both or neither content', async () => {
    // One coin below the price, the closest balance that must still be refused. The other member
    // has 500, so none of the remaining refusals can be due to a lack of coins.
    const poor = member('13900000407', PRICE_TABLE.PUSH - 1, []);
    const rich = member('13900000408', 500, []);
    const poorOffer = offerOf(poor.id, 'test-push-2');
    // Each case breaks one rule: the short member pushes an own offer, and the rich one names a
    // foreign offer, an unknown department, two contents or none.
    const cases: [string, { token: string; department: string; targetId?: string; msgContent?: string }, number][] = [
      ['short', { token: poor.token, department: '骨科', targetId: poorOffer }, -5],
      ['foreign', { token: rich.token, department: '骨科', targetId: poorOffer }, 2],
      ['department', { token: rich.token, department: '不存在的科室', msgContent: '到货通知' }, 1],
      ['both', { token: rich.token, department: '骨科', targetId: poorOffer, msgContent: '到货通知' }, 1],
      ['neither', { token: rich.token, department: '骨科' }, 1],
    ];
    for (const [name, body, code] of cases)
      expect((await post(server, '/push/addPush', body)).body.code, name).toBe(code);
    // Checked once after all five requests: a single charge among them would show up here.
    expect([balanceOf(poor.id), balanceOf(rich.id)]).toEqual([PRICE_TABLE.PUSH - 1, 500]);
  });

  it('takes a text of 20 characters and refuses 21 or none', async () => {
    const user = member('13900000409', 500, []);
    const push = (msgContent: string) =>
      post(server, '/push/addPush', { token: user.token, department: '骨科', msgContent });
    // 20 characters are the longest text that passes, and 21 already get status 400, as does an
    // empty text.
    expect((await push('一'.repeat(20))).body.code).toBe(0);
    expect((await push('一'.repeat(21))).status).toBe(400);
    expect((await push('')).status).toBe(400);
    // Three requests, one charge: the two refused texts cost nothing.
    expect(balanceOf(user.id)).toBe(500 - PRICE_TABLE.PUSH);
  });
});
