import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApi, buildImageHost, buildUpload, type Context } from '../src/app';
import { issueToken } from '../src/auth';
import { newId, openDb } from '../src/db';
import { seedIfEmpty } from '../src/seed';
import { loadSettings } from '../src/settings';

export interface TestServer extends Context {
  api: FastifyInstance;
  upload: FastifyInstance;
  images: FastifyInstance;
  close(): Promise<void>;
}

/** The three servers on a fresh seeded database in a temporary folder. */
export async function testServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxu-test-'));
  const settings = { ...loadSettings({ DATA_DIR: dataDir }), appDir: path.join(dataDir, 'no-app') };
  const db = openDb(path.join(dataDir, 'test.db'));
  seedIfEmpty(db);
  const ctx = { db, settings };
  const api = await buildApi(ctx);
  const upload = await buildUpload(ctx);
  const images = await buildImageHost(ctx);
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

/** A user row with a fresh token, for operations that need a signed-in caller. */
export function signedInUser(server: TestServer, tel: string): { id: string; token: string } {
  const id = newId();
  server.db
    .prepare('INSERT INTO users (_id, tel, pwd_hash, createdDate) VALUES (?, ?, ?, ?)')
    .run(id, tel, 'x', new Date().toISOString());
  return { id, token: issueToken(server.db, id, 1) };
}
