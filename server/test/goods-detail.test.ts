/*
 * Sends requests to one seeded test server and checks the replies for an offer's details, its
 * comments and the paid seller contact, reading the database directly where a reply cannot show
 * what was stored. Test users are inserted straight into the tables with a chosen balance and then
 * call the API with their own token. The tests share one database, so earlier writes stay visible:
 * the pager test needs demo-goods-003 to have no comments and must run before the tests that add
 * some, and notices are counted relative to a number taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PRICE_TABLE } from '../src/prices';
import { get, post, signedInUser, demoSignIn, testServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * The balance is written directly to the user row, so it leaves no trace in coin_ledger and
 * ledgerRows starts at 0 for a new user. A test can therefore read any ledger row as the result of
 * its own calls.
 */
function userWithCoins(tel: string, balance: number, username = '') {
  const user = signedInUser(server, tel);
  server.db.prepare('UPDATE users SET balance = ?, username = ? WHERE _id = ?').run(balance, username, user.id);
  return user;
}

/**
 * Reads the stored balance instead of trusting the one in a reply, which also covers refused calls
 * whose reply carries no balance.
 */
const balanceOf = (id: string) =>
  (server.db.prepare('SELECT balance FROM users WHERE _id = ?').get(id) as { balance: number }).balance;

const ledgerRows = (id: string) =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM coin_ledger WHERE userId = ?').get(id) as { n: number }).n;

/** A named offer of a demo seller, and an anonymous one. */
const NAMED = 'demo-goods-001';
const ANONYMOUS = 'demo-goods-005';
/**
 * The publisher of both offers above signs in with this number, so it serves as the expected
 * contact and as the login for the seller's side.
 */
const SELLER_TEL = '13600000001';

describe('the offer with its seller and comments', () => {
  it('answers the offer, the publisher, the first 20 comments, their count and the tag lists', async () => {
    const { body } = await post(server, '/goods/getGoodsInfo', { _id: NAMED });
    expect(body.code).toBe(0);
    expect(body.data.goods).toMatchObject({ _id: NAMED, anonymous: false });
    // The request carries no token, so the number is blanked while the rest of a named publisher
    // stays visible.
    expect(body.data.user).toMatchObject({ username: '王建国', tel: '' });
    expect(body.data.user.department.length).toBeGreaterThan(0);
    expect(body.data.user).not.toHaveProperty('balance');
    expect(body.data.commentList).toHaveLength(20);
    // The count covers all the comments, not the 20 sent along: 47 makes pages of 20, 20 and 7,
    // which the pager test below relies on.
    expect(body.data.totalCount).toBe(47);
    expect(Object.keys(body.data.allEnum)).toEqual(['rebate', 'shippingType']);
    expect(body.data.allEnum.shippingType).toContainEqual({ label: '可易货', value: 'Barter' });
  });

  it('an unknown offer is code 1', async () => {
    expect((await post(server, '/goods/getGoodsInfo', { _id: 'no-such-offer' })).body.code).toBe(1);
  });

  it('pages the comments newest first, the last page short, past the end code 1', async () => {
    const first = (await post(server, '/goods/getCommentPager', { page: 0, goodsId: NAMED })).body;
    const last = (await post(server, '/goods/getCommentPager', { page: 2, goodsId: NAMED })).body;
    expect(first.data).toHaveLength(20);
    expect(last.data).toHaveLength(7);
    // Page 1 is left out, so this checks the order within the first and last page and across the
    // gap between them. The sort runs on a copy because sort() reorders in place and would
    // otherwise change the list it is compared with.
    const dates = [...first.data, ...last.data].map((c: { createdDate: string }) => c.createdDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await post(server, '/goods/getCommentPager', { page: 3, goodsId: NAMED })).body.code).toBe(0);
    // This offer is seeded without comments, and an empty first page answers code 1. The comment
    // test further down adds two to the same offer, so this line must run before it.
    expect((await post(server, '/goods/getCommentPager', { page: 0, goodsId: 'demo-goods-003' })).body.code).toBe(1);
  });

  it('an anonymous offer and anonymous comments give away no name, picture or number', async () => {
    const { body } = await post(server, '/goods/getGoodsInfo', { _id: ANONYMOUS });
    expect(body.data.goods.anonymous).toBe(true);
    // The publisher object keeps its shape with empty values, down to the _id and the department
    // list, so a client can read the same fields for both kinds of offer.
    expect(body.data.user).toMatchObject({ _id: '', username: '', avatar: '', tel: '', department: [] });
    const comments = (await post(server, '/goods/getCommentPager', { page: 0, goodsId: NAMED })).body.data;
    const hidden = comments.filter((c: { anonymous: boolean }) => c.anonymous);
    // Without at least one anonymous comment on the page, the loop below would pass without
    // checking anything.
    expect(hidden.length).toBeGreaterThan(0);
    for (const c of hidden) expect(c).toMatchObject({ username: '', avatar: '' });
  });
});

