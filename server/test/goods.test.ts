/*
 * Checks the goods board, its search and the saving of offers, including the paid pin, through API
 * requests to one seeded test server. Offers come from a valid template in which a test changes
 * only what it is about, and each saving user is a certified member with a set balance. Rows are
 * changed directly in the database to reach states such as an offer off the shelf or an ended pin.
 * The tests share that database and add offers to it, so totals are read at the time they are
 * needed or compared with a value from just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PRICE_TABLE } from '../src/prices';
import { certifiedUser, get, post, testServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * A complete offer that the save endpoint accepts. The overrides are spread last and so win over
 * the defaults, and because there is no _id, saving it creates a new offer unless a test adds one.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  name: '锁定加压钢板',
  brandCN: '华康骨科',
  count: 3,
  spec: '3.5mm 8孔',
  endDate: '2028-06-30',
  rebate: '5',
  shippingType: 'Free',
  image: ['http://localhost:8102/a.jpeg'],
  anonymous: false,
  top: false,
  topEndDate: '',
  reward: '',
  ...extra,
});

/**
 * Goes through certifiedUser, so a refusal in these tests comes from the offer or the balance and
 * not from a missing certification.
 */
function userWithCoins(tel: string, balance: number) {
  return certifiedUser(server, tel, { balance });
}

const balanceOf = (id: string) =>
  (server.db.prepare('SELECT balance FROM users WHERE _id = ?').get(id) as { balance: number }).balance;

describe('goods board and search', () => {
  it('pages the seeded offers, running pins first, labels beside the first page only', async () => {
    const first = (await post(server, '/goods/searchPager', { isFirst: true, label: [], page: 0 })).body;
    expect(first.code).toBe(0);
    expect(first.data).toHaveLength(20);
    // More than 60 offers means at least four pages of 20, so page 1 requested below is a full
    // page and not the end of the board.
    expect(first.totalCount).toBeGreaterThan(60);
    expect(first.allLabel.map((l: { value: string }) => l.value)).toContain('Almost');
    const now = new Date().toISOString();
    // The dates are compared as text, which follows time order for ISO strings. An offer that was
    // never pinned has an empty topEndDate, which sorts before any date and so counts as not
    // pinned.
    const pinned = first.data.filter((g: { topEndDate: string }) => g.topEndDate > now).length;
    // With no running pin the slice below would be empty, and every() on an empty list is true, so
    // this keeps that check meaningful.
    expect(pinned).toBeGreaterThan(0);
    // Every running pin comes before every other offer.
    expect(first.data.slice(0, pinned).every((g: { topEndDate: string }) => g.topEndDate > now)).toBe(true);
    const later = (await post(server, '/goods/searchPager', { label: [], page: 1 })).body;
    expect(later.code).toBe(0);
    // The label list comes only when isFirst is sent, which saves repeating it on later pages.
    expect(later.allLabel).toBeUndefined();
    expect(later.data[0]._id).not.toBe(first.data[0]._id);
  });

  it('filters by every offered label, and an unknown label finds nothing', async () => {
    const { allLabel } = (await post(server, '/goods/searchPager', { isFirst: true, label: [], page: 0 })).body;
    // Code 0 also requires at least one match, since an empty result answers code 1: the board
    // must not offer a label that leads nowhere. The label is passed as the assertion message so
    // that a failure names it.
    for (const { value } of allLabel as { value: string }[]) {
      const reply = (await post(server, '/goods/searchPager', { isFirst: true, label: [value], page: 0 })).body;
      expect(reply.code, value).toBe(0);
      expect(
        reply.data.every((g: { label: string[] }) => g.label.includes(value)),
        value,
      ).toBe(true);
    }
    // The label contains a quote and a piece of SQL. Pasted into the query text it could match
    // every offer; treated as a plain value it matches none.
    const none = (await post(server, '/goods/searchPager', { label: ["Almost' OR 1=1 --"], page: 0 })).body;
    expect(none).toEqual({ code: 1, data: [], totalCount: 0 });
  });

  it('finds offers by every word of a keyword, taking % and _ literally', async () => {
    const { name, brandCN } = server.db.prepare('SELECT name, brandCN FROM goods LIMIT 1').get() as {
      name: string;
      brandCN: string;
    };
    // Built from a stored offer, so at least one result is certain. For a brand 华康骨科 and a name
    // ending in 钢板 the keyword is "华康骨科 钢板", two words that may sit in different fields, which is
    // why the checks below join four fields before looking for each word.
    const keyword = `${brandCN} ${name.slice(-2)}`;
    const reply = (await post(server, '/goods/searchPager', { keyword, page: 0 })).body;
    expect(reply.code).toBe(0);
    for (const g of reply.data) {
      expect(`${g.name} ${g.brandCN} ${g.model} ${g.spec}`).toContain(brandCN);
      expect(`${g.name} ${g.brandCN} ${g.model} ${g.spec}`).toContain(name.slice(-2));
    }
    // Both characters are wildcards in an SQL LIKE pattern. Passed on unescaped, either would
    // match nearly every offer; taken literally they find nothing here.
    for (const literal of ['%', '_']) {
      expect((await post(server, '/goods/searchPager', { keyword: literal, page: 0 })).body.code).toBe(1);
    }
  });

  it('leaves offers taken off the shelf out of the board, its count and the search', async () => {
    const owner = userWithCoins('13700000009', 0);
    const save = async (name: string) =>
      (await post(server, '/goods/save', { ...offer({ name }), token: owner.token })).body.data.goods._id as string;
    const shelved = await save('下架测试钢板 在架');
    const taken = await save('下架测试钢板 已下架');
    server.db.prepare('UPDATE goods SET isShelve = 0 WHERE _id = ?').run(taken);
    // Counted after the change above, so it includes the offers this test added and leaves out the
    // one taken down.
    const onShelf = (server.db.prepare('SELECT COUNT(*) AS n FROM goods WHERE isShelve = 1').get() as { n: number }).n;

    // The keyword is the part both names share, so the offer taken down would be found too if the
    // search ignored isShelve.
    const found = (await post(server, '/goods/searchPager', { keyword: '下架测试钢板', page: 0 })).body;
    expect(found.data.map((g: { _id: string }) => g._id)).toEqual([shelved]);
    expect(found.totalCount).toBe(1);

    const first = (await post(server, '/goods/searchPager', { isFirst: true, label: [], page: 0 })).body;
    expect(first.totalCount).toBe(onShelf);
    const board: string[] = [];
    // Walks every page that can hold offers: with a total of 61 the pages 0 to 3 are read, as 3 *
    // 20 is below 61, and with 60 it stops after page 2. The missing offer is thus proven absent
    // from the whole board, not just its first page.
    for (let page = 0; page * 20 < first.totalCount; page++) {
      const reply = (await post(server, '/goods/searchPager', { label: [], page })).body;
      board.push(...reply.data.map((g: { _id: string }) => g._id));
    }
    expect(board).toContain(shelved);
    expect(board).not.toContain(taken);
  });

  it('lists the discount and pick-up options without a sign-in', async () => {
    const { body } = await get(server, '/goods/getGoodsEnum');
    expect(body.code).toBe(0);
    expect(body.data.rebate.map((o: { value: string }) => o.value)).toEqual(expect.arrayContaining(['5', 'Discuss']));
    expect(body.data.shippingType.map((o: { value: string }) => o.value)).toContain('Free');
  });
});

