/*
 * Checks the lookup routes under /common through one server, started before the first case and
 * closed after the last. Ordinary requests go through the get and post helpers; the malformed-body
 * and unknown-route cases inject raw requests, where the /api prefix has to be written out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { get, post, testServer, type TestServer } from './helpers';

describe('reference data', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  it('lists operation groups with their children', async () => {
    const { body } = await get(server, '/common/getAllOperation');
    expect(body.code).toBe(0);
    expect(body.data.length).toBeGreaterThan(3);
    for (const group of body.data) {
      expect(typeof group.name).toBe('string');
      expect(group.children.length).toBeGreaterThan(0);
    }
  });

  it.each(['/common/getAllSection', '/common/getAllCategory'])('%s lists names', async (url) => {
    const { body } = await post(server, url, {});
    expect(body.code).toBe(0);
    expect(body.data.every((n: unknown) => typeof n === 'string' && n.length > 0)).toBe(true);
  });

  it('hands out the purchase-mode value and the about page', async () => {
    expect((await get(server, '/common/getLanxuData')).body).toEqual({ code: 0, data: '101' });
    const about = await get(server, '/common/getAboutPage');
    expect(about.body.code).toBe(0);
    expect(about.body.data.content).toContain('岚序');
  });

  it('answers a malformed body with 400 and no internals', async () => {
    // '[]' and '"text"' are valid JSON, so only the first payload fails in parsing; the other two
    // must be turned down because the body is not an object.
    for (const payload of ['{not json', '[]', '"text"']) {
      const res = await server.api.inject({
        method: 'POST',
        url: '/api/common/getAllSection',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(res.statusCode).toBe(400);
      // The pattern matches a stack frame such as "at parse (" or a dependency path, so a reply
      // that carries its stack trace fails here.
      expect(res.body).not.toMatch(/at \w+ \(|node_modules/);
    }
  });

  it('answers an unknown operation with 404', async () => {
    const res = await server.api.inject({ method: 'POST', url: '/api/common/nope', payload: {} });
    expect(res.statusCode).toBe(404);
  });
});
