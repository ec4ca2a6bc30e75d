/*
 * Drives the community board over HTTP: searching and paging, reading a post with its replies,
 * replying, publishing and pinning. All cases share one server and its database, so posts and
 * replies written by earlier cases are still there for later ones. Cases that need a user
 * therefore take a phone number of their own and look for their own text or id. Balances are set
 * relative to PRICE_TABLE.TOP, so the pin case follows a change of price.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PRICE_TABLE } from '../src/prices';
import { certifiedUser, coinBalance, post, signedInUser, testServer, userWithCoins, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * Builds a picture address on the configured image host. Trailing slashes are stripped first, so a
 * setting ending in "/" or "//" still gives exactly one before the name. It reads server when
 * called, so it must not run before beforeAll has finished.
 */
const photo = (name: string) => `${server.settings.imageUrl.replace(/\/+$/, '')}/${name}`;

type Post = { _id: string; content: string; username?: string; topEndDate?: string; createdDate: string };

describe('the board and its search', () => {
  it('pages more than three pages of posts, running pins first, then the newest', async () => {
    const first = (await post(server, '/community/searchPager', { page: 0 })).body;
    expect(first.code).toBe(0);
    expect(first.totalCount).toBeGreaterThanOrEqual(60);
    const now = new Date().toISOString();
    // The comparison is between ISO strings, which sort as text in time order. A post without
    // topEndDate falls back to '' and so counts as not pinned.
    const pinned = (first.data as Post[]).filter((p) => (p.topEndDate ?? '') > now);
    expect(pinned.length).toBeGreaterThan(0);
    expect(first.data[0]._id).toBe(pinned[0]!._id);
    // Slicing by the number of running pins works only if those pins fill the top of the page; a
    // pin further down would shift the slice and could upset the newest-first check.
    const rest = (first.data as Post[]).slice(pinned.length).map((p) => p.createdDate);
    // The copy matters: sort and reverse work in place, so without it rest would be compared with
    // itself and the check could not fail.
    expect([...rest].sort().reverse()).toEqual(rest);
    // Pages hold 20 posts and count from 0: 65 posts give ceil(65 / 20) - 1 = 3 as the last page,
    // which holds 65 - 60 = 5. lastPage reaches 3 from 61 posts on.
    const lastPage = Math.ceil(first.totalCount / 20) - 1;
    expect(lastPage).toBeGreaterThanOrEqual(3);
    const last = (await post(server, '/community/searchPager', { page: lastPage })).body;
    expect(last.data.length).toBe(first.totalCount - lastPage * 20);
  });

  // In the last column 0 means that nothing may match; 1 only says that matches are expected, and
  // their number is not compared. The two zero rows need a board without those characters, so they
  // must run before the next case, which stores a post containing both.
  it.each([
    ['two words, each anywhere', '吻合器 钉仓', 1],
    ["the author's name", '陈静', 1],
    ['a plus sign taken literally', '+', 0],
    ['a bracket taken literally', '(', 0],
  ])('finds by %s', async (_name, keyword, atLeast) => {
    const { body } = await post(server, '/community/searchPager', { keyword, page: 0 });
    if (atLeast === 0) {
      expect(body).toMatchObject({ code: 1, totalCount: 0 });
      return;
    }
    expect(body.code).toBe(0);
    for (const p of body.data as Post[]) {
      // Content and author name are searched as one text, so one word may come from the content
      // and another from the name.
      for (const word of keyword.split(' ')) expect(`${p.content} ${p.username ?? ''}`).toContain(word);
    }
  });

  it('a post written with + and ( is found by them', async () => {
    const user = certifiedUser(server, '13911110001');
    const saved = await post(server, '/community/save', { token: user.token, content: '求助：C++(3.5) 型号' });
    expect(saved.body.code).toBe(0);
    // The keyword is a run from the middle of "C++(3.5)" and would be invalid as a regular
    // expression. Comparing the whole id list also shows that no other post matches.
    const found = (await post(server, '/community/searchPager', { keyword: '++(3', page: 0 })).body;
    expect(found.data.map((p: Post) => p._id)).toEqual([saved.body.data._id]);
  });
});

