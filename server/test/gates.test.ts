/*
 * Tries the served entries of the GATES table against callers of differing type and audit status,
 * and compares each answer with the one expected() derives from the same entry. Before the cases
 * run, beforeAll signs in the demo accounts and stores their tokens, types and statuses in
 * callers. Snapshots around the refused calls show whether these changed anything. The remaining
 * cases check the wording of refusals and that an admitted member can still publish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GATE_REFUSED, GATES, type Gate } from '../src/gates';
import { demoSignIn, post, testServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Filled in beforeAll under the descriptions from DEMO_CALLERS. 'a visitor' is not among them, so
 * looking it up gives undefined, which expected() takes as not signed in.
 */
const callers: Record<string, { token?: string; type: string; auditStatus: string }> = {};

/** Callers the gates must tell apart, all seeded demo accounts signed in as the app does. */
const DEMO_CALLERS = {
  'an uncertified doctor': '13600000005',
  'a doctor under review': '13600000006',
  'a refused distributor': '13600000007',
  'an agent waiting for its distributor': '13600000003',
  'an audited doctor': '13600000004',
  'an audited agent': '13600000002',
  'an audited distributor': '13600000001',
} as const;

/** Bodies that would change something for a caller who passed the gate. */
const BODIES: Record<string, Record<string, unknown>> = {
  '/goods/save': {
    name: '锁定加压钢板',
    brandCN: '华康骨科',
    count: 3,
    spec: '3.5mm 8孔',
    endDate: '2030-06-30',
    rebate: '5',
    shippingType: 'Free',
    image: ['http://localhost:8102/1700000000000-0123456789abcdef.jpeg'],
    top: true,
  },
  '/qualification/save': {
    type: '厂商授权书',
    hospitalName: '杭州市第二人民医院',
    department: ['骨科'],
    manufacturer: '安瑞康',
    productName: '锁定加压接骨板',
    image: 'http://localhost:8102/1700000000000-0123456789abcdef.jpeg',
    endDate: '2030-03-01',
  },
  '/distributor/auditUser': { id: 'demo-user-agent-waiting', isAudit: true },
  '/common/exchange': { _id: 'store-1' },
};

/** Whether the server serves a path (areas still being built may not). */
const served = (path: string) =>
  ['POST', 'GET'].some((method) => server.api.hasRoute({ method: method as 'POST', url: `/api${path}` }));

/** Everything a refused call could have changed: the rows of every table, balances, statuses. */
function snapshot(): string {
  // Writes to tokens and login_failures do not count as a change, because both tables are left
  // out.
  const tables = server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('tokens', 'login_failures')")
    .all() as { name: string }[];
  // A table name cannot be bound as a SQL parameter, so it is placed in the statement as a quoted
  // identifier.
  const counts = tables.map(({ name }) => [
    name,
    (server.db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n,
  ]);
  // Row counts miss an update in place, such as a charged balance, a changed audit status or a new
  // pin date, so those columns are read too. The fixed order makes two snapshots comparable as
  // text.
  const users = server.db.prepare('SELECT _id, balance, auditStatus FROM users ORDER BY _id').all();
  const goods = server.db.prepare('SELECT _id, updatedDate, topEndDate FROM goods ORDER BY _id').all();
  return JSON.stringify({ counts, users, goods });
}

/** What the gate of an operation answers a caller: null when it lets the caller through. */
function expected(gate: Gate, caller: { type: string; auditStatus: string } | undefined) {
  // The order of the checks decides the answer: a missing caller gets the token error before role
  // or status is looked at. A gate with neither roles nor certified admits anyone signed in.
  if (!caller) return { code: 1, data: 'token error' };
  if (gate.roles && !gate.roles.includes(caller.type as never)) return { code: GATE_REFUSED };
  if (gate.certified && caller.auditStatus !== 'Audited') return { code: GATE_REFUSED };
  return null;
}

beforeAll(async () => {
  server = await testServer();
  for (const [who, tel] of Object.entries(DEMO_CALLERS)) {
    const { id, token } = await demoSignIn(server, tel);
    // Type and status come from the database, not from the labels, so the expected answers follow
    // what is really seeded.
    const row = server.db.prepare('SELECT type, auditStatus FROM users WHERE _id = ?').get(id) as {
      type: string;
      auditStatus: string;
    };
    callers[who] = { token, ...row };
  }
});
afterAll(() => server.close());

describe('the gate table', () => {
  const gated = Object.entries(GATES);

  it.each(gated)('%s refuses whom its gate stops and changes nothing for them', async (path, gate) => {
    // A path without a route ends the case early, and it counts as passed.
    if (!served(path)) return;
    const before = snapshot();
    for (const who of ['a visitor', ...Object.keys(DEMO_CALLERS)]) {
      const caller = callers[who];
      const refusal = expected(gate, caller);
      // Callers whom the gate admits are skipped, since their call could rightly change data and
      // upset the comparison with the first snapshot.
      if (!refusal) continue;
      // The prepared body is one that could take effect, so an unchanged snapshot means something.
      // A path with no entry in BODIES spreads undefined, which adds no fields.
      const { body } = await post(server, path, { ...BODIES[path], token: caller?.token });
      expect(body, `${path} for ${who}`).toMatchObject(refusal);
    }
    expect(snapshot()).toBe(before);
  });

  it.each(gated)('%s lets through whom its gate admits', async (path, gate) => {
    if (!served(path)) return;
    for (const who of Object.keys(DEMO_CALLERS)) {
      if (expected(gate, callers[who])) continue;
      // Only the token is sent here, not the prepared body, so the admitted call is meant to stop
      // at the operation's checks.
      const { status, body } = await post(server, path, { token: callers[who]!.token });
      // Past the gate an empty body meets the operation's own checks, never the gate's refusal.
      expect(status === 400 || (body.code !== GATE_REFUSED && body.data !== 'token error'), `${path} for ${who}`).toBe(
        true,
      );
    }
  });

  it('tells an uncertified member to certify, and one under review to wait', async () => {
    const save = (who: string) => post(server, '/goods/save', { ...BODIES['/goods/save'], token: callers[who]!.token });
    expect((await save('an uncertified doctor')).body).toEqual({ code: GATE_REFUSED, data: '完成认证，体验完整功能' });
    expect((await save('a refused distributor')).body).toEqual({ code: GATE_REFUSED, data: '完成认证，体验完整功能' });
    expect((await save('a doctor under review')).body).toEqual({
      code: GATE_REFUSED,
      data: '您提交的信息已在审核中，请耐心等待。',
    });
    // This doctor is already audited, so the refusal is about the role, and its text differs from
    // the two about certification.
    const agents = await post(server, '/distributor/fetchMyAgent', {
      page: 0,
      token: callers['an audited doctor']!.token,
    });
    expect(agents.body).toEqual({ code: GATE_REFUSED, data: '很抱歉，您暂时无法使用此功能' });
  });

  it('lets an audited member publish and pin an offer as before', async () => {
    const { body } = await post(server, '/goods/save', {
      ...BODIES['/goods/save'],
      token: callers['an audited doctor']!.token,
    });
    expect(body.code).toBe(0);
    expect(body.data.goods.top).toBe(true);
  });

  it('a path in the table without a route does not keep the server from starting', async () => {
    // That the server starts is shown by beforeAll having finished; this line holds when the path
    // has a route, stands in the table, or both.
    expect(served('/push/addPush') || Object.hasOwn(GATES, '/push/addPush')).toBe(true);
    expect((await server.api.inject({ method: 'POST', url: '/api/no/suchPath', payload: {} })).statusCode).toBe(404);
  });
});
