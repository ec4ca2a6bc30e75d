/*
 * Loads the app once and checks how it is delivered: the start page's security headers, its
 * no-cache rule, and the year-long caching of its hashed scripts.
 */
import { expect, test } from './fixtures';

test('the app loads under its Content-Security-Policy, compressed, its hashed files cached for a year', async ({
  page,
}) => {
  const chunks: { url: string; cache: string; encoding: string }[] = [];
  // Registered before goto, or the first scripts would be missed. A name such as main-AB12CD34.js
  // fits the pattern.
  page.on('response', (res) => {
    if (/\/(main|chunk)-[A-Z0-9]{8}\.js$/.test(res.url())) {
      const headers = res.headers();
      chunks.push({
        url: res.url(),
        cache: headers['cache-control'] ?? '',
        encoding: headers['content-encoding'] ?? '',
      });
    }
  });
  const start = await page.goto('/');
  const headers = start!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['cache-control']).toBe('no-cache');
  await expect(page.locator('ion-tab-button')).toHaveCount(5);
  // Without this, an empty list would let the loop below pass.
  expect(chunks.length).toBeGreaterThan(0);
  for (const chunk of chunks) expect(chunk.cache).toBe('public, max-age=31536000, immutable');
  // Files of a kilobyte and more travel compressed.
  expect(chunks.find((c) => /\/main-/.test(c.url))?.encoding).toMatch(/^(br|gzip)$/);
});