describe('comments', () => {
  it('stores a comment (anonymous or named, its text trimmed, never blank) and lists it first', async () => {
    const member = userWithCoins('13900000101', 0, '钱多多');
    const named = await post(server, '/goods/addComment', {
      token: member.token,
      goodsId: 'demo-goods-003',
      content: '  还有货吗 ',
      anonymous: false,
    });
    expect(named.body.code).toBe(0);
    expect(named.body.data).toMatchObject({ content: '还有货吗', anonymous: false, username: '钱多多' });
    const hidden = await post(server, '/goods/addComment', {
      token: member.token,
      goodsId: 'demo-goods-003',
      content: '有现货',
      anonymous: true,
    });
    // The sender is the same member as before, so the empty username comes from the anonymous flag
    // and not from a user without a name.
    expect(hidden.body.data).toMatchObject({ content: '有现货', anonymous: true, username: '' });
    // A comment with nothing to read is refused and stores nothing.
    for (const content of ['', ' \u200b\u3000\n']) {
      // The second text mixes a zero-width space, an ideographic space and a line break.
      // JavaScript's trim() does not remove the zero-width space, so a check built on trim() alone
      // would take this text for a real comment.
      const blank = await post(server, '/goods/addComment', {
        token: member.token,
        goodsId: 'demo-goods-003',
        content,
      });
      expect(blank.body).toEqual({ code: 2, data: '请填写完整的信息' });
    }
    const { body } = await post(server, '/goods/getGoodsInfo', { _id: 'demo-goods-003' });
    // Two is the named comment plus the anonymous one, which also proves that neither blank
    // attempt was stored.
    expect(body.data.totalCount).toBe(2);
    // The two comments may be stored within the same millisecond, so the list has to put the later
    // one first even when the times are equal.
    expect(body.data.commentList[0]._id).toBe(hidden.body.data._id);
  });

  it.each([
    ['without a token', { goodsId: NAMED, content: 'x', anonymous: false }, 'token error'],
    ['on an unknown offer', { goodsId: 'nope', content: 'x', anonymous: false }, undefined],
  ])('is refused %s', async (_n, request, data) => {
    // The third column steers the row: with an expected text the request goes out without a token,
    // otherwise the member's token is added so that the refusal is due to the offer. The last
    // digit gives each row its own phone number.
    const member = userWithCoins(`1390000020${data ? 1 : 2}`, 0);
    const body = data ? request : { ...request, token: member.token };
    const reply = (await post(server, '/goods/addComment', body)).body;
    expect(reply.code).not.toBe(0);
    if (data) expect(reply.data).toBe(data);
  });
});

