import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { authHook } from './auth';
import { CompressedFiles, compressReplies } from './compression';
import type { Context } from './context';
import { inputHook } from './input-rules';
import { loggerOptions } from './log';
import { onlyOwnOrigins } from './origins';
import { appHeaders, COMMON_HEADERS } from './security-headers';
import { MAX_IMAGE_BYTES, Signer, UploadQuota, uploadRoutes } from './upload';

/** The API takes small JSON bodies only. */
export const API_BODY_LIMIT = 64 * 1024;
/** The upload server takes a photo as base64 in JSON (a third larger than its bytes), or as raw bytes. */
export const UPLOAD_BODY_LIMIT = Math.ceil(MAX_IMAGE_BYTES / 3) * 4 + 64 * 1024;

/** Built files whose names carry their content hash: never change, so cacheable for a year. */
const HASHED = /^(?!assets\/).*-[A-Z0-9]{8}\.[a-z0-9]+$/;

const NOT_FOUND = Object.freeze({ code: 404, data: '请求资源不存在' });

function base(options: FastifyServerOptions, timeoutSeconds: number): FastifyInstance {
  const timeout = timeoutSeconds * 1000;
  const app = Fastify({
    ...options,
    logger: loggerOptions(options.logger),
    // Types are strict: "0x10" is no 16, "1e3" no 1000 and a list no text. Unknown fields are
    // dropped and defaults filled in, as before.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, useDefaults: true } },
    // A body that trickles in is dropped when the whole request has not arrived in time.
    requestTimeout: timeout,
    connectionTimeout: timeout,
    http: { headersTimeout: Math.min(timeout, 60_000), connectionsCheckingInterval: Math.min(timeout, 1000) },
  });
  // Malformed input is the caller's fault: answer 400 without internals; anything else 500, no stack.
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; message?: string }, request, reply) => {
    const status = error.validation || (error.statusCode && error.statusCode < 500) ? (error.statusCode ?? 400) : 500;
    if (status >= 500) request.log.error({ err: error.message }, 'request failed');
    const data = status >= 500 ? '服务器错误' : status === 413 ? '请求内容过大' : '请求无效';
    return reply.status(status).send({ code: status, data });
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(COMMON_HEADERS);
  });
  return app;
}

/** The API server: the app at its root, the areas' operations under /api. */
export async function buildApi(ctx: Context, options: FastifyServerOptions = {}): Promise<FastifyInstance> {
  const { settings } = ctx;
  const app = base({ ...options, bodyLimit: API_BODY_LIMIT }, settings.requestTimeoutSeconds);
  await onlyOwnOrigins(app, settings, ['GET', 'HEAD', 'POST']);
  const files = new CompressedFiles();
  compressReplies(app, files);
  await app.register(
    async (api) => {
      api.addHook('preValidation', authHook(ctx.db));
      api.addHook('preHandler', inputHook(settings));
      for (const area of ctx.areas) if (area.routes) await api.register(area.routes, ctx);
    },
    { prefix: '/api' },
  );
  for (const area of ctx.areas) if (area.site) await app.register(area.site, ctx);
  const index = path.join(settings.appDir, 'index.html');
  const servesApp = fs.existsSync(index);
  if (servesApp) {
    const headers = appHeaders(settings, fs.readFileSync(index, 'utf8'));
    app.addHook('onSend', async (_request, reply) => {
      reply.headers(headers);
    });
    await app.register(fastifyStatic, {
      root: settings.appDir,
      wildcard: false,
      cacheControl: false,
      setHeaders(res, file, stat) {
        files.serving(res, file, stat);
        const name = path.relative(settings.appDir, file).split(path.sep).join('/');
        res.setHeader('cache-control', HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    // The app's files are compressed once, while the server waits for its first visitors.
    void files.prepare(settings.appDir);
  }
  // Any other address that is not an API path opens the app (its own navigator reads the hash).
  app.setNotFoundHandler((request, reply) => {
    if (!servesApp || request.url.startsWith('/api/') || request.method !== 'GET') {
      return reply.status(404).send(NOT_FOUND);
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
  return app;
}

/** The upload server, on a port of its own, with the object-store stand-in. */
export async function buildUpload(ctx: Context, options: FastifyServerOptions = {}): Promise<FastifyInstance> {
  const { settings } = ctx;
  const app = base({ ...options, bodyLimit: UPLOAD_BODY_LIMIT }, settings.uploadTimeoutSeconds);
  // The object-store stand-in takes PUT with an Authorization header, as the real store does.
  await onlyOwnOrigins(app, settings, ['GET', 'HEAD', 'POST', 'PUT']);
  await app.register(uploadRoutes(ctx, new Signer(), new UploadQuota(settings.uploadMbPerHour * 1024 * 1024)));
  app.setNotFoundHandler((_request, reply) => reply.status(404).send(NOT_FOUND));
  return app;
}

/** The image host: serves what was uploaded, as images only. */
export async function buildImageHost(ctx: Context, options: FastifyServerOptions = {}): Promise<FastifyInstance> {
  const { settings } = ctx;
  const app = base({ ...options, bodyLimit: API_BODY_LIMIT }, settings.requestTimeoutSeconds);
  const dir = `${settings.dataDir}/images`;
  fs.mkdirSync(dir, { recursive: true });
  await onlyOwnOrigins(app, settings, ['GET', 'HEAD']);
  await app.register(fastifyStatic, { root: dir, index: false, list: false, dotfiles: 'deny' });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send(NOT_FOUND));
  return app;
}
