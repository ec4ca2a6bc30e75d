import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium.mjs';

// A fresh database for every run, so journeys start from the demo seed.
// The config is read again by every worker; they inherit the folder made by the first read.
const dataDir = (process.env['LANXU_E2E_DATA'] ??= fs.mkdtempSync(path.join(os.tmpdir(), 'lanxu-e2e-')));
const root = path.resolve(import.meta.dirname, '..');
const settings = JSON.parse(fs.readFileSync(path.join(root, 'config/settings.json'), 'utf8'));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers: os.availableParallelism(),
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: path.join(root, 'test-results'),
  use: {
    baseURL: `http://${settings.server.host}:${settings.server.apiPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    cwd: root,
    url: `http://${settings.server.host}:${settings.server.apiPort}/api/common/getLanxuData`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Tests read the SMS codes that the server writes in place of a text message.
    // The simulated review decides a distributor's certification at once, so a test can certify a fresh one.
    env: {
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      SMS_CODE_FILE: path.join(dataDir, 'sms-codes.txt'),
      REVIEW_AFTER_SECONDS: '0',
    },
    stdout: 'pipe',
  },
});
