import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from './settings';

/** The origin of an address; null when it is not one. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The app's own addresses (where it is served and the servers it talks to) and the configured origins. */
export function allowedOrigins(settings: ServerSettings): string[] {
  const own = [settings.baseUrl, settings.prodUrl, `http://${settings.host}:${settings.apiPort}`].map(originOf);
  return [...new Set([...settings.corsOrigins, ...own].filter((o): o is string => !!o))];
}

/** Whether a request's Origin may be answered: one of the list ("*" as a port: any port), or the server's own. */
export function originAllowed(allowed: readonly string[], origin: string, host: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (host && url.host === host && /^https?:$/.test(url.protocol)) return true;
  return allowed.some((entry) => {
    if (entry === origin) return true;
    const wild = /^(.+):\*$/.exec(entry);
    return !!wild && url.port !== '' && `${url.protocol}//${url.hostname}` === wild[1];
  });
}

/**
 * Cross-origin requests are answered only from the allowed origins: others get no CORS headers,
 * and a request that carries a foreign Origin is refused outright.
 */
export async function onlyOwnOrigins(app: FastifyInstance, settings: ServerSettings, methods: string[]): Promise<void> {
  const allowed = allowedOrigins(settings);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !originAllowed(allowed, origin, request.headers.host)) {
      return reply.status(403).send({ code: 403, data: '请求无效' });
    }
  });
  await app.register(cors, { origin: true, methods });
}
