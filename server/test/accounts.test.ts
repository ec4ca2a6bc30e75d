/*
 * Drives sign-in, registration, password reset, SMS codes and the version check through HTTP
 * requests to one test server, and reads its database where an answer would not show the point.
 * The server and its data are shared by the whole suite, so a number registered in one case stays
 * registered; cases that register use numbers of their own. Passwords travel as an md5 digest.
 * Cases about expiry and request limits fake the clock, which is restored after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { isNewer } from '../src/areas/common/version';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../src/areas/accounts/seed';
import { SMS_CODE_TTL_MS, SMS_MAX_ATTEMPTS } from '../src/areas/accounts/sms-codes';
import { get, md5, post, smsCode, testServer, type TestServer } from './helpers';

/**
 * What a client sends in place of the demo password. The login cases post it, and the storage case
 * checks that it does not turn up inside a stored hash.
 */
const DEMO_DIGEST = md5(DEMO_PASSWORD);

/**
 * Builds a complete registration for a doctor. Fields that do not apply are sent as empty strings,
 * not left out. The extra values are spread last, so a case can replace any default, for example
 * the type or the hospital name.
 */
function registration(tel: string, smscode: string, extra: Record<string, string> = {}) {
  return {
    username: '新用户',
    tel,
    pwd: md5('新密码abc'),
    smscode,
    type: 'Doctor',
    hospitalName: '杭州市第一人民医院',
    department: '',
    category: '',
    province: '',
    city: '',
    companyName: '',
    distributorId: '',
    license1: '',
    license2: '',
    auditImage: '',
    ...extra,
  };
}

