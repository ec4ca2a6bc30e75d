/*
 * Follows a user from the profile through certification to the approval of sales agents. A
 * distributor hands in its company and a timed review decides on it; a sales agent names a
 * distributor, and that distributor decides. Requests go through HTTP, while the state behind them
 * is mostly read from the users table. The server is shared, so most cases create fresh users and
 * leave the seeded ones as they are.
 */
import { createHash } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { issueToken } from '../src/auth';
import { settleReviews } from '../src/areas/accounts/reviews';
import { DEMO_COMPANY, DEMO_PASSWORD, REFUSED_COMPANY } from '../src/areas/accounts/seed';
import { REJECTED_REASON, REMOVED_REASON } from '../src/areas/distributor';
import { get, post, signedInUser, testServer, type TestServer } from './helpers';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('profile, certification and sales agents', () => {
  let server: TestServer;
  // Filled in beforeAll, because the address depends on the running server. The tables of it.each
  // are built before that, so they must not call it; the test bodies may.
  let photo: (name?: string) => string;
  let telSeq = 0;
  // Gives a token to a seeded user by its _id, without a sign-in.
  const tokenOf = (userId: string) => issueToken(server.db, userId, 1);
  // Returns the row as stored, so lists such as category are JSON text here, while the API answers
  // them as arrays.
  const row = (id: string) => server.db.prepare('SELECT * FROM users WHERE _id = ?').get(id) as Record<string, string>;
  /** A fresh user of the given role and status, with a token. */
  const fresh = (type: string, auditStatus = 'None', extra: Record<string, string> = {}) => {
    // The counter is raised first and padded to four digits, so the first user ends in 0001 and no
    // two fresh users share a number.
    const user = signedInUser(server, `1590000${String(++telSeq).padStart(4, '0')}`);
    const sets = { type, auditStatus, ...extra };
    for (const [k, v] of Object.entries(sets)) {
      // A column name cannot be bound as a parameter, so it is put into the SQL text; the keys are
      // literals written in this suite. The extra fields come last in the object and win over the
      // type and the status.
      server.db.prepare(`UPDATE users SET ${k} = ? WHERE _id = ?`).run(v, user.id);
    }
    return user;
  };

  beforeAll(async () => {
    server = await testServer();
    photo = (name = '1767000000000-0123456789abcdef.jpeg') => `${server.settings.imageUrl}/${name}`;
  });
  afterAll(async () => {
    await server.close();
  });

  describe('/account/updateUser', () => {
    // Each row holds the field, the value sent and the text expected in the column. Lists are
    // stored as JSON, so an array of one department becomes '["骨科"]'.
    it.each([
      ['username', '新名字', '新名字'],
      ['gender', 'Female', 'Female'],
      ['birthday', '1990-03-05', '1990-03-05'],
      ['category', ['骨科耗材', '人工关节'], '["骨科耗材","人工关节"]'],
      ['department', ['骨科'], '["骨科"]'],
    ])('stores %s', async (field, value, stored) => {
      const u = fresh('Distributor');
      const res = await post(server, '/account/updateUser', { token: u.token, [field]: value });
      expect(res.body).toEqual({ code: 0, data: 'success' });
      expect(row(u.id)[field]).toBe(stored);
    });

    it('stores an avatar only from the image host', async () => {
      const u = fresh('Doctor');
      expect((await post(server, '/account/updateUser', { token: u.token, avatar: photo() })).body.code).toBe(0);
      expect(row(u.id)['avatar']).toBe(photo());
      // Three refusals: a foreign host, a path that starts at the image host but climbs out of it
      // with '..', and an empty address. A mere comparison of the beginning would let the second
      // through.
      for (const avatar of ['https://evil.example/x.jpeg', `${server.settings.imageUrl}/../x.jpeg`, '']) {
        expect((await post(server, '/account/updateUser', { token: u.token, avatar })).body).toEqual({
          code: 2,
          data: '图片无效，请重新上传',
        });
      }
      // The avatar stored at the start is still there after the three refused tries.
      expect(row(u.id)['avatar']).toBe(photo());
    });

    // A request changes exactly one field, so none and two are both refused. 30 February has the
    // right form but is no real day, so the pattern alone is not enough.
    it.each([
      ['no field', {}],
      ['two fields', { username: 'a', gender: 'Male' }],
      ['a day that does not exist', { birthday: '1990-02-30' }],
      ['an unknown department', { department: ['火星科'] }],
      ['an empty list', { category: [] }],
    ])('refuses %s and changes nothing', async (_name, change) => {
      const u = fresh('SaleAgent');
      const before = row(u.id);
      const res = await post(server, '/account/updateUser', { token: u.token, ...change });
      // Only success is ruled out, since the rows may be refused in different ways; a body without
      // a code passes as well.
      expect(res.body.code).not.toBe(0);
      // Compares the whole row, so a first field written before the second is refused would be
      // noticed.
      expect(row(u.id)).toEqual(before);
    });

    it('needs a signed-in user, and HTTP 400 for a bad shape', async () => {
      expect((await post(server, '/account/updateUser', { username: 'x' })).body).toEqual({
        code: 1,
        data: 'token error',
      });
      const u = fresh('Doctor');
      expect((await post(server, '/account/updateUser', { token: u.token, gender: 'Robot' })).status).toBe(400);
    });
  });

  describe('certification', () => {
    // A complete, valid submission for a new company; the empty distributorId says that the user
    // has none yet. A case replaces single fields through extra. It is a function because photo is
    // not set until the server runs.
    const distributorBody = (extra: Record<string, unknown> = {}) => ({
      companyName: '温州瑞德医疗器械有限公司',
      province: '浙江省',
      city: '温州市',
      license1: photo('1-aaaaaaaaaaaaaaaa.jpeg'),
      license2: photo('2-bbbbbbbbbbbbbbbb.jpeg'),
      distributorId: '',
      category: ['骨科耗材'],
      department: ['骨科'],
      auditImage: '',
      ...extra,
    });

    it('a new distributor hands in its company; the review then approves it', async () => {
      const u = fresh('Distributor');
      const res = await post(server, '/account/saveAuditInfo', { token: u.token, ...distributorBody() });
      expect(res.body).toEqual({ code: 0, data: 'success' });
      const user = row(u.id);
      expect(user).toMatchObject({ auditStatus: 'Auditing', distributorName: '温州瑞德医疗器械有限公司' });
      expect(JSON.parse(user['category']!)).toEqual(['骨科耗材']);

      const info = await get(server, '/account/getAuditInfo', u.token);
      expect(info.body.code).toBe(0);
      // The same category that is JSON text in the row comes back as an array, and the password
      // hash is left out of the user.
      expect(info.body.data.user).toMatchObject({ _id: u.id, auditStatus: 'Auditing', category: ['骨科耗材'] });
      expect(info.body.data.user.pwd_hash).toBeUndefined();
      // The body was sent with an empty distributorId. The row now holds the _id of the company,
      // and the answer finds the company under it.
      expect(info.body.data.distributor).toMatchObject({
        _id: user['distributorId'],
        name: '温州瑞德医疗器械有限公司',
        province: '浙江省',
        city: '温州市',
        license1: photo('1-aaaaaaaaaaaaaaaa.jpeg'),
      });

      const review = server.settings.review;
      // settleReviews takes the current time as an argument and returns how many submissions it
      // decided. Five seconds before the wait is over it decides none; at the full wait below it
      // decides one. With a wait of 60 seconds these would be 55 and 60 seconds from now.
      expect(settleReviews(server.db, review, Date.now() + review.afterSeconds * 1000 - 5000)).toBe(0);
      expect(
        settleReviews(server.db, { ...review, decision: 'approve' }, Date.now() + review.afterSeconds * 1000),
      ).toBe(1);
      // Approval also leaves no reason for a refusal behind.
      expect(row(u.id)).toMatchObject({ auditStatus: 'Audited', refuseReason: '' });
    });

    it('a refusing review leaves its reason; the refused distributor hands in again with its earlier licences', async () => {
      const u = fresh('Distributor');
      await post(server, '/account/saveAuditInfo', {
        token: u.token,
        ...distributorBody({ companyName: '台州安和医疗有限公司' }),
      });
      // No waiting time and a clock one hour ahead make the submission due at once.
      settleReviews(
        server.db,
        { decision: 'refuse', afterSeconds: 0, refuseReason: '执照已过期' },
        Date.now() + 3600_000,
      );
      expect(row(u.id)).toMatchObject({ auditStatus: 'Failed', refuseReason: '执照已过期' });

      const info = (await get(server, '/account/getAuditInfo', u.token)).body.data;
      // Sends back what getAuditInfo answered, as a form filled in from the earlier submission
      // would. The distributorId marks the company as the user's own, so its name does not count
      // as taken by someone else.
      const again = await post(server, '/account/saveAuditInfo', {
        token: u.token,
        companyName: info.distributor.name,
        province: info.distributor.province,
        city: info.distributor.city,
        license1: info.distributor.license1,
        license2: info.distributor.license2,
        distributorId: info.user.distributorId,
        category: info.user.category,
        department: info.user.department,
        auditImage: '',
      });
      expect(again.body.code).toBe(0);
      // Handing in again puts the user back under review and clears the old reason.
      expect(row(u.id)).toMatchObject({ auditStatus: 'Auditing', refuseReason: '' });
      const companies = server.db
        .prepare('SELECT COUNT(*) AS n FROM distributors WHERE name = ?')
        .get('台州安和医疗有限公司');
      // Still one company of this name: the second submission updates the row and adds none.
      expect(companies).toEqual({ n: 1 });
    });

    it('code 10 for a company registered by someone else, and nothing changes', async () => {
      const u = fresh('Distributor');
      const res = await post(server, '/account/saveAuditInfo', {
        token: u.token,
        ...distributorBody({ companyName: DEMO_COMPANY.name }),
      });
      expect(res.body).toEqual({ code: 10, data: '此公司已被注册，如有疑问请联系客服' });
      // The refusal comes before anything is written: the status is unchanged and no company is
      // attached.
      expect(row(u.id)).toMatchObject({ auditStatus: 'None', distributorId: '' });
    });

    // Code 2 is kept for a picture that does not come from the image host; a missing licence, an
    // empty list and an empty city are code 1. In each row the user stays in status None and can
    // try again.
    it.each([
      ['a licence from elsewhere', { license1: 'https://elsewhere.example/a.jpeg' }, 'None', 2],
      ['a missing licence', { license2: '' }, 'None', 1],
      ['no field in status None', { category: [] }, 'None', 1],
      ['an empty location', { city: '' }, 'None', 1],
    ])('refuses %s', async (_name, change, status, code) => {
      const u = fresh('Distributor');
      expect(
        (await post(server, '/account/saveAuditInfo', { token: u.token, ...distributorBody(change) })).body.code,
      ).toBe(code);
      expect(row(u.id)['auditStatus']).toBe(status);
    });

    it('refuses a second submission while under review, and doctors', async () => {
      const waiting = fresh('Distributor', 'Auditing');
      expect(
        (await post(server, '/account/saveAuditInfo', { token: waiting.token, ...distributorBody() })).body.code,
      ).toBe(1);
      const doctor = fresh('Doctor');
      expect(
        (await post(server, '/account/saveAuditInfo', { token: doctor.token, ...distributorBody() })).body.code,
      ).toBe(1);
      const info = await get(server, '/account/getAuditInfo', doctor.token);
      // A doctor has no company, and the distributor key is left out altogether, not sent as null.
      expect(Object.keys(info.body.data)).toEqual(['user']);
    });

    it('a sales agent names its distributor and shows a photo; the review never decides it', async () => {
      const u = fresh('SaleAgent');
      // The province and the city may be empty for a sales agent, and no licences are sent; the
      // distributor it works for and a photo are what it must give, as the two refusals below
      // show.
      const body = {
        companyName: REFUSED_COMPANY.name,
        province: '',
        city: '',
        distributorId: REFUSED_COMPANY._id,
        category: ['人工关节'],
        department: ['骨科'],
        auditImage: photo('3-cccccccccccccccc.jpeg'),
      };
      expect(
        (await post(server, '/account/saveAuditInfo', { token: u.token, ...body, auditImage: '' })).body.code,
      ).toBe(1);
      // The distributor must exist: an unknown id is refused although a company name is given.
      expect(
        (await post(server, '/account/saveAuditInfo', { token: u.token, ...body, distributorId: 'nope' })).body.code,
      ).toBe(1);
      expect((await post(server, '/account/saveAuditInfo', { token: u.token, ...body })).body.code).toBe(0);
      expect(row(u.id)).toMatchObject({
        auditStatus: 'Auditing',
        distributorId: REFUSED_COMPANY._id,
        distributorName: REFUSED_COMPANY.name,
        auditImage: photo('3-cccccccccccccccc.jpeg'),
      });
      settleReviews(server.db, { decision: 'approve', afterSeconds: 0, refuseReason: '' }, Date.now() + 3600_000);
      // The review would approve everything due, yet the agent is still waiting. Only companies
      // are decided by the review; an agent is decided by its distributor through auditUser.
      expect(row(u.id)['auditStatus']).toBe('Auditing');
      const info = (await get(server, '/account/getAuditInfo', u.token)).body.data;
      expect(info.distributor).toMatchObject({ _id: REFUSED_COMPANY._id, name: REFUSED_COMPANY.name });
    });

    it('the seeded refused distributor finds its company with both licences', async () => {
      const id = 'demo-user-refused';
      const info = (await get(server, '/account/getAuditInfo', tokenOf(id))).body.data;
      // The user points to the company by _id, so the refused submission can be shown again
      // together with its reason.
      expect(info.user).toMatchObject({ auditStatus: 'Failed', distributorId: REFUSED_COMPANY._id });
      expect(info.user.refuseReason).not.toBe('');
      expect(info.distributor.license1).toMatch(/\/demo\/licence-nb-1\.svg$/);
      expect(info.distributor.license2).toMatch(/\/demo\/licence-nb-2\.svg$/);
    });
  });

  describe('sales agents', () => {
    const distributorToken = () => tokenOf('demo-user-distributor');

    it('the demo distributor pages 45 agents over pages 0 to 2, waiting and approved', async () => {
      const pages = [];
      for (const p of [0, 1, 2, 3])
        pages.push((await post(server, '/distributor/fetchMyAgent', { token: distributorToken(), page: p })).body);
      // 45 agents at 20 a page give 20, 20 and 5; page 3 lies past the end and is empty.
      expect(pages.map((b) => b.data.length)).toEqual([20, 20, 5, 0]);
      expect(pages.slice(0, 3).every((b) => b.totalCount === 45)).toBe(true);
      const rows = pages.flatMap((b) => b.data);
      // 45 distinct ids over the pages: no agent is repeated or left out at a page border.
      expect(new Set(rows.map((r) => r._id)).size).toBe(45);
      // The list carries just these four fields of an agent, so its phone number, for one, is not
      // passed on.
      expect(Object.keys(rows[0]).sort()).toEqual(['_id', 'auditStatus', 'avatar', 'username']);
      const statuses = new Set(rows.map((r) => r.auditStatus));
      // Refused agents do not appear in the list, only those waiting and those approved.
      expect([...statuses].sort()).toEqual(['Audited', 'Auditing']);
    });

    it('code 1 for a distributor without agents; other roles are refused at the gate', async () => {
      // No agent carries this distributorId, so the list is empty: code 1 with a count of 0. A
      // caller of the wrong role is stopped earlier, with 403.
      const u = fresh('Distributor', 'Audited', { distributorId: 'no-agents' });
      expect((await post(server, '/distributor/fetchMyAgent', { token: u.token, page: 0 })).body).toEqual({
        code: 1,
        data: [],
        totalCount: 0,
      });
      const doctor = fresh('Doctor', 'Audited', { distributorId: '' });
      expect((await post(server, '/distributor/fetchMyAgent', { token: doctor.token, page: 0 })).body.code).toBe(403);
    });

    it('approves, rejects and removes only its own listed agents', async () => {
      // A distributor of its own, so that the seeded list stays as it is.
      const company = 'test-company-audit';
      const boss = fresh('Distributor', 'Audited', { distributorId: company });
      const distributorToken = () => boss.token;
      // An agent belongs to a distributor by carrying the same distributorId; the company needs no
      // row of its own for this.
      const agent = (status: string) => fresh('SaleAgent', status, { distributorId: company });
      const waiting = agent('Auditing');
      const rejected = agent('Auditing');
      const approved = agent('Audited');
      // One route serves all three decisions: isAudit true approves, and false rejects a waiting
      // agent or removes an approved one.
      const audit = (token: string, id: string, isAudit: boolean) =>
        post(server, '/distributor/auditUser', { token, id, isAudit }).then((r) => r.body);

      expect(await audit(distributorToken(), waiting.id, true)).toEqual({ code: 0, data: 'success' });
      expect(row(waiting.id)['auditStatus']).toBe('Audited');
      expect(await audit(distributorToken(), rejected.id, false)).toMatchObject({ code: 0 });
      // The link to the distributor stays after a rejection, so it is the status Failed that takes
      // the agent off the list.
      expect(row(rejected.id)).toMatchObject({
        auditStatus: 'Failed',
        refuseReason: REJECTED_REASON,
        distributorId: company,
      });
      expect(await audit(distributorToken(), approved.id, false)).toMatchObject({ code: 0 });
      // The same isAudit false leaves a different reason, because this agent was already approved:
      // the status before the decision selects the text.
      expect(row(approved.id)).toMatchObject({ auditStatus: 'Failed', refuseReason: REMOVED_REASON });
      // A refused agent has left the list: nothing more to decide about it.
      expect((await audit(distributorToken(), rejected.id, true)).code).toBe(1);
      expect(row(rejected.id)['auditStatus']).toBe('Failed');

      // Another distributor's agent, or a caller that is not an audited distributor.
      const other = fresh('SaleAgent', 'Auditing', { distributorId: DEMO_COMPANY._id });
      // An agent of another company gets the same code 1 as one that has left the list.
      expect((await audit(distributorToken(), other.id, true)).code).toBe(1);
      const stranger = agent('Auditing');
      // All three callers carry the right distributorId, so sharing the company is not enough: the
      // caller must be a distributor and be audited. Each of them fails one of these two
      // conditions.
      for (const caller of [
        fresh('Distributor', 'Auditing', { distributorId: company }),
        fresh('SaleAgent', 'Audited', { distributorId: company }),
        fresh('Distributor', 'Failed', { distributorId: company }),
      ]) {
        expect((await audit(caller.token, stranger.id, true)).code).toBe(403);
      }
      // After the three refused calls the agent is still waiting, so the gate stops a caller
      // before anything is written.
      expect(row(stranger.id)['auditStatus']).toBe('Auditing');
      expect((await post(server, '/distributor/auditUser', { id: stranger.id, isAudit: true })).body.data).toBe(
        'token error',
      );
    });

    it('approving a waiting agent shows in its record at its next sign-in', async () => {
      const tel = '13600000003';
      const agentId = (server.db.prepare('SELECT _id FROM users WHERE tel = ?').get(tel) as { _id: string })._id;
      // This decision changes a seeded agent for good, and the paging case above reads the same
      // list. The agent stays in it, since both waiting and approved agents are listed.
      expect(
        (await post(server, '/distributor/auditUser', { token: distributorToken(), id: agentId, isAudit: true })).body
          .code,
      ).toBe(0);
      const res = await post(server, '/user/login', { tel, pwd: md5(DEMO_PASSWORD) });
      // The login answers from the current row, so the approval shows without any further step by
      // the agent.
      expect(res.body.data).toMatchObject({
        type: 'SaleAgent',
        auditStatus: 'Audited',
        distributorId: DEMO_COMPANY._id,
      });
    });
  });
});
