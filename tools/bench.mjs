#!/usr/bin/env node
/**
 * How fast the app is where users wait, in a phone-sized Chromium with the CPU slowed 4x and a
 * slow link (40 ms, 10 Mbit/s), on the demo data of a fresh local server: the median of several runs.
 *
 *   npm run bench                 builds, starts the local server on a fresh database, measures
 *   node tools/bench.mjs --runs=7 --no-build --json
 *
 * Run it inside `unshare -n` when another local server may be running (the ports are fixed).
 * Figures (ms, from the start of navigation or from the tap):
 *   first paint, home painted (the first banner picture shown), Total Blocking Time (long tasks
 *   past 50 ms between first paint and 3 s after home painted), the first and second selection of
 *   each tab (tap until its content shows), and tap-to-painted for five screens.
 */
import { spawn, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const runs = Number(option('runs', '5'));
const asJson = args.includes('--json');
const settings = JSON.parse(fs.readFileSync(path.join(root, 'config/settings.json'), 'utf8'));
const base = `http://${settings.server.host}:${settings.server.apiPort}`;
const DEMO = { tel: '13600000001', password: 'lanxu2026' };

/** What each tab shows once its content has come. */
const TABS = {
  goods: 'page-goods app-goods-row',
  brands: 'page-brands app-brand-row',
  learnings: 'page-learnings ion-content',
  personal: 'page-personal .pc-name',
  home: 'page-home .m-banner-img',
};

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function startServer() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxu-bench-'));
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${base}/api/common/getLanxuData`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  server.kill();
  throw new Error('the local server did not start');
}

async function signIn() {
  const pwd = createHash('md5').update(DEMO.password).digest('hex');
  const reply = await (
    await fetch(`${base}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tel: DEMO.tel, pwd }),
    })
  ).json();
  if (reply.code !== 0) throw new Error('the demo sign-in failed');
  return { token: reply.token, user: reply.data };
}

/** A page with the slowed CPU and link, and a long-task recorder from the first script on. */
async function slowedPage(browser, signedIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10 * 1024 * 1024) / 8,
    uploadThroughput: (10 * 1024 * 1024) / 8,
  });
  await page.addInitScript((session) => {
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    if (session && !localStorage.getItem('token')) {
      localStorage.setItem('token', JSON.stringify(session.token));
      localStorage.setItem('userInfo', JSON.stringify(session.user));
    }
  }, signedIn ?? null);
  return { page, context };
}

/** Milliseconds (page clock) at which `selector` is on screen; a picture must have loaded. */
function shownAt(page, selector, timeout = 30000) {
  return page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout },
  );
}

/** Taps `tapSelector` and measures until `shownSelector` shows. */
async function tapToPainted(page, tapSelector, shownSelector) {
  await page.locator(tapSelector).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  const start = await page.evaluate(() => performance.now());
  await page.locator(tapSelector).first().click();
  const end = await (await shownAt(page, shownSelector)).jsonValue();
  return end - start;
}

async function backToTabs(page) {
  while (await page.locator('ion-nav > .ion-page:not(page-tabs)').count()) {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(600);
  }
}

async function oneRun(browser, session) {
  const figures = {};
  {
    const { page, context } = await slowedPage(browser, null);
    await page.goto(base + '/');
    const home = await (await shownAt(page, TABS.home, 60000)).jsonValue();
    await page.waitForTimeout(3000);
    const result = await page.evaluate((homePainted) => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const fcp = paint ? paint.startTime : NaN;
      const until = homePainted + 3000;
      const tbt = window.__longTasks
        .filter((t) => t.start >= fcp && t.start <= until)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      const longest = window.__longTasks.reduce((max, t) => Math.max(max, t.duration), 0);
      return { fcp, tbt, longest };
    }, home);
    figures['first paint'] = result.fcp;
    figures['home painted'] = home;
    figures['total blocking time'] = result.tbt;
    figures['longest task'] = result.longest;
    for (const tab of ['goods', 'brands', 'learnings', 'personal']) {
      figures[`tab ${tab} first`] = await tapToPainted(page, `#tab-button-${tab}`, TABS[tab]);
      await page.locator('#tab-button-home').click();
      await page.waitForTimeout(500);
      figures[`tab ${tab} second`] = await tapToPainted(page, `#tab-button-${tab}`, TABS[tab]);
      await page.locator('#tab-button-home').click();
      await page.waitForTimeout(500);
    }
    await context.close();
  }
  {
    const { page, context } = await slowedPage(browser, session);
    await page.goto(base + '/');
    await shownAt(page, TABS.home, 60000);
    await page.waitForTimeout(1500);
    figures['goods board'] = await tapToPainted(page, '#tab-button-goods', TABS.goods);
    figures['goods detail'] = await tapToPainted(page, TABS.goods, 'page-goods-detail .gd-heading');
    await backToTabs(page);
    await page.locator('#tab-button-brands').click();
    await page.locator('page-brands app-brand-row').first().click();
    figures['product detail'] = await tapToPainted(page, 'page-products app-product-row', 'page-products-detail .m-heading');
    await backToTabs(page);
    await page.locator('#tab-button-personal').click();
    figures['wallet'] = await tapToPainted(page, 'page-personal .pc-tile >> nth=0', 'page-personal-wallet app-wechat-top-up');
    await backToTabs(page);
    figures['messages'] = await tapToPainted(page, 'page-personal .pc-tile >> nth=1', 'page-personal-message .pm-row');
    await context.close();
  }
  return figures;
}

async function main() {
  const log = (m) => process.env.BENCH_DEBUG && process.stderr.write(m + '\n');
  if (!args.includes('--no-build')) execSync('npx ng build', { cwd: root, stdio: 'inherit' });
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const session = await signIn();
    const all = [];
    for (let i = 0; i < runs; i++) {
      all.push(await oneRun(browser, session));
      if (!asJson) process.stderr.write(`run ${i + 1} of ${runs} done\n`);
    }
    const names = Object.keys(all[0]);
    const result = Object.fromEntries(names.map((name) => [name, Math.round(median(all.map((f) => f[name])))]));
    if (asJson) console.log(JSON.stringify(result, null, 2));
    else for (const [name, value] of Object.entries(result)) console.log(`${name.padEnd(24)} ${String(value).padStart(6)} ms`);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
