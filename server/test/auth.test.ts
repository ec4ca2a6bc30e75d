/*
 * Tests the issuing of tokens and the hook that checks them on a small Fastify app of its own,
 * which borrows only the database of the test server. The tokens travel in the body of a POST or
 * in the query of a GET, and the routes answer the _id of the user the hook found.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { authHook, issueToken } from '../src/auth';
import { signedInUser, testServer, type TestServer } from './helpers';

describe('tokens', () => {
  let server: TestServer;
  let userId: string;
  const app = Fastify();
  beforeAll(async () => {
    server = await testServer();
    userId = signedInUser(server, '13800000001').id;
    app.addHook('preHandler', authHook(server.db));
    // A refused caller is answered by the hook and does not reach the handler, so req.user can be
    // taken as set here.
    app.post('/mine', { config: { auth: true } }, async (req) => ({ code: 0, data: req.user!._id }));
    app.get('/mine', { config: { auth: true } }, async (req) => ({ code: 0, data: req.user!._id }));
  });
  afterAll(async () => {
    await app.close();
    await server.close();
  });

  it('are random and let the caller in until they expire', async () => {
    const a = issueToken(server.db, userId, 1);
    const b = issueToken(server.db, userId, 1);
    expect(a).toMatch(/^[0-9a-f]{48}$/);
    expect(a).not.toBe(b);
    const res = await app.inject({ method: 'POST', url: '/mine', payload: { token: a } });
    expect(res.json()).toEqual({ code: 0, data: userId });
    const viaGet = await app.inject({ method: 'GET', url: `/mine?token=${b}` });
    expect(viaGet.json()).toEqual({ code: 0, data: userId });
  });

  it.each([
    ['missing', {}],
    ['"null"', { token: 'null' }],
    ['unknown', { token: 'f'.repeat(48) }],
  ])('refuses a %s token with "token error"', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: '/mine', payload });
    expect(res.json()).toEqual({ code: 1, data: 'token error' });
  });

  it('refuses an expired token', async () => {
    // The last argument is the time of issue. Set two hours back, it puts the end of the token's
    // life in the past without faking the clock.
    const old = issueToken(server.db, userId, 1, Date.now() - 2 * 3600_000);
    const res = await app.inject({ method: 'POST', url: '/mine', payload: { token: old } });
    expect(res.json()).toEqual({ code: 1, data: 'token error' });
  });
});
