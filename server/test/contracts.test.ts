/*
 * Compares the routes the server registers with the contract list, in both directions. The area
 * plugins are wrapped so that a hook collects their routes while testServer builds the server; the
 * cases then match them to ALL_CONTRACTS by path, method and schema.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ALL_CONTRACTS } from '../../contracts/all';
import type { Contract } from '../../contracts/contract';
import { AREAS } from '../src/areas';
import { testServer, type TestServer } from './helpers';

describe('every route under /api is registered from its contract, and every contract has its route', () => {
  let server: TestServer;
  const routes: RouteOptions[] = [];
  beforeAll(async () => {
    // Each area's plugin watches the routes it registers itself.
    const areas = AREAS.map((area) => ({
      ...area,
      routes:
        area.routes &&
        {
          // The computed key names the wrapper function after its area, and indexing with the same
          // name takes it straight back out.
          [area.name]: async (...args: Parameters<NonNullable<typeof area.routes>>) => {
            // The hook must be added before the area's own routes are registered, because onRoute
            // sees only later ones.
            args[0].addHook('onRoute', (options) => {
              // Fastify can add a HEAD route beside a GET one; it would have no contract of its
              // own.
              if (options.method !== 'HEAD') routes.push(options);
            });
            await area.routes!(...args);
          },
        }[area.name],
    }));
    server = await testServer({ areas });
  });
  afterAll(() => server.close());

  // A repeated path overwrites the earlier entry and leaves the map smaller than the list, which
  // the last case relies on.
  const byPath = new Map<string, Contract>(ALL_CONTRACTS.map((c) => [c.path, c]));
  const pathOf = (options: RouteOptions) => options.url.replace(/^\/api/, '');

  it('lists the routes of the areas', () => {
    expect(routes.length).toBeGreaterThan(50);
    expect(routes.every((r) => r.url.startsWith('/api/'))).toBe(true);
  });

  it('has no route without a contract, nor one that differs from it', () => {
    const strays = routes
      .filter((r) => {
        const contract = byPath.get(pathOf(r));
        const schema = r.method === 'GET' ? r.schema?.querystring : r.schema?.body;
        // Schemas are compared by identity, so an equal copy of the contract's schema still counts
        // as a stray.
        return !contract || contract.method !== r.method || contract.schema !== schema;
      })
      .map((r) => `${String(r.method)} ${pathOf(r)}`);
    expect(strays).toEqual([]);
  });

  it('has no contract without its route', () => {
    const served = new Set(routes.map(pathOf));
    const missing = ALL_CONTRACTS.filter((c) => !served.has(c.path)).map((c) => c.path);
    expect(missing).toEqual([]);
  });

  it('writes each path once', () => {
    expect(byPath.size).toBe(ALL_CONTRACTS.length);
  });
});
