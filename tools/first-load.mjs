#!/usr/bin/env node
/**
 * Measures the first load of the built app: every file the start page loads before the home tab
 * shows (the HTML, its style sheets, its scripts, their static imports and the modules Ionic's app
 * element fetches as it starts), raw and each gzip -9, summed.
 *
 *   node tools/first-load.mjs            read dist/ only (index.html, the chunks, stats.json)
 *   node tools/first-load.mjs --browser  also open the start page in Chromium (serves dist/ on a free
 *                                        port; run it inside `unshare -n`) and add every script or
 *                                        style sheet the page fetched before the home tab showed
 *   --json                               print the figures as JSON
 *   --max-gzip=<kB>                      exit 1 when the gzip sum is above it
 *
 * With --browser, files the page found only while running (not named by the start page nor imported
 * by what it names) are listed as "late": each one costs a round trip after the main chunk ran.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { firstLoadFiles } from './start-files.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist/app/browser');
const args = process.argv.slice(2);
const useBrowser = args.includes('--browser');
const asJson = args.includes('--json');
const maxGzip = Number(args.find((a) => a.startsWith('--max-gzip='))?.split('=')[1] ?? NaN);

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/app/browser/index.html is missing: run `npx ng build` first');
  process.exit(2);
}

/** Serves dist/ and records what a phone-sized Chromium fetches until the home tab is on screen. */
async function fetchedByBrowser() {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/chromium.mjs');
  const types = {
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.html': 'text/html',
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
  };
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/^\/+/, '') || 'index.html';
    const file = path.join(dist, name);
    if (!file.startsWith(dist) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const fetched = new Set();
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.origin === origin && /\.(js|css|html)$|\/$/.test(url.pathname)) {
        fetched.add(url.pathname.replace(/^\/+/, '') || 'index.html');
      }
    });
    await page.goto(origin + '/');
    await page.locator('page-home').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return fetched;
  } finally {
    await browser.close();
    server.close();
  }
}

const statics = firstLoadFiles(dist, path.join(dist, '..', 'stats.json'));
const fetched = useBrowser ? await fetchedByBrowser() : new Set();
const late = [...fetched].filter((f) => !statics.has(f)).sort();
const files = [...new Set([...statics, ...late])].filter((f) => fs.existsSync(path.join(dist, f))).sort();

const rows = files.map((file) => {
  const data = fs.readFileSync(path.join(dist, file));
  return { file, raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length, late: late.includes(file) };
});
const total = rows.reduce((sum, r) => ({ raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip }), { raw: 0, gzip: 0 });
const kB = (n) => (n / 1000).toFixed(1);

if (asJson) {
  console.log(JSON.stringify({ files: rows, total, late }, null, 2));
} else {
  for (const r of rows.sort((a, b) => b.gzip - a.gzip)) {
    console.log(
      `${r.file.padEnd(28)} ${kB(r.raw).padStart(8)} kB ${kB(r.gzip).padStart(7)} kB gzip${r.late ? '  (late)' : ''}`,
    );
  }
  console.log(`first load: ${rows.length} files, ${kB(total.raw)} kB raw, ${kB(total.gzip)} kB gzip -9`);
  if (useBrowser)
    console.log(
      `found only while running: ${late.length} files, ${kB(rows.filter((r) => r.late).reduce((s, r) => s + r.raw, 0))} kB raw`,
    );
}
if (Number.isFinite(maxGzip) && total.gzip > maxGzip * 1000) {
  console.error(`first load ${kB(total.gzip)} kB gzip is over ${maxGzip} kB`);
  process.exit(1);
}
