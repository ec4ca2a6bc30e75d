/*
 * Drives the message inbox and the feedback list through the HTTP routes of one test server that
 * the whole suite shares. Tests that need known counts sign in fresh users under their own phone
 * numbers, then write with sendMessage or the feedback route and read the effect back through the
 * counters of mine. The demo account is shared, so order matters for it: the paging test expects
 * two unseen replies, and the later feedback test opens that list, which brings the count to zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FEEDBACK_PER_DAY, sendMessage } from '../src/areas/messages';
import { get, post, signedInUser, demoSignIn, testServer, type TestServer } from './helpers';

/**
 * Kept in alphabetical order, since it is compared with the sorted keys of a message. The
 * comparison is exact, so one more field in the reply, such as a user id, fails the test.
 */
const FIELDS = ['_id', 'content', 'createdDate', 'from', 'fromAvatar', 'isRead', 'objectId', 'type'];

describe('messages and feedback', () => {
  let server: TestServer;
  let demo: string;
  beforeAll(async () => {
    server = await testServer();
    demo = (await demoSignIn(server, '13600000001')).token;
  });
  afterAll(() => server.close());

  // Picks just the two counters out of the account reply, so that toEqual can compare them exactly
  // whatever else the reply holds.
  const mine = async (token: string) => {
    const { data } = (await get(server, '/account/getAllMine', token)).body;
    return { unreadMessage: data.unreadMessage, unreadFeedback: data.unreadFeedback };
  };
  const pageOf = (token: string, page: number) =>
    post(server, '/message/searchPager', { token, page }).then((r) => r.body);

  it('pages the demo messages newest first, 20 a page, of every type, with the counts in the mirror', async () => {
    const first = await pageOf(demo, 0);
    expect(first.code).toBe(0);
    expect(first.totalCount).toBe(66);
    expect(first.data).toHaveLength(20);
    expect(Object.keys(first.data[0]).sort()).toEqual(FIELDS);
    // 66 messages fill three pages of 20 and leave 6 for page 3.
    const all = [first, await pageOf(demo, 1), await pageOf(demo, 2), await pageOf(demo, 3)].flatMap((p) => p.data);
    expect(all).toHaveLength(66);
    // As many distinct ids as rows: no message turns up on two pages, which also means that none
    // was skipped.
    expect(new Set(all.map((m: { _id: string }) => m._id)).size).toBe(66);
    const dates = all.map((m: { createdDate: string }) => m.createdDate);
    // The dates are compared as text, and messages with equal dates pass in either order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(all.map((m: { type: string }) => m.type))).toEqual(
      new Set(['System', 'Message', 'Qualification', 'Community', 'Goods']),
    );
    // Anonymous senders, and goods messages about real offers.
    expect(all.some((m: { type: string; from: string }) => m.type === 'Community' && m.from === '')).toBe(true);
    const goods = all.find((m: { type: string }) => m.type === 'Goods');
    expect(server.db.prepare('SELECT 1 FROM goods WHERE _id = ?').get(goods.objectId)).toBeTruthy();
    // The unread messages counted over all four pages must agree with unreadMessage in the account
    // reply below.
    expect(all.filter((m: { isRead: boolean }) => !m.isRead)).toHaveLength(5);
    expect((await pageOf(demo, 4)).data).toEqual([]);
    expect(await mine(demo)).toEqual({ unreadMessage: 5, unreadFeedback: 2 });
  });

  it('marks one of the caller’s messages read, or all of them; never another user’s', async () => {
    const user = signedInUser(server, '13900001601');
    const stranger = signedInUser(server, '13900001602');
    expect(await pageOf(user.token, 0)).toEqual({ code: 1, data: [], totalCount: 0 });
    // The cast only satisfies the type checker; at run time each of the three types is passed. The
    // ids come back in the same order, so ids[0] is the Goods message.
    const ids = ['Goods', 'System', 'Community'].map((type, i) =>
      sendMessage(server.db, { userId: user.id, type: type as 'Goods', content: `第${i}条`, objectId: 'x' }),
    );
    expect(await mine(user.token)).toEqual({ unreadMessage: 3, unreadFeedback: 0 });

    const read = (token: string, _id: string) =>
      post(server, '/message/readMessage', { token, _id }).then((r) => r.body);
    // A stranger who knows the id gets code 1, and the owner's count stays at 3.
    expect((await read(stranger.token, ids[0]!)).code).toBe(1);
    expect(await mine(user.token)).toEqual({ unreadMessage: 3, unreadFeedback: 0 });
    expect((await read(user.token, ids[0]!)).code).toBe(0);
    // Reading a message again is no error, but it counts once: two calls take the counter from 3
    // to 2, not to 1.
    expect((await read(user.token, ids[0]!)).code).toBe(0);
    expect(await mine(user.token)).toEqual({ unreadMessage: 2, unreadFeedback: 0 });

    // Gives the stranger an unread message before the caller marks everything read. It must still
    // be unread afterwards, which shows that the update is limited to the caller's rows.
    sendMessage(server.db, { userId: stranger.id, type: 'System', content: '别人的通知' });
    expect((await post(server, '/message/setAllRead', { token: user.token })).body.code).toBe(0);
    expect(await mine(user.token)).toEqual({ unreadMessage: 0, unreadFeedback: 0 });
    expect(await mine(stranger.token)).toEqual({ unreadMessage: 1, unreadFeedback: 0 });
    expect((await pageOf(user.token, 0)).data.every((m: { isRead: boolean }) => m.isRead)).toBe(true);
  });

  it('refuses a missing token and an unknown message type', async () => {
    // One body carries the fields of all four routes, so the absent token is what the reply is
    // about, not an absent field.
    for (const url of ['/message/searchPager', '/message/readMessage', '/message/setAllRead', '/account/addFeedback']) {
      expect((await post(server, url, { page: 0, _id: 'a', content: 'a' })).body).toEqual({
        code: 1,
        data: 'token error',
      });
    }
    expect((await get(server, '/account/getMyFeedback')).body).toEqual({ code: 1, data: 'token error' });
    // The cast gets an unknown type past the type checker, so this tests the refusal at run time.
    expect(() => sendMessage(server.db, { userId: 'demo-user-new', type: 'Spam' as 'System', content: 'x' })).toThrow();
  });

  it('lists feedback newest first with replies, then counts no reply as unseen; a new item goes first', async () => {
    const user = signedInUser(server, '13900001603');
    expect((await get(server, '/account/getMyFeedback', user.token)).body.code).toBe(1);
    const demoList = (await get(server, '/account/getMyFeedback', demo)).body;
    expect(demoList.code).toBe(0);
    expect(demoList.data.length).toBeGreaterThan(3);
    expect(demoList.data.some((f: { reply: string }) => f.reply !== '')).toBe(true);
    // The demo list was opened just above, and opening it marks its replies as seen: 2 becomes 0.
    expect(await mine(demo)).toMatchObject({ unreadFeedback: 0 });

    // The spaces around the text are dropped before it is stored, as the reply shows.
    const sent = await post(server, '/account/addFeedback', { token: user.token, content: '  希望增加夜间模式 ' });
    expect(sent.body).toEqual({
      code: 0,
      data: { _id: expect.any(String), content: '希望增加夜间模式', createdDate: expect.any(String), reply: '' },
    });
    await post(server, '/account/addFeedback', { token: user.token, content: '第二条' });
    const list = (await get(server, '/account/getMyFeedback', user.token)).body.data;
    expect(list.map((f: { content: string }) => f.content)).toEqual(['第二条', '希望增加夜间模式']);
    expect((await post(server, '/account/addFeedback', { token: user.token, content: '' })).status).toBe(400);
    // Nobody else sees it.
    expect((await get(server, '/account/getMyFeedback', signedInUser(server, '13900001604').token)).body.code).toBe(1);
  });

  it('a reply written after the list was opened counts as unseen until the list is opened again', async () => {
    const user = signedInUser(server, '13900001605');
    const sent = (await post(server, '/account/addFeedback', { token: user.token, content: '扫码登录偶尔失败' })).body;
    // The list is opened while the item has no reply yet. A later reply must count all the same,
    // so what is marked as seen is the reply, not the item.
    expect((await get(server, '/account/getMyFeedback', user.token)).body.code).toBe(0);
    // Customer service answers later (no operation of the app writes replies).
    server.db.prepare('UPDATE feedback SET reply = ? WHERE _id = ?').run('已修复，请更新到最新版本', sent.data._id);
    expect(await mine(user.token)).toMatchObject({ unreadFeedback: 1 });
    const list = (await get(server, '/account/getMyFeedback', user.token)).body.data;
    // The request that clears the counter also delivers the new reply.
    expect(list[0]).toMatchObject({ _id: sent.data._id, reply: '已修复，请更新到最新版本' });
    expect(await mine(user.token)).toMatchObject({ unreadFeedback: 0 });
  });

  it(`takes at most ${FEEDBACK_PER_DAY} feedback items of one user a day`, async () => {
    const user = signedInUser(server, '13900001606');
    const send = (content: string) => post(server, '/account/addFeedback', { token: user.token, content });
    // A new user starts with the whole allowance, and these sends use it up exactly, so the next
    // one is the first over the limit.
    for (let i = 0; i < FEEDBACK_PER_DAY; i++) expect((await send(`建议 ${i}`)).body.code).toBe(0);
    expect((await send('还有一条')).body).toEqual({ code: 3, data: '今天的反馈已经够多了，请明天再来' });
    const stored = server.db.prepare('SELECT COUNT(*) AS n FROM feedback WHERE userId = ?').get(user.id) as {
      n: number;
    };
    // The refused item must leave no row behind, so the count stays at the limit.
    expect(stored.n).toBe(FEEDBACK_PER_DAY);
  });
});
