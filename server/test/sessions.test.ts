/*
 * Tests how long sign-ins last, how password guessing is stopped, how many SMS codes a number gets
 * and what clean-up deletes, on one server shared by the suite. Cases that depend on elapsed time
 * fake the date and move it forward, and `afterEach` brings the real clock back so that the next
 * case starts from the present. Failed sign-ins count per phone number and outlast a case, so each
 * case that produces them uses a number of its own. A wrong password shows as code 2, a locked
 * number as status 429.
 */
import path from 'node:path';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { buildApi } from '../src/app';
import { DEMO_PASSWORD } from '../src/areas/accounts/seed';
import { SMS_MAX_PER_DAY } from '../src/areas/accounts/sms-codes';
import { LOGIN_LOCK_MS, LOGIN_MAX_FAILURES, LOGIN_WINDOW_MS } from '../src/areas/accounts/login-guard';
import { issueToken } from '../src/auth';
import { cleanUp, newId, openDb } from '../src/db';
import { hashPasswordSync } from '../src/passwords';
import { get, md5, post, smsCode, testServer, type TestServer } from './helpers';

/**
 * Sign-in requests carry the MD5 of the password, so both constants are already digests.
 */
const RIGHT = md5(DEMO_PASSWORD);
const WRONG = md5('not the password');

