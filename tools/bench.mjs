#!/usr/bin/env node
/**
 * How fast the app is where users wait, in a phone-sized Chromium with the CPU slowed 4x and a
 * slow link (40 ms, 10 Mbit/s), on the demo data of a fresh local server: the median of several runs.
 *
 *   npm run bench                      builds, starts the local server on a fresh database, measures
 *   node tools/bench.mjs --runs=7 --no-build --json
 *   --verbose                          also logs every request made before the home tab painted
 *
 * The server listens on the fixed ports of config/settings.json: run it inside a network namespace
 * of its own, `unshare -n sh -c 'ip link set lo up && npm run bench'`. Nothing leaves loopback.
 *
 * Figures (ms, from the start of navigation or from the tap):
 *   first paint (first contentful paint), home painted (a banner picture loaded and on screen),
 *   Total Blocking Time (long tasks past 50 ms between first paint and 3 s after home painted),
 *   the requests and pictures fetched until home painted, the first and second selection of each
 *   tab (tap until its content shows) and tap-to-painted for five screens.
 *
 * Every step has a time-out and logs to stderr as it starts and ends; a step that fails is
 * reported as failed and the run goes on. A watchdog ends the whole bench if it ever stalls.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const runs = Math.max(1, Number(option('runs', '5')) || 5);
const asJson = args.includes('--json');
const verbose = args.includes('--verbose');
const settings = JSON.parse(fs.readFileSync(path.join(root, 'config/settings.json'), 'utf8'));
const base = `http://${settings.server.host}:${settings.server.apiPort}`;
const DEMO = { tel: '13600000001', password: 'lanxu2026' };

const SLOW_CPU = 4;
const LINK = { latency: 40, bytesPerSecond: 10_000_000 / 8 };
/** Time-outs (ms). */
const BUILD_MS = 10 * 60_000;
const SERVER_MS = 60_000;
const LAUNCH_MS = 60_000;
const LOAD_MS = 60_000;
const STEP_MS = 30_000;
/** The whole bench, after the build: generous, but it ends. */
const WATCHDOG_MS = 5 * 60_000 + runs * 6 * 60_000;

/** What each tab shows once its content has come. */
const TABS = {
  goods: 'page-goods app-goods-row',
  brands: 'page-brands app-brand-row',
  learnings: 'page-learnings app-course-row',
  personal: 'page-personal .pc-tile',
};
const HOME = 'page-home .m-banner-img';
/** The page in front of the root stack, when it is not the tab shell. */
const PUSHED = 'ion-nav > .ion-page:not(page-tabs):not(.ion-page-hidden)';

const started = Date.now();
const log = (message) => process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(1)}s] ${message}\n`);

/** Rejects with a plain message when `promise` takes longer than `ms`. */
function within(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what ? `${what}: ` : ''}no result within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function build() {
  log('building the app (ng build)');
  const result = spawnSync('npx', ['ng', 'build'], {
    cwd: root,
    stdio: ['ignore', process.stderr, process.stderr],
    timeout: BUILD_MS,
  });
  if (result.error) throw new Error(`the build did not finish: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`the build failed (exit ${result.status})`);
  log('build done');
}

async function answers(url, ms = 2000) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(ms) })).ok;
  } catch {
    return false;
  }
}