describe('the paid seller contact', () => {
  it('a non-buyer never receives the number; a payment charges TEL once and then shows it', async () => {
    const buyer = userWithCoins('13900000301', 100);
    const before = (await post(server, '/goods/getGoodsInfo', { _id: NAMED, token: buyer.token })).body;
    expect(before.data.user.tel).toBe('');

    const paid = (await post(server, '/goods/buyTel', { token: buyer.token, goodId: NAMED })).body;
    // The data of a successful purchase is the balance left, here 100 minus the price.
    expect(paid).toEqual({ code: 0, data: 100 - PRICE_TABLE.TEL });
    // Buying the same contact again succeeds with an unchanged balance, so a repeated tap is
    // harmless. The stored balance and the single ledger row below confirm that the second call
    // charged nothing.
    const again = (await post(server, '/goods/buyTel', { token: buyer.token, goodId: NAMED })).body;
    expect(again).toEqual({ code: 0, data: 100 - PRICE_TABLE.TEL });
    expect(balanceOf(buyer.id)).toBe(100 - PRICE_TABLE.TEL);
    expect(ledgerRows(buyer.id)).toBe(1);

    const after = (await post(server, '/goods/getGoodsInfo', { _id: NAMED, token: buyer.token })).body;
    // The same request by the same user returned an empty number before the payment; only the
    // purchase lies between the two.
    expect(after.data.user.tel).toBe(SELLER_TEL);
    const mine = (await get(server, '/account/getAllMine', buyer.token)).body;
    expect(mine.data.boughtObjectId).toEqual([{ objectId: NAMED }]);
  });

  it('the owner sees the own number without paying', async () => {
    const owner = (await demoSignIn(server, '13600000001')).token;
    const { body } = await post(server, '/goods/getGoodsInfo', { _id: NAMED, token: owner });
    expect(body.data.user.tel).toBe(SELLER_TEL);
  });

  it('too few coins is -5 with nothing charged or recorded', async () => {
    // One coin below the price is the highest balance that must still fail, so an off-by-one in
    // the comparison would show here.
    const poor = userWithCoins('13900000302', PRICE_TABLE.TEL - 1);
    const reply = (await post(server, '/goods/buyTel', { token: poor.token, goodId: NAMED })).body;
    expect(reply.code).toBe(-5);
    expect(balanceOf(poor.id)).toBe(PRICE_TABLE.TEL - 1);
    expect(ledgerRows(poor.id)).toBe(0);
    const { body } = await post(server, '/goods/getGoodsInfo', { _id: NAMED, token: poor.token });
    expect(body.data.user.tel).toBe('');
  });

  it('an unknown offer charges nothing; no token is "token error"', async () => {
    const buyer = userWithCoins('13900000303', 100);
    // The buyer could afford the contact, so the refusal comes from the missing offer, and the
    // balance must still be the full 100.
    expect((await post(server, '/goods/buyTel', { token: buyer.token, goodId: 'nope' })).body.code).toBe(1);
    expect(balanceOf(buyer.id)).toBe(100);
    expect((await post(server, '/goods/buyTel', { goodId: NAMED })).body.data).toBe('token error');
  });

  it('notifies an anonymous seller in the message centre, only after the payment', async () => {
    const buyer = userWithCoins('13900000304', 100, '孙小美');
    const unpaid = (await post(server, '/goods/sendGoodsNotify', { token: buyer.token, _id: ANONYMOUS })).body;
    // Code 1 is what an unknown offer gives elsewhere, so a missing payment has to be
    // distinguishable from both success and that case.
    expect(unpaid.code).not.toBe(0);
    expect(unpaid.code).not.toBe(1);
    await post(server, '/goods/buyTel', { token: buyer.token, goodId: ANONYMOUS });
    const sent = (await post(server, '/goods/sendGoodsNotify', { token: buyer.token, _id: ANONYMOUS })).body;
    expect(sent.code).toBe(0);
    // The seller finds it first in the message centre, unread, about the offer.
    const seller = (await demoSignIn(server, '13600000001')).token;
    const centre = (await post(server, '/message/searchPager', { token: seller, page: 0 })).body;
    const message = centre.data[0];
    expect(message).toMatchObject({ type: 'Goods', objectId: ANONYMOUS, isRead: false, from: '孙小美' });
    // The seller's only way to reach the buyer is the number in the text, so the message must
    // carry it.
    expect(message.content).toContain('13900000304');
  });

  // Counts the Goods messages of a seller from all buyers, so callers compare it with an earlier
  // reading: the tests above have already added some.
  const noticesTo = (sellerId: string) =>
    (
      server.db.prepare("SELECT COUNT(*) AS n FROM messages WHERE userId = ? AND type = 'Goods'").get(sellerId) as {
        n: number;
      }
    ).n;

  it("puts a buyer name full of markup into the seller's message as text", async () => {
    const name = '<a href="//evil.example">退款点此</a><img src=//t.example/p.gif>';
    const buyer = userWithCoins('13900000305', 100, name);
    await post(server, '/goods/buyTel', { token: buyer.token, goodId: ANONYMOUS });
    expect((await post(server, '/goods/sendGoodsNotify', { token: buyer.token, _id: ANONYMOUS })).body.code).toBe(0);
    // The rowid breaks ties between messages created in the same millisecond, so this picks the
    // one just sent.
    const { content } = server.db
      .prepare('SELECT content FROM messages WHERE userId = ? ORDER BY createdDate DESC, rowid DESC')
      .get('demo-user-distributor') as { content: string };
    expect(content).not.toMatch(/<a|<img/);
    // The platform's own notices keep their markup.
    const notice = server.db.prepare("SELECT content FROM messages WHERE type = 'System' LIMIT 1").get() as {
      content: string;
    };
    expect(notice.content).toMatch(/^<p>/);
    // Angle brackets and double quotes arrive as entities while slashes and the readable words
    // stay as they are, so the seller sees the name exactly as typed.
    expect(content).toContain(
      '&lt;a href=&quot;//evil.example&quot;&gt;退款点此&lt;/a&gt;&lt;img src=//t.example/p.gif&gt;',
    );
  });

  it('sends one notice per buyer and offer in an hour, however many are asked for at once', async () => {
    const buyer = userWithCoins('13900000306', 100, '钱多多');
    await post(server, '/goods/buyTel', { token: buyer.token, goodId: ANONYMOUS });
    const before = noticesTo('demo-user-distributor');
    // The 200 requests are started before any reply is awaited, so a check for an earlier notice
    // that is separate from recording the new one could let several through. Each reply is still
    // code 0, although only one message is added.
    const replies = await Promise.all(
      Array.from({ length: 200 }, () => post(server, '/goods/sendGoodsNotify', { token: buyer.token, _id: ANONYMOUS })),
    );
    expect(replies.every((r) => r.body.code === 0)).toBe(true);
    expect(noticesTo('demo-user-distributor')).toBe(before + 1);
    // An hour later the buyer may ask again.
    server.db.prepare('UPDATE goods_notices SET sentAt = sentAt - 3600000 WHERE userId = ?').run(buyer.id);
    // The hour is simulated by moving the stored sentAt back by 3600000 milliseconds, exactly 60
    // minutes, so this request has to add the second message.
    await post(server, '/goods/sendGoodsNotify', { token: buyer.token, _id: ANONYMOUS });
    expect(noticesTo('demo-user-distributor')).toBe(before + 2);
  });
});
