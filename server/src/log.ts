import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/** Query fields whose values never reach the log. */
const SECRET_FIELDS = /^(token|smscode|pwd|sign)$/i;

/** The address as logged: secret query values replaced by "[hidden]". */
export function loggedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [name = ''] = pair.split('=', 1);
      let key: string;
      try {
        key = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is logged as it came, its value hidden all the same.
        return `${name}=[hidden]`;
      }
      return SECRET_FIELDS.test(key) ? `${name}=[hidden]` : pair;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}

/**
 * The logger settings of every server: requests are logged with their method and address, a
 * token in the address hidden; bodies and headers (where codes, passwords and signatures travel)
 * are never logged.
 */
export function loggerOptions(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return logger;
  return {
    ...(typeof logger === 'object' ? logger : {}),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: loggedUrl(request.url) }),
    },
  };
}