describe('accounts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Runs even when a case fails halfway, so a faked Date cannot leak into the next case on the
  // same server.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps demo passwords only as salted scrypt hashes of the digest', () => {
    const rows = server.db.prepare('SELECT pwd_hash FROM users').all() as { pwd_hash: string }[];
    // At least as many rows as demo accounts: the table may hold more users, but it must not be
    // empty, or the checks in the loop would pass without testing anything.
    expect(rows.length).toBeGreaterThanOrEqual(DEMO_ACCOUNTS.length);
    const hashes = rows.map((r) => r.pwd_hash);
    for (const h of hashes) {
      // The anchored pattern wants the word scrypt and two lower-case hex parts of 32 and 64
      // digits, that is 16 and 32 bytes, and nothing more.
      expect(h).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(h).not.toContain(DEMO_DIGEST);
    }
    expect(new Set(hashes).size).toBe(hashes.length); // salted: same password, different hashes
  });

  // Code 1 means that no account has the number, even when the number is too short to be one; code
  // 2 means that the account exists but the digest does not match. The client can tell the two
  // apart.
  it.each([
    ['an unknown number', '13999999999', DEMO_DIGEST, 1],
    ['a short number, sent as typed', '1380000', DEMO_DIGEST, 1],
    ['a wrong password', '13600000004', md5('wrong'), 2],
  ])('login refuses %s', async (_name, tel, pwd, code) => {
    const res = await post(server, '/user/login', { tel, pwd });
    expect(res.body.code).toBe(code);
    expect(res.body.token).toBeUndefined();
  });

  it('login answers the user record, a token that opens the account and the prices', async () => {
    const res = await post(server, '/user/login', { tel: '13600000004', pwd: DEMO_DIGEST });
    expect(res.body.code).toBe(0);
    expect(res.body.data).toMatchObject({ _id: 'demo-user-doctor', type: 'Doctor', auditStatus: 'Audited' });
    // The empty entry stays in its place: the stored list is turned into texts entry by entry and
    // is not filtered.
    expect(res.body.data.department).toEqual(['骨科', '', '手术室', '重症医学科', '急诊科']);
    // Searches the whole serialized record, so a hash or a password column would be found under a
    // nested key too.
    expect(JSON.stringify(res.body.data)).not.toMatch(/scrypt|pwd/);
    expect(res.body._PRICE).toEqual({ TEL: 10, TOP: 20, PUSH: 30 });
    const mine = await get(server, '/account/getAllMine', res.body.token);
    // toEqual compares the whole body, so an extra or missing key fails the case. Only the content
    // of myPublish is left open; the unread counts depend on the seeded messages and feedback.
    expect(mine.body).toEqual({
      code: 0,
      data: {
        boughtObjectId: [],
        myCourse: [],
        myExam: [],
        // The offers of the goods area's demo data.
        myPublish: expect.any(Array),
        getMyFavorite: { information: [], goods: [], community: [], product: [] },
        // The demo messages and answered feedback of the messages area.
        unreadFeedback: 1,
        unreadMessage: 3,
      },
    });
  });

  it('getAllMine refuses a missing or unknown token', async () => {
    expect((await get(server, '/account/getAllMine')).body).toEqual({ code: 1, data: 'token error' });
    // A token of the issued length that is not stored gets the same answer as no token at all.
    expect((await get(server, '/account/getAllMine', 'a'.repeat(48))).body).toEqual({ code: 1, data: 'token error' });
  });

  // The digest has to match in length, position and letter case. Each row breaks one of these, or
  // adds a line break at the end, and is refused by status, not with the code 2 of a well-formed
  // but wrong digest.
  it.each([
    ['the password itself', DEMO_PASSWORD],
    ['a digest with one extra character', DEMO_DIGEST + 'a'],
    ['a digest with one extra character in front', 'a' + DEMO_DIGEST],
    ['a digest one character short', DEMO_DIGEST.slice(1)],
    ['a digest in capitals', DEMO_DIGEST.toUpperCase()],
    ['a digest and a line break', DEMO_DIGEST + '\n'],
  ])('refuses %s in place of the digest with HTTP 400', async (_name, pwd) => {
    const res = await post(server, '/user/login', { tel: '13600000004', pwd });
    expect(res.status).toBe(400);
  });

  it('registers with an SMS code, signs in with the whole record, and refuses the number again', async () => {
    const tel = '13700000001';
    const code = await smsCode(server, tel);
    const record = registration(tel, code);
    expect((await post(server, '/user/register', record)).body.code).toBe(0);
    // The whole registration record is posted to the login, so the login must put up with fields
    // it has no use for.
    const login = await post(server, '/user/login', record);
    expect(login.body.code).toBe(0);
    expect(login.body.data).toMatchObject({
      tel,
      username: '新用户',
      type: 'Doctor',
      hospitalName: '杭州市第一人民医院',
      auditStatus: 'None',
    });
    // The record still carries the code used above, yet the answer is 2 for the taken number and
    // not 1 for a wrong code.
    expect((await post(server, '/user/register', record)).body.code).toBe(2);
  });

  it('refuses a wrong, a reused and an expired SMS code', async () => {
    const tel = '13700000002';
    const code = await smsCode(server, tel);
    // Picks a code that surely differs from the real one: '1111' if that happens to be '0000',
    // otherwise '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await post(server, '/user/register', registration(tel, wrong))).body.code).toBe(1);
    // One wrong try leaves the right code usable, once.
    expect((await post(server, '/user/register', registration(tel, code))).body.code).toBe(0);

    const tel2 = '13700000003';
    // Only Date is faked; real timers keep running, so the requests can still complete. The code
    // is requested after this line so that its age is counted on the faked clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code2 = await smsCode(server, tel2);
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000);
    expect((await post(server, '/user/register', registration(tel2, code2))).body.code).toBe(1);
  });

  it('answers a mistyped code (letters, too long, empty) as a wrong code, not as a bad request', async () => {
    const tel = '13700000008';
    const code = await smsCode(server, tel);
    // The right code with a blank in front counts as wrong, so the input is not trimmed. After all
    // four entries the real code must still register the number, which the last check proves.
    for (const typed of ['12a4', ' ' + code, '1234567890123', '']) {
      const reg = await post(server, '/user/register', registration(tel, typed));
      expect([reg.status, reg.body.code]).toEqual([200, 1]);
      // The reset goes to a number that has an account, because an unknown number would answer 1
      // before the code matters. A wrong code is 2 here but 1 at registration.
      const reset = await post(server, '/user/resetpwd', { tel: '13600000003', smscode: typed, pwd: md5('n') });
      expect([reset.status, reset.body.code]).toEqual([200, 2]);
    }
    expect((await post(server, '/user/register', registration(tel, code))).body.code).toBe(0);
  });

  it(`voids a code after ${SMS_MAX_ATTEMPTS} wrong tries`, async () => {
    const tel = '13700000004';
    const code = await smsCode(server, tel);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i++) {
      expect((await post(server, '/user/register', registration(tel, wrong))).body.code).toBe(1);
    }
    // This is try number SMS_MAX_ATTEMPTS + 1. The code is right, but it is refused with the same
    // answer as a wrong one.
    expect((await post(server, '/user/register', registration(tel, code))).body.code).toBe(1);
  });

  it('refuses an invalid number with -1 and too many requests for one number with 1', async () => {
    // One number is a digit short, the other has eleven digits but starts with 2. Both get -1,
    // which keeps a bad number apart from the 1 for asking too often.
    expect((await post(server, '/user/getsmscode', { tel: '1234567890' })).body.code).toBe(-1);
    expect((await post(server, '/user/getsmscode', { tel: '23800000000' })).body.code).toBe(-1);
    const tel = '13700000005';
    vi.useFakeTimers({ toFake: ['Date'] });
    await smsCode(server, tel);
    // The faked clock stands still, so this request falls at the same moment as the first.
    const again = await post(server, '/user/getsmscode', { tel });
    expect(again.body.code).toBe(1);
    expect(again.body.data).toMatch(/频繁/);
    // One after a short pause is allowed, up to five an hour.
    for (let i = 0; i < 4; i++) {
      // With the first code at 0 seconds, these four come at 61, 122, 183 and 244 seconds, which
      // makes five within the hour.
      vi.setSystemTime(Date.now() + 61_000);
      await smsCode(server, tel);
    }
    // At 305 seconds the short pause is over, so the refusal of this sixth request comes from the
    // hourly limit.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await post(server, '/user/getsmscode', { tel })).body.code).toBe(1);
    // An hour later even the fifth code, sent at 244 seconds, is more than an hour old, and a new
    // one is granted.
    vi.setSystemTime(Date.now() + 3600_000);
    await smsCode(server, tel);
  });

  it('a new code replaces the earlier one', async () => {
    const tel = '13700000006';
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await smsCode(server, tel);
    vi.setSystemTime(Date.now() + 61_000);
    const second = await smsCode(server, tel);
    // Two random codes can be equal. Then the first would rightly register the number and spoil
    // the last check, so the try is skipped.
    if (first !== second) {
      expect((await post(server, '/user/register', registration(tel, first))).body.code).toBe(1);
    }
    expect((await post(server, '/user/register', registration(tel, second))).body.code).toBe(0);
  });

  it('registration needs a hospital for a doctor, and a free company name for a distributor', async () => {
    const tel = '13700000007';
    const code = await smsCode(server, tel);
    // A hospital name of one blank counts as missing. This and the next two refusals must not use
    // up the code, since the same code registers the number at the end.
    expect((await post(server, '/user/register', registration(tel, code, { hospitalName: ' ' }))).status).toBe(400);
    expect((await post(server, '/user/register', registration(tel, code, { type: 'Other' }))).status).toBe(400);
    const company = { type: 'Distributor', hospitalName: '', companyName: '杭州华康医疗器械有限公司' };
    expect((await post(server, '/user/register', registration(tel, code, company))).body.code).toBe(10);
    // A sales agent needs no hospital; the one sent along is dropped, as the empty hospitalName
    // after the login shows.
    const res = await post(server, '/user/register', registration(tel, code, { type: 'SaleAgent', hospitalName: 'x' }));
    expect(res.body.code).toBe(0);
    const login = await post(server, '/user/login', { tel, pwd: md5('新密码abc') });
    expect(login.body.data).toMatchObject({ type: 'SaleAgent', hospitalName: '' });
  });

  it('resets a password: unknown number 1, wrong code 2, same password 3, then 0', async () => {
    const tel = '13600000005';
    expect(
      (await post(server, '/user/resetpwd', { tel: '13799999999', smscode: '1234', pwd: md5('n') })).body.code,
    ).toBe(1);
    vi.useFakeTimers({ toFake: ['Date'] });
    let code = await smsCode(server, tel);
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await post(server, '/user/resetpwd', { tel, smscode: wrong, pwd: md5('n') })).body.code).toBe(2);
    // The code is right, but the new digest equals the stored one, which has an answer of its own.
    expect((await post(server, '/user/resetpwd', { tel, smscode: code, pwd: DEMO_DIGEST })).body.code).toBe(3);
    vi.setSystemTime(Date.now() + 61_000);
    code = await smsCode(server, tel);
    expect((await post(server, '/user/resetpwd', { tel, smscode: code, pwd: md5('新的密码') })).body.code).toBe(0);
    expect((await post(server, '/user/login', { tel, pwd: DEMO_DIGEST })).body.code).toBe(2);
    expect((await post(server, '/user/login', { tel, pwd: md5('新的密码') })).body.code).toBe(0);
    // The code was used up by the reset.
    expect((await post(server, '/user/resetpwd', { tel, smscode: code, pwd: md5('再来') })).body.code).toBe(2);
  });

  // Versions compare part by part as numbers: as text, 1.0.10 would sort before 1.0.9. A missing
  // part counts as 0, so 1.0.0 is not newer than 1.0. An empty or unreadable current version gives
  // false, so no update is announced.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.0.0', '1.2.0', false],
    ['1.0.0', '', false],
    ['1.0.0', 'abc', false],
  ])('latest %s is newer than %s: %s', (latest, current, newer) => {
    expect(isNewer(latest, current)).toBe(newer);
  });

  it('checkVersion answers from the settings, forced only when there is something newer', async () => {
    const ask = (version: string) => post(server, '/common/checkVersion', { platform: 'Android', version });
    // The settings object is changed in place and the running server answers from it at the next
    // request.
    server.settings.latestVersion = '1.2.0';
    server.settings.forceUpdate = true;
    const newer = await ask('1.1.0');
    expect(newer.body.code).toBe(0);
    expect(newer.body.data).toMatchObject({ hasNew: true, force: true });
    expect(newer.body.data.newVersion.alert).toContain('1.2.0');
    expect(newer.body.data.newVersion.address).toMatch(/^http/);
    // forceUpdate is still true here; with nothing newer to install, force must be false all the
    // same.
    expect((await ask('1.2.0')).body.data).toMatchObject({ hasNew: false, force: false });
    server.settings.forceUpdate = false;
    expect((await ask('1.0.0')).body.data).toMatchObject({ hasNew: true, force: false });
    const bad = await post(server, '/common/checkVersion', { platform: 'Windows', version: '1.0.0' });
    expect(bad.status).toBe(400);
  });
});