describe('saving an offer', () => {
  // Numbers the rows of the refusal table below so that each gets its own phone, from 13700000200
  // upwards.
  let refusals = 0;
  it('needs a sign-in', async () => {
    expect((await post(server, '/goods/save', offer())).body).toEqual({ code: 1, data: 'token error' });
  });

  it("stores a new offer, lets its owner edit it and keeps it in the owner's mirror", async () => {
    const owner = userWithCoins('13700000001', 0);
    const saved = (await post(server, '/goods/save', { ...offer(), token: owner.token, count: 15 })).body;
    expect(saved.code).toBe(0);
    expect(saved.data.goods).toMatchObject({
      name: '锁定加压钢板',
      count: 15,
      top: false,
      topEndDate: '',
      isShelve: true,
    });
    // An offer without a pin costs nothing, so a member with no coins can publish it.
    expect(saved.data.balance).toBe(0);
    const id = saved.data.goods._id;
    // Sending the saved offer back with its _id makes this an edit; the owner's token is what
    // permits it.
    const edited = (
      await post(server, '/goods/save', { ...saved.data.goods, count: 7, label: ['x'], token: owner.token })
    ).body;
    expect(edited.code).toBe(0);
    expect(edited.data.goods).toMatchObject({ _id: id, count: 7 });
    const mine = (await get(server, '/account/getAllMine', owner.token)).body;
    // One entry after two saves: an edit must not add the offer to the owner's list a second time.
    expect(mine.data.myPublish).toEqual([{ _id: id }]);
  });

  it("refuses an edit of somebody else's offer and changes nothing", async () => {
    const intruder = userWithCoins('13700000002', 100);
    const foreign = { ...offer(), _id: 'demo-goods-001', name: '改名', token: intruder.token };
    const reply = (await post(server, '/goods/save', foreign)).body;
    expect(reply.code).toBe(1);
    // The reply alone would not show a partial write, so the stored name and owner are read back.
    const row = server.db.prepare('SELECT name, userId FROM goods WHERE _id = ?').get('demo-goods-001') as {
      name: string;
      userId: string;
    };
    expect(row.name).not.toBe('改名');
    expect(row.userId).not.toBe(intruder.id);
    expect(balanceOf(intruder.id)).toBe(100);
  });

  // Each row spoils one field of an otherwise valid offer, so the refusal can only come from that
  // field. The date row needs a real calendar check: 2028 is a leap year, but February still ends
  // on the 29th.
  it.each([
    ['count 0', { count: 0 }],
    ['count 1000000', { count: 1000000 }],
    ['count with a letter', { count: '12a' }],
    ['no photo', { image: [] }],
    ['six photos', { image: ['a', 'b', 'c', 'd', 'e', 'f'] }],
    ['an unknown discount', { rebate: '11' }],
    ['a bounty with a point', { reward: '1.5' }],
    ['no such day', { endDate: '2028-02-30' }],
    ['an empty product', { name: '' }],
  ])('refuses %s', async (_name, change) => {
    const user = userWithCoins(`137000002${String(refusals++).padStart(2, '0')}`, 0);
    const before = (server.db.prepare('SELECT COUNT(*) AS n FROM goods').get() as { n: number }).n;
    const reply = (await post(server, '/goods/save', { ...offer(change), token: user.token })).body;
    expect(reply.code).not.toBe(0);
    expect((server.db.prepare('SELECT COUNT(*) AS n FROM goods').get() as { n: number }).n).toBe(before);
  });
});

