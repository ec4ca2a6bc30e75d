import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { expect, vi } from 'vitest';

import { buildApi, buildImageHost, buildUpload } from '../src/app';
import type { Area } from '../src/area';
import { AREAS } from '../src/areas';
import { issueToken } from '../src/auth';
import type { Context } from '../src/context';
import { applySteps, newId, openDb } from '../src/db';
import { loadSettings, type ServerSettings } from '../src/settings';

export interface TestServer extends Context {
  api: FastifyInstance;
  upload: FastifyInstance;
  images: FastifyInstance;
  close(): Promise<void>;
}

/** A temporary folder for a test's database and images. */
export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lanxu-test-'));
}

export interface TestServerOptions {
  /** The areas to serve; all of them by default. */
  areas?: readonly Area[];
  /** Settings to change; `appDir` defaults to a folder that does not exist (no app is served). */
  settings?: Partial<ServerSettings>;
  logger?: FastifyServerOptions['logger'];
}

/** The three servers on a fresh database in a temporary folder, with every area (or the given ones) seeded. */
export async function testServer({
  areas = AREAS,
  settings: changes,
  logger,
}: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = tempDir();
  const settings = { ...loadSettings({ DATA_DIR: dataDir }), appDir: path.join(dataDir, 'no-app'), ...changes };
  const db = openDb(path.join(dataDir, 'test.db'));
  const ctx = { db, settings, areas };
  applySteps(ctx);
  const api = await buildApi(ctx, { logger });
  const upload = await buildUpload(ctx, { logger });
  const images = await buildImageHost(ctx, { logger });
  return {
    ...ctx,
    api,
    upload,
    images,
    async close() {
      await Promise.all([api.close(), upload.close(), images.close()]);
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function post(server: TestServer, url: string, body: unknown) {
  const res = await server.api.inject({ method: 'POST', url: `/api${url}`, payload: body as object });
  return { status: res.statusCode, body: res.json() };
}

export async function get(server: TestServer, url: string, token = 'null') {
  const res = await server.api.inject({ method: 'GET', url: `/api${url}?token=${encodeURIComponent(token)}` });
  return { status: res.statusCode, body: res.json() };
}

/** Columns of a test user that a test may set (its role and certification, say). */
export type UserFields = Partial<
  Record<'type' | 'auditStatus' | 'username' | 'distributorId' | 'balance', string | number>
>;

/** A user row with a fresh token, for operations that need a signed-in caller. */
export function signedInUser(server: TestServer, tel: string, fields: UserFields = {}): { id: string; token: string } {
  const id = newId();
  server.db
    .prepare('INSERT INTO users (_id, tel, pwd_hash, createdDate) VALUES (?, ?, ?, ?)')
    .run(id, tel, 'x', new Date().toISOString());
  for (const [column, value] of Object.entries(fields)) {
    server.db.prepare(`UPDATE users SET "${column}" = ? WHERE _id = ?`).run(value, id);
  }
  return { id, token: issueToken(server.db, id, 1) };
}

/** A certified member holding `balance` coins, for the paid operations. */
export function userWithCoins(server: TestServer, tel: string, balance: number): { id: string; token: string } {
  const user = certifiedUser(server, tel);
  server.db.prepare('UPDATE users SET balance = ? WHERE _id = ?').run(balance, user.id);
  return user;
}

export function coinBalance(server: TestServer, userId: string): number {
  return (server.db.prepare('SELECT balance FROM users WHERE _id = ?').get(userId) as { balance: number }).balance;
}

/** A member whose certification the platform accepted, the caller every gate lets through. */
export const certifiedUser = (server: TestServer, tel: string, fields: UserFields = {}) =>
  signedInUser(server, tel, { type: 'Distributor', auditStatus: 'Audited', ...fields });

/** The password of every demo account. */
export const DEMO_PASSWORD = 'lanxu2026';

/** Signs in as a seeded demo account by its phone, as the app does; its `_id` and token. */
export async function demoSignIn(server: TestServer, tel: string): Promise<{ id: string; token: string }> {
  const { body } = await post(server, '/user/login', { tel, pwd: md5(DEMO_PASSWORD) });
  expect(body.code).toBe(0);
  return { id: body.data._id, token: body.token };
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Asks for a code and reads it from the console, where it stands in for the text message. */
export async function smsCode(server: TestServer, tel: string): Promise<string> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const res = await post(server, '/user/getsmscode', { tel });
    expect(res.body).toEqual({ code: 0, data: 'success' });
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith(`[sms] ${tel}:`));
    return /验证码是 (\d{4})/.exec(line ?? '')![1]!;
  } finally {
    log.mockRestore();
  }
}

/** A whole calculation of the profit calculator, shared with the app's unit tests. */
export { CALCULATION } from '../../src/testing/calculation';