describe('a post and its replies', () => {
  it('gives the first page of replies with their count, then the later pages', async () => {
    const board = (await post(server, '/community/searchPager', { page: 0 })).body.data as Post[];
    // Keeps the last post of the first page that has more than 20 replies; without one there would
    // be no later reply page to read, hence the null check after the loop.
    let many: { id: string; total: number } | null = null;
    for (const p of board) {
      const info = (await post(server, '/community/getCommunityInfo', { _id: p._id })).body;
      expect(info.code).toBe(0);
      expect(info.data.community._id).toBe(p._id);
      // The post arrives with at most 20 replies but with the full count: a total of 27 gives 20
      // here and leaves 7 for page 1 below.
      expect(info.data.replyList.length).toBe(Math.min(20, info.data.totalCount));
      if (info.data.totalCount > 20) many = { id: p._id, total: info.data.totalCount };
    }
    expect(many).not.toBeNull();
    const next = (await post(server, '/community/getCommunityReplyPager', { communityId: many!.id, page: 1 })).body;
    expect(next.code).toBe(0);
    expect(next.data.result).toHaveLength(many!.total - 20);
    expect((await post(server, '/community/getCommunityInfo', { _id: 'nope' })).body.code).toBe(1);
  });

  it('adds a reply for a signed-in user only; an anonymous one carries no name', async () => {
    const target = (await post(server, '/community/searchPager', { page: 0 })).body.data[5] as Post;
    const refused = await post(server, '/community/addReply', {
      communityId: target._id,
      content: '好',
      anonymous: false,
    });
    expect(refused.body.data).toBe('token error');
    const user = signedInUser(server, '13911110002');
    // The name and avatar are written straight into the table, so the named reply has something to
    // show and the anonymous one something to hide. With blank fields the '' checks below would
    // prove nothing.
    server.db.prepare("UPDATE users SET username = '测试者', avatar = 'a.png' WHERE _id = ?").run(user.id);
    const empty = await post(server, '/community/addReply', {
      token: user.token,
      communityId: target._id,
      content: ' ',
    });
    expect(empty.body).toEqual({ code: 2, data: '请填写完整的信息' });
    // The anonymous field is left out here, and the reply must come back with false: omitting it
    // means a named reply.
    const named = await post(server, '/community/addReply', {
      token: user.token,
      communityId: target._id,
      content: '有货',
    });
    expect(named.body).toMatchObject({ code: 0, data: { content: '有货', anonymous: false, username: '测试者' } });
    const hidden = await post(server, '/community/addReply', {
      token: user.token,
      communityId: target._id,
      content: '悄悄说',
      anonymous: true,
    });
    expect(hidden.body).toMatchObject({ code: 0, data: { anonymous: true, username: '', avatar: '' } });
    const info = (await post(server, '/community/getCommunityInfo', { _id: target._id })).body.data;
    // The anonymous reply was added last, so it must lead the list.
    expect(info.replyList[0]._id).toBe(hidden.body.data._id);
    const missing = await post(server, '/community/addReply', { token: user.token, communityId: 'nope', content: 'x' });
    expect(missing.body.code).toBe(1);
  });
});

describe('publishing', () => {
  it('stores a post of text alone first on the board; photos only from our image host', async () => {
    const user = certifiedUser(server, '13911110003');
    const blank = (await post(server, '/community/save', { token: user.token, content: '   ', image: [] })).body;
    expect(blank).toEqual({ code: 2, data: '请填写完整的信息' });
    const saved = (await post(server, '/community/save', { token: user.token, content: '  只有文字 ', image: [] }))
      .body;
    expect(saved.code).toBe(0);
    expect(saved.data).toMatchObject({ content: '只有文字', image: [], top: false });
    const board = (await post(server, '/community/searchPager', { page: 0 })).body.data as Post[];
    const now = new Date().toISOString();
    // Steps over running pins: the first post whose pin is absent or over must be the one just
    // saved. This needs at least one unpinned post on the first page.
    expect(board.find((p) => (p.topEndDate ?? '') <= now)!._id).toBe(saved.data._id);

    const withPhoto = await post(server, '/community/save', {
      token: user.token,
      content: '有图',
      image: [photo('1700000000000.jpeg')],
    });
    expect(withPhoto.body.data.image).toEqual([photo('1700000000000.jpeg')]);
    // The refused lists are a foreign host, a path on the right host that climbs with "..", and
    // four bare names that are not addresses on that host. The stringified list names the failing
    // one in the report.
    for (const image of [['https://elsewhere.example/a.jpeg'], [photo('demo/../x.jpeg')], ['a', 'b', 'c', 'd']]) {
      const reply = await post(server, '/community/save', { token: user.token, content: '坏图', image });
      expect(reply.body.code, JSON.stringify(image)).not.toBe(0);
    }
    expect((await post(server, '/community/save', { token: user.token, content: '' })).body.code).not.toBe(0);
    expect((await post(server, '/community/save', { content: '无人' })).body.data).toBe('token error');
  });

  it('a pin charges its price in coins and runs ten days; one coin short stores nothing (-5)', async () => {
    // With five coins above the price, a remaining 5 shows that the price was taken exactly once,
    // both in the reply and in the stored balance.
    const rich = userWithCoins(server, '13911110004', PRICE_TABLE.TOP + 5);
    const pinned = (await post(server, '/community/save', { token: rich.token, content: '置顶帖', top: true })).body;
    expect(pinned.code).toBe(0);
    expect(pinned.data.balance).toBe(5);
    expect(coinBalance(server, rich.id)).toBe(5);
    // The end date was set a moment before the clock is read here, so slightly less than ten days
    // remain. The lower bound of 9.9 leaves about 2.4 hours of slack.
    const days = (Date.parse(pinned.data.topEndDate) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(9.9);
    expect(days).toBeLessThanOrEqual(10);

    // With one coin too few, the balance must stay as it was and a search for the post's own text
    // must find nothing, so a refusal leaves neither a charge nor a post behind.
    const poor = userWithCoins(server, '13911110005', PRICE_TABLE.TOP - 1);
    const short = (await post(server, '/community/save', { token: poor.token, content: '没钱置顶', top: true })).body;
    expect(short.code).toBe(-5);
    expect(coinBalance(server, poor.id)).toBe(PRICE_TABLE.TOP - 1);
    const found = (await post(server, '/community/searchPager', { keyword: '没钱置顶', page: 0 })).body;
    expect(found.code).toBe(1);
  });
});
