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

/** The host names the servers answer to: the configured ones and those of their own addresses. */
export function servedHostNames(settings: ServerSettings): Set<string> {
  const own = [settings.baseUrl, settings.prodUrl, settings.uploadUrl, settings.imageUrl, settings.objectStoreUrl];
  const names = own.map((address) => {
    try {
      return new URL(address).hostname;
    } catch {
      return '';
    }
  });
  return new Set([settings.host, ...settings.hostNames, ...names].filter((n) => n !== '').map((n) => n.toLowerCase()));
}

/** The name of a Host header, without its port ("[::1]:8100" gives "[::1]"). */
export function hostNameOf(host: string | undefined): string {
  if (!host) return '';
  try {
    return new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return '';
  }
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
 * Requests are answered only for the host names the servers serve, so that a page on another
 * name that resolves to this machine cannot drive them (DNS rebinding). Cross-origin requests are
 * answered only from the allowed origins: others get no CORS headers, and a request that carries
 * a foreign Origin is refused outright.
 */
export async function onlyOwnOrigins(app: FastifyInstance, settings: ServerSettings, methods: string[]): Promise<void> {
  const allowed = allowedOrigins(settings);
  const hostNames = servedHostNames(settings);
  app.addHook('onRequest', async (request, reply) => {
    if (!hostNames.has(hostNameOf(request.headers.host))) {
      return reply.status(421).send({ code: 421, data: '请求无效' });
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !originAllowed(allowed, origin, request.headers.host)) {
      return reply.status(403).send({ code: 403, data: '请求无效' });
    }
  });
  await app.register(cors, { origin: true, methods });
}
