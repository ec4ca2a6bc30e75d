/*
 * Checks the calculator twice: the figures as a plain function with known numbers, then the HTTP
 * routes that compute, archive, page, read and delete entries. An entry is first computed for its
 * owner and joins the archive only when it is saved. All cases share one server, so each creates
 * its own user, except the paging case, which signs in to a seeded account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { calculatorFigures } from '../src/areas/calculator/figures';
import { CALCULATION, post, signedInUser, demoSignIn, testServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

const INPUT = CALCULATION;

/** A calculating user: a certified distributor or sales agent. */
function calculatingUser(tel: string, type = 'Distributor', auditStatus = 'Audited') {
  // The role and the status are written straight into the row after the token is issued, so
  // registration and certification are not needed. It works because the routes judge the user by
  // the row as it is at the time of the request.
  const user = signedInUser(server, tel);
  server.db.prepare('UPDATE users SET type = ?, auditStatus = ? WHERE _id = ?').run(type, auditStatus, user.id);
  return user;
}

describe('calculator figures', () => {
  it('follow the preview per unit and the yearly figures, the three rates adding up to 100', () => {
    const f = calculatorFigures(INPUT);
    // value-added tax 17 + surtax 2.04 + income tax 19.81
    expect(f.taxTotal).toBe(38.85);
    // profit = 100 − 2.04 − 11.70 − 7.02 − 4.68 − 19.81
    expect(f.profitRate).toBe(+((54.75 / 234) * 100).toFixed(2));
    // Each rate is rounded to two decimals, so the sum may miss 100 by a few hundredths; one digit
    // of precision allows a difference below 0.05.
    expect(f.taxRate + f.costRate + f.profitRate).toBeCloseTo(100, 1);
    // 234 × 365 = 85,410 for the year; the goods below come to 117 × 90 = 10,530.
    expect(f.salesYearTotal).toBe(234 * 365);
    expect(f.goodsPrice).toBe(117 * 90);
    expect(f.inventoryPrice).toBe(1170);
    expect(f.investmentYearTotal).toBeCloseTo(f.goodsPrice + f.taxPrice + f.expensesPrice + f.inventoryPrice, 1);
  });

  it('give 0 in place of a division by zero', () => {
    // Besides the zero amounts, a tax rate of −100 makes the factor 1 + rate / 100 zero.
    const f = calculatorFigures({ ...INPUT, salesPrice: 0, valueAddedTax: -100, expectSales: 0, inventory: 0 });
    // Number.isFinite rejects both NaN (0 / 0) and Infinity (1 / 0), the two results an unguarded
    // division would leave.
    expect(Object.values(f).every((v) => Number.isFinite(v))).toBe(true);
    expect(f.returnOnInvestment).toBe(0);
  });
});

describe('calculator area', () => {
  it('computes on the server, ignoring the figures and the _id sent along, and archives once', async () => {
    const user = calculatingUser('13900000201');
    // Three fields a client must not decide are sent along: the _id, the result and the creation
    // date. The checks below show that the first two are replaced by the server's own.
    const sent = { ...INPUT, token: user.token, _id: 'forged', result: { taxTotal: 1 }, createdDate: 1 };
    const { body } = await post(server, '/calculator/calculate', sent);
    expect(body.code).toBe(0);
    expect(body.data.hotline).toBe(server.settings.hotline);
    const log = body.data.calculatorLog;
    expect(log._id).not.toBe('forged');
    expect(log.result).toEqual(calculatorFigures(INPUT));
    // Computing alone archives nothing: the list answers code 1 until the entry is saved.
    expect((await post(server, '/calculator/searchPager', { token: user.token, page: 0 })).body.code).toBe(1);
    // Saving twice succeeds both times, and the totalCount of 1 further down shows that the second
    // call adds no copy.
    for (let i = 0; i < 2; i++) {
      expect((await post(server, '/calculator/save', { token: user.token, _id: log._id })).body).toEqual({
        code: 0,
        data: 'success',
      });
    }
    const archive = (await post(server, '/calculator/searchPager', { token: user.token, page: 0 })).body;
    expect(archive).toMatchObject({ code: 0, totalCount: 1 });
    expect((await post(server, '/calculator/getLogInfo', { token: user.token, _id: log._id })).body.data).toEqual(log);
  });

  it.each([
    ['a doctor', 'Doctor', 'Audited', '很抱歉，您暂时无法使用此功能'],
    ['a sales agent under review', 'SaleAgent', 'Auditing', '您提交的信息已在审核中，请耐心等待。'],
  ])('refuses %s', async (_n, type, status, text) => {
    // The length of the type ends the number, 6 for Doctor and 9 for SaleAgent, so the rows do not
    // share a user.
    const user = calculatingUser(`1390000021${type.length}`, type, status);
    const { body } = await post(server, '/calculator/calculate', { ...INPUT, token: user.token });
    expect(body).toEqual({ code: 403, data: text });
  });

  it('pages the seeded archive of a demo account, newest first', async () => {
    const { token } = await demoSignIn(server, '13600000001');
    const pages = [];
    for (const page of [0, 1, 2]) pages.push((await post(server, '/calculator/searchPager', { token, page })).body);
    // 45 entries at 20 a page: two full pages and a last one with 5.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5]);
    expect(pages[0].totalCount).toBe(45);
    const times = pages.flatMap((p) => p.data.map((r: { createdDate: string }) => r.createdDate));
    // The times of all three pages are joined first, so the order is also checked across the page
    // borders.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Date(times[0]).toISOString()).toBe('2026-03-01T01:05:00.000Z');
  });

  it('a foreign entry can be neither read, archived nor deleted; the owner deletes it', async () => {
    const owner = calculatingUser('13900000231');
    const intruder = calculatingUser('13900000232');
    const log = (await post(server, '/calculator/calculate', { ...INPUT, token: owner.token })).body.data.calculatorLog;
    // The entry is archived before the intruder tries, so the refusals concern one that its owner
    // can list and read.
    await post(server, '/calculator/save', { token: owner.token, _id: log._id });
    for (const path of ['/calculator/getLogInfo', '/calculator/save', '/calculator/delete']) {
      // A foreign entry gets the same code 1 that the owner gets for a deleted one.
      expect((await post(server, path, { token: intruder.token, _id: log._id })).body.code).toBe(1);
    }
    expect((await post(server, '/calculator/delete', { token: owner.token, _id: log._id })).body.code).toBe(0);
    expect((await post(server, '/calculator/getLogInfo', { token: owner.token, _id: log._id })).body.code).toBe(1);
  });

  it('refuses a missing figure and a caller without a token', async () => {
    const user = calculatingUser('13900000241');
    // Takes one figure out of the input and keeps the rest. A missing figure is a bad request with
    // status 400, not a zero.
    const { paydays: _, ...partial } = INPUT;
    expect((await post(server, '/calculator/calculate', { ...partial, token: user.token })).status).toBe(400);
    expect((await post(server, '/calculator/searchPager', { page: 0 })).body).toEqual({ code: 1, data: 'token error' });
  });
});
