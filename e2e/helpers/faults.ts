import type { Page, Route } from '@playwright/test';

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
