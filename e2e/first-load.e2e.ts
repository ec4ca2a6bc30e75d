import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test } from '@playwright/test';

import { firstLoadFiles, namedByStartPage, staticClosure } from '../tools/start-files.mjs';

const dist = path.resolve(import.meta.dirname, '../dist/app/browser');
const statsFile = path.join(dist, '../stats.json');
/**
 * Every file the start page loads before the home tab shows, each gzip -9, summed: at most 170.5 kB
 * with the home content and the names and reply checks the start needs (angular.json holds the
 * matching raw figures, where the build warns and fails).
 */
const FIRST_LOAD_GZIP_MAX = 170_500;

test('the first load stays within its budget, and the build holds none of the server settings', () => {
  const files = [...firstLoadFiles(dist, statsFile)];
  const gzip = files.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, f)), { level: 9 }).length,
    0,
  );
  expect(gzip).toBeLessThanOrEqual(FIRST_LOAD_GZIP_MAX);
  // The icon data module: every icon any screen uses would come along (see src/kernel/icon-assets.ts).
  const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8')) as { outputs: Record<string, { inputs: object }> };
  const firstLoadInputs = files.flatMap((f) => Object.keys(stats.outputs[f]?.inputs ?? {}));
  expect(firstLoadInputs).not.toContain('node_modules/ionicons/icons/index.mjs');
  // Angular's pipes and common directives share one library file, which the bundler binds to the
  // one the start needs: any screen importing one of them puts it into the first load (screens use
  // TemplateSlot and formatDateTime instead). Ionic's icon element brings its own runtime: the
  // first screen draws its icons with MaskIcon.
  expect(firstLoadInputs).not.toContain('node_modules/@angular/common/fesm2022/_common_module-chunk.mjs');
  expect(firstLoadInputs).not.toContain('node_modules/ionicons/components/ion-icon.js');
  for (const file of fs.readdirSync(dist).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(dist, file), 'utf8');
    expect(text, file).not.toMatch(/tokenHours|dataDir|apiPort/);
  }
});

/**
 * Code that the start fetches on purpose after the first load: the loading box, at the start road's
 * first use of it, and the roots of the goods and brands tabs, made once the start has settled.
 */
const FETCHED_AFTER_START = [
  '@ionic/angular/dist/standalone/providers/loading-controller.js',
  'src/pages/goods/goods.ts',
  'src/pages/brands/brands.ts',
];

/** Those chunks with every chunk they import. */
function fetchedAfterStart(): Set<string> {
  const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8')) as {
    outputs: Record<string, { entryPoint?: string }>;
  };
  const entries = Object.entries(stats.outputs)
    .filter(([, info]) => FETCHED_AFTER_START.some((entry) => info.entryPoint?.endsWith(entry)))
    .map(([out]) => (out.includes('browser/') ? out.slice(out.lastIndexOf('browser/') + 'browser/'.length) : out));
  expect(entries).toHaveLength(FETCHED_AFTER_START.length);
  return staticClosure(dist, entries);
}

test('the start page preloads every script the home tab needs, and a tab shown first fetches nothing', async ({
  page,
}) => {
  const named = namedByStartPage(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
  const later = fetchedAfterStart();
  const fetched: string[] = [];
  const tabPictures = () => fetched.filter((f) => f.startsWith('assets/imgs/tabs/')).sort();
  // The tab pictures asked for by the time the home content asks for its first banner.
  let beforeBanners: string[] | null = null;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (/\/banner-[^/]*$/.test(url.pathname)) beforeBanners ??= tabPictures();
    if (/\.(js|css)$|\/assets\/imgs\/tabs\//.test(url.pathname)) fetched.push(url.pathname.replace(/^\//, ''));
  });
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
  // The start fetches the five tab pictures on screen only; the hidden states come once it has settled.
  await expect.poll(() => beforeBanners).not.toBeNull();
  expect(beforeBanners).toEqual(
    ['home_on', 'goods_off', 'brands_off', 'learnings_off', 'personal_off']
      .map((n) => `assets/imgs/tabs/${n}.png`)
      .sort(),
  );
  await page.waitForLoadState('networkidle');
  expect(fetched.filter((f) => !f.startsWith('assets/') && !named.has(f) && !later.has(f))).toEqual([]);
  // The early tabs' roots come once the start has settled, before any tap.
  await expect.poll(() => [...later].filter((f) => f.endsWith('.js') && !fetched.includes(f))).toEqual([]);
  await expect.poll(tabPictures).toHaveLength(10);

  // (The first touch also fetches the dialog kit's code, ahead of its first use.)
  fetched.length = 0;
  for (const tab of ['brands', 'home']) {
    await page.locator(`#tab-button-${tab}`).click();
    await expect(page.locator(`#tab-button-${tab} img:not([hidden])`)).toHaveAttribute(
      'src',
      `assets/imgs/tabs/${tab}_on.png`,
    );
  }
  expect(fetched.filter((f) => f.startsWith('assets/'))).toEqual([]);
});