/** The local server on a fresh data folder, in a process group of its own so that it ends whole. */
async function startServer() {
  if (await answers(`${base}/api/common/getLanxuData`, 1000)) {
    throw new Error(`a server already answers on ${base}: run the bench inside "unshare -n" (see the header)`);
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxu-bench-'));
  log(`starting the local server (data in ${dataDir})`);
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const relay = (chunk) => {
    for (const line of String(chunk).split('\n')) if (line.trim()) log(`server: ${line}`);
  };
  child.stdout.on('data', relay);
  child.stderr.on('data', relay);
  let exited = null;
  child.on('exit', (code, signal) => (exited = signal ?? code));
  const server = {
    stop() {
      if (exited === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  const until = Date.now() + SERVER_MS;
  while (Date.now() < until) {
    if (exited !== null) {
      server.stop();
      throw new Error(`the local server ended at start (${exited})`);
    }
    if (await answers(`${base}/api/common/getLanxuData`)) {
      log('the local server answers');
      return server;
    }
    await sleep(250);
  }
  server.stop();
  throw new Error(`the local server did not answer within ${SERVER_MS} ms`);
}

async function signIn() {
  const pwd = createHash('md5').update(DEMO.password).digest('hex');
  const response = await fetch(`${base}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: DEMO.tel, pwd }),
    signal: AbortSignal.timeout(10_000),
  });
  const reply = await response.json();
  if (reply.code !== 0) throw new Error(`the demo sign-in failed (code ${reply.code})`);
  return { token: reply.token, user: reply.data };
}

/**
 * A page with the slowed CPU and link, on a cold cache, with recorders from the first script on:
 * long tasks, and the time of the last pointer press (the start of a tap).
 */
async function slowedPage(browser, session) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  context.setDefaultTimeout(STEP_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.latency,
    downloadThroughput: LINK.bytesPerSecond,
    uploadThroughput: LINK.bytesPerSecond,
  });
  const requests = [];
  cdp.on('Network.requestWillBeSent', (e) => requests.push({ id: e.requestId, url: e.request.url, type: e.type }));
  await page.addInitScript((signedIn) => {
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    window.__tapAt = NaN;
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true });
    if (signedIn && !localStorage.getItem('token')) {
      localStorage.setItem('token', JSON.stringify(signedIn.token));
      localStorage.setItem('userInfo', JSON.stringify(signedIn.user));
    }
  }, session ?? null);
  page.on('pageerror', (error) => log(`page error: ${error.message}`));
  return { page, context, requests };
}

/**
 * The page time (ms) at which some element matching `selector` is on screen: in the viewport,
 * not hidden, and, for a picture, loaded.
 */
async function shownAt(page, selector, timeout = STEP_MS) {
  const handle = await page.waitForFunction(
    (sel) => {
      for (const el of document.querySelectorAll(sel)) {
        if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) continue;
        const box = el.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) continue;
        if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        return performance.now();
      }
      return false;
    },
    selector,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/** Resolves when the page has had an idle moment (or after a second at most). */
const idle = (page) =>
  within(
    page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 1000 }))),
    STEP_MS,
    'an idle moment',
  );

/** Taps the first visible `tapSelector` and measures from the press until `shownSelector` shows. */
async function tapToPainted(page, tapSelector, shownSelector) {
  const target = page.locator(tapSelector).locator('visible=true').first();
  await target.waitFor({ state: 'visible' });
  await idle(page);
  await page.evaluate(() => (window.__tapAt = NaN));
  await target.click();
  const end = await shownAt(page, shownSelector);
  const start = await page.evaluate(() => window.__tapAt);
  if (!Number.isFinite(start)) throw new Error(`the tap on ${tapSelector} was not seen`);
  return end - start;
}

/** Leaves every pushed page with its back arrow (the hardware back button as a fallback). */
async function backToTabs(page) {
  for (let tries = 0; tries < 8; tries++) {
    const pushed = await page.locator(PUSHED).count();
    if (pushed === 0) return;
    const arrow = page.locator(PUSHED).last().getByRole('button', { name: '返回' }).first();
    if (await arrow.isVisible()) await arrow.click();
    else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page
      .waitForFunction(
        (n) => document.querySelectorAll(n.sel).length < n.count,
        { sel: PUSHED, count: pushed },
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined);
  }
  throw new Error('could not get back to the tabs');
}

/** Opens the app afresh and waits until the home tab has painted. */
async function openHome(page) {
  await page.goto(`${base}/`, { waitUntil: 'commit', timeout: LOAD_MS });
  return shownAt(page, HOME, LOAD_MS);
}

/** Runs one measuring step: logged, bounded in time; a failure is recorded, not thrown. */
function stepper(run, figures, failures) {
  return async (name, action, ms = STEP_MS, { record = true } = {}) => {
    log(`run ${run}: ${name} ...`);
    try {
      const value = await within(Promise.resolve().then(action), ms, null);
      if (record) figures[name] = value;
      log(`run ${run}: ${name} ${record ? `= ${Math.round(value)}` : 'done'}`);
      return true;
    } catch (error) {
      if (record) figures[name] = NaN;
      failures.push(`run ${run}: ${name}: ${String(error.message).split('\n')[0]}`);
      log(`run ${run}: ${name} FAILED: ${String(error.message).split('\n')[0]}`);
      return false;
    }
  };
}

async function startFigures(browser, run, figures, failures) {
  const step = stepper(run, figures, failures);
  const { page, context, requests } = await slowedPage(browser, null);
  try {
    let home = NaN;
    let snapshot = [];
    const painted = await step(
      'home painted',
      async () => {
        home = await openHome(page);
        snapshot = requests.slice();
        return home;
      },
      LOAD_MS + 5000,
    );
    await step('first paint', () =>
      page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    );
    if (painted) {
      figures['requests until home painted'] = snapshot.length;
      figures['pictures until home painted'] = snapshot.filter((r) => r.type === 'Image').length;
      if (verbose) {
        const timings = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.responseEnd]),
        );
        const when = new Map(timings.map(([name, start, end]) => [name, `${Math.round(start)}-${Math.round(end)}`]));
        for (const r of snapshot)
          log(`run ${run}:   ${r.type.padEnd(10)} ${(when.get(r.url) ?? '').padEnd(10)} ${r.url}`);
      }
      await step('total blocking time', async () => {
        await page.waitForFunction((until) => performance.now() >= until, home + 3000, { timeout: 20_000 });
        return page.evaluate((homePainted) => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
          return window.__longTasks
            .filter((t) => t.start >= fcp && t.start <= homePainted + 3000)
            .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
        }, home);
      });
    }
    for (const tab of Object.keys(TABS)) {
      for (const which of ['first', 'second']) {
        await step(`tab ${tab} ${which}`, () => tapToPainted(page, `#tab-button-${tab}`, TABS[tab]));
        await step(
          'back to the home tab',
          async () => {
            await page.locator('#tab-button-home').click();
            return shownAt(page, HOME);
          },
          STEP_MS,
          { record: false },
        );
      }
    }
  } finally {
    await within(context.close(), 10_000, 'closing the page').catch((e) => log(e.message));
  }
}

async function screenFigures(browser, session, run, figures, failures) {
  const step = stepper(run, figures, failures);
  const { page, context } = await slowedPage(browser, session);
  /** Before each screen: the shell on the home tab, reopened when a failed step left it elsewhere. */
  const ready = async () => {
    try {
      await within(backToTabs(page), STEP_MS, 'back to the tabs');
      await page.locator('#tab-button-home').click();
      await shownAt(page, HOME);
    } catch (error) {
      log(`run ${run}: reopening the app (${error.message.split('\n')[0]})`);
      await openHome(page);
    }
  };
  try {
    await within(openHome(page), LOAD_MS + 5000, 'the signed-in home');
    await ready();
    await step('goods board', () => tapToPainted(page, 'page-home .m-tile >> nth=0', TABS.goods));
    await step('goods detail', () => tapToPainted(page, TABS.goods, 'page-goods-detail .gd-heading'));
    await ready();
    await step('product detail', async () => {
      await page.locator('#tab-button-brands').click();
      await page.locator(TABS.brands).locator('visible=true').first().click();
      return tapToPainted(page, 'page-products app-product-row', 'page-products-detail .m-heading');
    });
    await ready();
    await step('wallet', async () => {
      await page.locator('#tab-button-personal').click();
      return tapToPainted(
        page,
        'page-personal .pc-tile:has-text("钱包")',
        'page-personal-wallet app-coin-balance .coin-balance-number',
      );
    });
    await ready();
    await step('messages', async () => {
      await page.locator('#tab-button-personal').click();
      return tapToPainted(page, 'page-personal .pc-tile:has-text("消息")', 'page-personal-message .pm-row');
    });
  } catch (error) {
    failures.push(`run ${run}: signed-in screens: ${error.message.split('\n')[0]}`);
    log(`run ${run}: signed-in screens FAILED: ${error.message.split('\n')[0]}`);
  } finally {
    await within(context.close(), 10_000, 'closing the page').catch((e) => log(e.message));
  }
}

const ORDER = [
  'first paint',
  'home painted',
  'total blocking time',
  'requests until home painted',
  'pictures until home painted',
  ...Object.keys(TABS).flatMap((tab) => [`tab ${tab} first`, `tab ${tab} second`]),
  'product detail',
  'goods board',
  'goods detail',
  'wallet',
  'messages',
];
const COUNTS = new Set(['requests until home painted', 'pictures until home painted']);

function report(all, failures) {
  const result = {};
  for (const name of ORDER) {
    const values = all.map((f) => f[name]);
    const ok = values.filter((v) => Number.isFinite(v)).length;
    result[name] = { median: Math.round(median(values)), ok };
  }
  if (asJson) {
    console.log(JSON.stringify({ runs, cpuSlowdown: SLOW_CPU, link: LINK, figures: result, failures }, null, 2));
    return;
  }
  console.log(`median of ${runs} runs; CPU ${SLOW_CPU}x slower; link ${LINK.latency} ms, 10 Mbit/s`);
  for (const [name, { median: value, ok }] of Object.entries(result)) {
    const shown = ok === 0 ? 'failed' : `${value}${COUNTS.has(name) ? '' : ' ms'}`;
    const partly = ok > 0 && ok < runs ? `  (${runs - ok} of ${runs} runs failed)` : '';
    console.log(`${name.padEnd(30)} ${shown.padStart(9)}${partly}`);
  }
  if (failures.length) {
    console.log(`\n${failures.length} failed step(s):`);
    for (const failure of failures) console.log(`  ${failure}`);
  }
}

async function main() {
  if (!args.includes('--no-build')) build();
  if (!fs.existsSync(path.join(root, 'dist/app/browser/index.html'))) {
    throw new Error('no built app in dist/app/browser: run without --no-build');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROME_BIN)');

  let server = null;
  let browser = null;
  const cleanUp = () => server?.stop();
  process.on('exit', cleanUp);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      log(`${signal}: stopping`);
      process.exit(130);
    });
  }
  const watchdog = setTimeout(() => {
    log(`the bench took longer than ${WATCHDOG_MS / 1000} s: stopping`);
    process.exit(2);
  }, WATCHDOG_MS);
  watchdog.unref();

  try {
    server = await startServer();
    log(`launching ${executablePath}`);
    browser = await chromium.launch({
      executablePath,
      timeout: LAUNCH_MS,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const session = await within(signIn(), 15_000, 'the demo sign-in');
    const all = [];
    const failures = [];
    for (let run = 1; run <= runs; run++) {
      const figures = {};
      await startFigures(browser, run, figures, failures);
      await screenFigures(browser, session, run, figures, failures);
      all.push(figures);
      log(`run ${run} of ${runs} done`);
    }
    report(all, failures);
    process.exitCode = failures.length ? 1 : 0;
  } finally {
    clearTimeout(watchdog);
    if (browser) await within(browser.close(), 15_000, 'closing Chromium').catch((e) => log(e.message));
    cleanUp();
    server = null;
  }
}

try {
  await main();
} catch (error) {
  log(`stopped: ${error.message}`);
  process.exitCode = 1;
}
