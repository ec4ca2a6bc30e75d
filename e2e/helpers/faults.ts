import { expect, type Page, type Route } from '@playwright/test';

/** The faults a journey injects into API replies. */
export type Fault = 'time-out' | '404' | 'non-JSON' | 'code -5' | 'token error';

/** The faults in one list, for a table of cases. */
export const FAULTS: readonly Fault[] = ['time-out', '404', 'non-JSON', 'code -5', 'token error'];

/**
 * Answers the API requests matching `pattern` (a glob under /api, e.g. "user/login") with the
 * fault, `times` times (every time when left out). A time-out is a request that never gets an
 * answer (the client gives up after its own limit).
 */
export async function injectFault(page: Page, pattern: string, fault: Fault, times?: number): Promise<void> {
  const url = `**/api/${pattern.replace(/^\/+/, '')}**`;
  await page.route(
    url,
    (route: Route) => {
      switch (fault) {
        case 'time-out':
          return new Promise<void>(() => undefined);
        case '404':
          return route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' });
        case 'non-JSON':
          return route.fulfill({ contentType: 'application/json', body: '<html>oops' });
        case 'code -5':
          return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: -5, data: '' }) });
        case 'token error':
          return route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ code: 1, data: 'token error' }),
          });
      }
    },
    times === undefined ? undefined : { times },
  );
}

/** Makes the requests for the app's lazy chunks fail (offline, a new version deployed) until `restore`. */
export async function failChunks(page: Page): Promise<{ restore: () => Promise<void> }> {
  const pattern = '**/chunk-*.js';
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return { restore: () => page.unroute(pattern) };
}

/** The seven ways a reply goes bad, one operation at a time. */
export type BadReply =
  'HTTP 500' | 'no reply' | 'malformed JSON' | 'code 3' | 'data null' | 'reshaped' | 'network down';

export const BAD_REPLIES: readonly BadReply[] = [
  'HTTP 500',
  'no reply',
  'malformed JSON',
  'code 3',
  'data null',
  'reshaped',
  'network down',
];

/** How long the app's client waits for a reply before it gives up, and a little more. */
export const CLIENT_GIVES_UP_MS = 15_500;

/** Numbers and flags as texts, list fields of records left out. */
function reshapeValue(value: unknown, inRecord: boolean): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return inRecord ? undefined : value.map((v) => reshapeValue(v, true));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const changed = reshapeValue(v, true);
      if (changed !== undefined) out[k] = changed;
    }
    return out;
  }
  return value;
}

/**
 * The real reply reshaped: numbers as texts and list fields missing; where the records have
 * neither (so that nothing changed), the list itself is missing.
 */
export function reshape(reply: Record<string, unknown>): Record<string, unknown> {
  const data = reshapeValue(reply['data'], false);
  const out: Record<string, unknown> = { ...reply, totalCount: String(reply['totalCount'] ?? '') };
  if (JSON.stringify(data) === JSON.stringify(reply['data'])) delete out['data'];
  else out['data'] = data;
  return out;
}

/**
 * Answers the API requests matching `pattern` badly until the returned `lift` is called. A reply
 * that never comes is given up by the app after its client's time-out: a test that uses it
 * installs `page.clock` before opening the app and calls `giveUp` after the request has left.
 */
export async function injectBadReply(
  page: Page,
  pattern: string,
  fault: BadReply,
): Promise<{ lift: () => Promise<void>; giveUp: () => Promise<void> }> {
  const url = `**/api/${pattern.replace(/^\/+/, '')}**`;
  const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) });
  let asked = 0;
  await page.route(url, async (route: Route) => {
    asked++;
    switch (fault) {
      case 'HTTP 500':
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
      case 'no reply':
        return new Promise<void>(() => undefined);
      case 'malformed JSON':
        return route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":[{"_id":' });
      case 'code 3':
        return route.fulfill(json({ code: 3, data: '服务繁忙' }));
      case 'data null':
        return route.fulfill(json({ code: 0, data: null }));
      case 'reshaped': {
        const real = await route.fetch();
        return route.fulfill({ response: real, ...json(reshape(await real.json())) });
      }
      case 'network down':
        return route.abort('internetdisconnected');
    }
  });
  return {
    lift: () => page.unroute(url),
    giveUp: async () => {
      if (fault !== 'no reply') return;
      // Only once the request has left does the client's time-out run.
      await expect.poll(() => asked).toBeGreaterThan(0);
      await page.clock.fastForward(CLIENT_GIVES_UP_MS);
    },
  };
}