describe('sessions and guessing', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    vi.useRealTimers();
  });

  const login = (tel: string, pwd: string) => post(server, '/user/login', { tel, pwd });
  // A token is judged by use: it is valid if it opens the account's own data.
  const opens = async (token: string) => (await get(server, '/account/getAllMine', token)).body.code === 0;

  it(`a sign-in lasts the configured hours (${720}), not minutes`, async () => {
    // Only `Date` is faked. Timers stay real, so requests can still finish while the date stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const { token } = (await login('13600000002', RIGHT)).body;
    // The limit is tried one hour to each side: with 720 hours, the token must work at 719 and
    // fail at 721.
    vi.setSystemTime(start + (server.settings.tokenHours - 1) * 3600_000);
    expect(await opens(token)).toBe(true);
    vi.setSystemTime(start + (server.settings.tokenHours + 1) * 3600_000);
    expect(await opens(token)).toBe(false);
  });

  it('a password reset ends every earlier sign-in of the account', async () => {
    const tel = '13600000006';
    // Two sign-ins are opened because the reset has to end both, not just the latest. The token of
    // another account must survive it.
    const before = [(await login(tel, RIGHT)).body.token, (await login(tel, RIGHT)).body.token];
    const other = (await login('13600000002', RIGHT)).body.token;
    const code = await smsCode(server, tel);
    expect((await post(server, '/user/resetpwd', { tel, smscode: code, pwd: md5('另一个密码') })).body.code).toBe(0);
    for (const token of before) expect(await opens(token)).toBe(false);
    expect(await opens(other)).toBe(true);
    const after = (await login(tel, md5('另一个密码'))).body;
    expect(await opens(after.token)).toBe(true);
  });

  it(`after ${LOGIN_MAX_FAILURES} wrong passwords the number is refused, the right password too, across a restart, for 15 minutes`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const tel = '13600000001';
    // The last permitted wrong try is still answered with code 2; the refusal starts with the
    // request after it, whatever password that one carries.
    for (let i = 0; i < LOGIN_MAX_FAILURES; i++) expect((await login(tel, WRONG)).body.code).toBe(2);
    const refused = await login(tel, RIGHT);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ code: 429 });
    expect(refused.body.token).toBeUndefined();

    // A restart: a new process on the same database file.
    const db = openDb(path.join(server.settings.dataDir, 'test.db'));
    // Only `db` is replaced, by a new connection to the same file, and the rebuilt api must still
    // find the number locked.
    const api = await buildApi({ ...server, db });
    const again = await api.inject({ method: 'POST', url: '/api/user/login', payload: { tel, pwd: RIGHT } });
    expect(again.statusCode).toBe(429);
    await api.close();
    db.close();

    vi.setSystemTime(Date.now() + LOGIN_LOCK_MS + 1000);
    expect((await login(tel, RIGHT)).body.code).toBe(0);
  });

  it('counts only recent failures, and a right password starts the count again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const tel = '13600000004';
    const fail = async (times: number) => {
      for (let i = 0; i < times; i++) expect((await login(tel, WRONG)).body.code).toBe(2);
    };
    // Stops one short of the limit, lets the window pass and does the same again. If old failures
    // still counted, the second batch would run into 429: with a limit of 5, it would be 4 + 4 = 8
    // failures.
    await fail(LOGIN_MAX_FAILURES - 1);
    vi.setSystemTime(Date.now() + LOGIN_WINDOW_MS + 1000);
    await fail(LOGIN_MAX_FAILURES - 1);
    expect((await login(tel, RIGHT)).body.code).toBe(0);
    // This batch passes only because the right password before it cleared the count; together with
    // the batch before, it would exceed the limit.
    await fail(LOGIN_MAX_FAILURES - 1);
    expect((await login(tel, RIGHT)).body.code).toBe(0);
  });

  it('a burst of parallel guesses gets no more tries than guesses one by one', async () => {
    const tel = '13600000007';
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => login(tel, md5(`guess ${i}`))));
    // Code 2 means that the password was really compared, so this counts the guesses that got
    // through. With a limit of 5, at most 5 of the 30 may, and the remaining 25 or more must be
    // refused with 429.
    const checked = replies.filter((r) => r.body.code === 2).length;
    expect(checked).toBeLessThanOrEqual(LOGIN_MAX_FAILURES);
    expect(replies.filter((r) => r.status === 429).length).toBe(30 - checked);
    expect((await login(tel, RIGHT)).status).toBe(429);
  });

  it('parallel sign-ins with the right password all succeed, after a few failures too', async () => {
    const tel = '13600000005';
    // Leaves room for a single further failure. The 60 sign-ins that follow at once must not be
    // taken for failures while their passwords are still being checked.
    for (let i = 0; i < LOGIN_MAX_FAILURES - 1; i++) expect((await login(tel, WRONG)).body.code).toBe(2);
    const replies = await Promise.all(Array.from({ length: 60 }, () => login(tel, RIGHT)));
    expect(replies.map((r) => r.body.code)).toEqual(Array(60).fill(0));
    expect(new Set(replies.map((r) => r.body.token)).size).toBe(60);
  });

  it(`a number gets at most ${SMS_MAX_PER_DAY} SMS codes a day`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const tel = '13700000101';
    // Spaced so that the hourly limit never stands in the way.
    for (let i = 0; i < SMS_MAX_PER_DAY; i++) {
      await smsCode(server, tel);
      // At 13 minutes apart, one hour holds at most five codes: at 0, 13, 26, 39 and 52 minutes.
      vi.setSystemTime(Date.now() + 13 * 60_000);
    }
    const refused = await post(server, '/user/getsmscode', { tel });
    expect(refused.body).toEqual({ code: 1, data: '今日验证码次数已用完，请明天再试' });
    vi.setSystemTime(Date.now() + 24 * 3600_000);
    await smsCode(server, tel);
  });

  it('clean-up removes expired tokens and spent codes, and keeps what still counts', async () => {
    const { db } = server;
    const now = Date.now();
    const userId = 'demo-user-doctor';
    // Both tokens last one hour. The first was issued two hours ago and so ran out an hour ago;
    // the second has its hour still ahead.
    const expired = issueToken(db, userId, 1, now - 2 * 3600_000);
    const valid = issueToken(db, userId, 1, now);
    const tel = '13700000102';
    const code = await smsCode(server, tel);
    // The reset is refused although the code is right, and the refusal must not use the code up:
    // the check after the clean-up expects it to be live.
    expect((await post(server, '/user/resetpwd', { tel, smscode: code, pwd: md5('x') })).body.code).toBe(1);
    db.prepare("INSERT INTO sms_codes (tel, codeHash, createdAt, expires) VALUES (?, 'old', ?, ?)").run(
      tel,
      now - 25 * 3600_000,
      now - 25 * 3600_000 + 300_000,
    );
    cleanUp(server, now);
    const tokens = (db.prepare('SELECT token FROM tokens').all() as { token: string }[]).map((r) => r.token);
    expect(tokens).toContain(valid);
    expect(tokens).not.toContain(expired);
    // The unused code of today stays usable; the day-old one is gone.
    expect(db.prepare("SELECT codeHash != '' AS live FROM sms_codes WHERE tel = ?").all(tel)).toEqual([{ live: 1 }]);
    db.prepare('UPDATE sms_codes SET used = 1 WHERE tel = ?').run(tel);
    cleanUp(server, now);
    // A spent code keeps only its time, which the daily limit still counts.
    expect(db.prepare('SELECT codeHash FROM sms_codes WHERE tel = ?').all(tel)).toEqual([{ codeHash: '' }]);
  });

  it('hashing runs off the main thread: a cheap request is answered while 100 sign-ins are still hashing', async () => {
    const users = Array.from({ length: 20 }, (_, i) => `139100000${String(i).padStart(2, '0')}`);
    const insert = server.db.prepare('INSERT INTO users (_id, tel, pwd_hash, createdDate) VALUES (?, ?, ?, ?)');
    // The accounts share one password, so the slow hash is computed once and stored for all 20.
    const hash = hashPasswordSync(RIGHT);
    for (const tel of users) insert.run(newId(), tel, hash, new Date().toISOString());
    const alone = performance.now();
    await login(users[0]!, RIGHT);
    const oneLogin = performance.now() - alone;
    // A cheap request sent right after them, down the same road (a POST with a body), so it queues
    // behind them. Hashing on the main thread would hold it for all 100 hashes; measured against
    // one sign-in, not the clock, so a slow machine does not change the outcome.
    const start = performance.now();
    // With 20 accounts, `i % users.length` gives each of them five sign-ins.
    const logins = Array.from({ length: 100 }, (_, i) => login(users[i % users.length]!, RIGHT));
    const cheap = await post(server, '/common/getAllSection', {});
    const waited = performance.now() - start;
    expect(cheap.body.code).toBe(0);
    // Waiting for the sign-ins also keeps them from running on into the closing of the server.
    expect((await Promise.all(logins)).every((r) => r.body.code === 0)).toBe(true);
    // If one sign-in takes 50 ms, the limit is 500 ms, while 100 hashes in a row would hold the
    // request for about 5000 ms.
    expect(waited).toBeLessThan(10 * oneLogin);
  });
});