describe('the paid pin', () => {
  const TOP = PRICE_TABLE.TOP;

  it('charges the pin once, starts a ten-day pin and puts the offer first on the board', async () => {
    // Five coins above the price, so the balance left is neither zero nor the starting amount and
    // shows exactly one charge.
    const user = userWithCoins('13700000011', TOP + 5);
    const reply = (await post(server, '/goods/save', { ...offer({ top: true }), token: user.token })).body;
    expect(reply.code).toBe(0);
    expect(reply.data.balance).toBe(5);
    // The difference in milliseconds is divided by the length of a day. A little time passes
    // between the server setting the end and this line, so the result is just under 10; the lower
    // bound of 9.9 leaves about 2.4 hours of slack.
    const days = (Date.parse(reply.data.goods.topEndDate) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(9.9);
    expect(days).toBeLessThanOrEqual(10);
    const board = (await post(server, '/goods/searchPager', { isFirst: true, label: [], page: 0 })).body;
    expect(board.data[0]._id).toBe(reply.data.goods._id);
    // Saving again while the pin runs costs nothing and keeps its end.
    const again = (await post(server, '/goods/save', { ...reply.data.goods, token: user.token })).body;
    expect(again.data).toMatchObject({ balance: 5, goods: { topEndDate: reply.data.goods.topEndDate } });
  });

  it('gives -5 on a balance one coin short, and stores and charges nothing', async () => {
    const user = userWithCoins('13700000012', TOP - 1);
    const reply = (await post(server, '/goods/save', { ...offer({ top: true }), token: user.token })).body;
    expect(reply.code).toBe(-5);
    expect(balanceOf(user.id)).toBe(TOP - 1);
    // The coins and the offer belong together: a failed payment must not leave an unpinned offer
    // behind either.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM goods WHERE userId = ?').get(user.id)).toEqual({ n: 0 });
  });

  it('charges once for two parallel pinned saves on a balance for one', async () => {
    // The balance covers exactly one pin, so if both saves read it before either had charged, both
    // would succeed or it would drop below zero.
    const user = userWithCoins('13700000013', TOP);
    const replies = await Promise.all([
      post(server, '/goods/save', { ...offer({ top: true }), token: user.token }),
      post(server, '/goods/save', { ...offer({ top: true }), token: user.token }),
    ]);
    // Either request may win, hence the sort. Without a comparator sort() compares as text, where
    // "-5" comes before "0".
    expect(replies.map((r) => r.body.code).sort()).toEqual([-5, 0]);
    expect(balanceOf(user.id)).toBe(0);
    expect(server.db.prepare('SELECT total FROM coin_ledger WHERE userId = ?').all(user.id)).toEqual([{ total: TOP }]);
  });

  it('renews an ended pin for the price again', async () => {
    const user = userWithCoins('13700000014', TOP * 2);
    const first = (await post(server, '/goods/save', { ...offer({ top: true }), token: user.token })).body;
    server.db
      .prepare('UPDATE goods SET topEndDate = ? WHERE _id = ?')
      .run(new Date(Date.now() - 1000).toISOString(), first.data.goods._id);
    // The offer sent back still carries its old end, about ten days ahead, while the stored one
    // passed a second ago. The charge shows that the stored end decides, so a client cannot extend
    // a pin by sending a later date. The two payments use up the balance of twice the price.
    const renewed = (await post(server, '/goods/save', { ...first.data.goods, top: true, token: user.token })).body;
    expect(renewed.data.balance).toBe(0);
    expect(Date.parse(renewed.data.goods.topEndDate)).toBeGreaterThan(Date.now());
  });
});
