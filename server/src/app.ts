import fs from 'node:fs';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { authHook } from './auth';
import type { Context } from './context';
import { Signer, uploadRoutes } from './upload';

function base(options: FastifyServerOptions): FastifyInstance {
  const app = Fastify({ ...options, bodyLimit: 12 * 1024 * 1024 });
  // Malformed input is the caller's fault: answer 400 without internals; anything else 500, no stack.
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; message?: string }, request, reply) => {
    const status = error.validation || (error.statusCode && error.statusCode < 500) ? (error.statusCode ?? 400) : 500;
    if (status >= 500) request.log.error({ err: error.message }, 'request failed');
    return reply.status(status).send({ code: status, data: status >= 500 ? '服务器错误' : '请求无效' });
  });
  return app;
}

/** The API server: the app at its root, the areas' operations under /api. */
export async function buildApi(ctx: Context, options: FastifyServerOptions = {}): Promise<FastifyInstance> {
  const app = base(options);
  await app.register(
    async (api) => {
      api.addHook('preHandler', authHook(ctx.db));
      for (const area of ctx.areas) if (area.routes) await api.register(area.routes, ctx);
    },
    { prefix: '/api' },
  );
  if (fs.existsSync(ctx.settings.appDir)) {
    await app.register(fastifyStatic, { root: ctx.settings.appDir, wildcard: false });
    // Any other address that is not an API path opens the app (its own navigator reads the hash).
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/') || request.method !== 'GET') {
        return reply.status(404).send({ code: 404, data: '请求资源不存在' });
      }
      return reply.sendFile('index.html');
    });
  }
  return app;
}

/** The upload server, on a port of its own, with the object-store stand-in. */
export async function buildUpload(ctx: Context, options: FastifyServerOptions = {}): Promise<FastifyInstance> {
  const app = base(options);
  // The object-store stand-in takes PUT with an Authorization header, as the real store does.
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT'] });
  await app.register(uploadRoutes(ctx, new Signer()));
  return app;
}

/** The image host: serves what was uploaded, as images only. */
export async function buildImageHost(ctx: Context, options: FastifyServerOptions = {}): Promise<FastifyInstance> {
  const app = base(options);
  const dir = `${ctx.settings.dataDir}/images`;
  fs.mkdirSync(dir, { recursive: true });
  await app.register(cors, { origin: true });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  await app.register(fastifyStatic, { root: dir, index: false, list: false, dotfiles: 'deny' });
  return app;
}
