/*
 * Runs the API, upload and image servers in one process over a shared context of database,
 * settings and areas. The database is opened and its steps applied before the servers are built
 * from it. Timers then work on the same database until a signal shuts everything down.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildApi, buildImageHost, buildUpload } from './app';
import { AREAS } from './areas';
import { applySteps, cleanUp, openDb } from './db';
import { REVIEW_CHECK_MS, settleReviews } from './areas/accounts/reviews';
import { demoPaymentsProblem } from './demo-guard';
import { loadSettings } from './settings';

const settings = loadSettings();
/**
 * Runs before the data folder and database are opened, so a refused start touches neither here.
 */
const demoProblem = demoPaymentsProblem(settings, process.env);
if (demoProblem) {
  console.error(`refusing to start: ${demoProblem}`);
  process.exit(1);
}
fs.mkdirSync(settings.dataDir, { recursive: true });
const db = openDb(path.join(settings.dataDir, 'lanxu.db'));
const ctx = { db, settings, areas: AREAS };
const applied = applySteps(ctx);
if (applied.length > 0) console.log(`database in ${settings.dataDir}: applied ${applied.join(', ')}`);
cleanUp(ctx);
// Hourly; unref keeps the timer alone from holding the process open.
setInterval(() => cleanUp(ctx), 3600_000).unref();

// The stand-in for the platform's reviewers decides handed-in certifications once they are due.
setInterval(() => settleReviews(db, settings.review), REVIEW_CHECK_MS).unref();

/**
 * With `||`, an empty LOG_LEVEL also gives "warn".
 */
const logger = { level: process.env['LOG_LEVEL'] || 'warn' };
const api = await buildApi(ctx, { logger });
const upload = await buildUpload(ctx, { logger });
const images = await buildImageHost(ctx, { logger });
// Listening begins once all three are built, so a failed build ends the start before this.
await api.listen({ host: settings.host, port: settings.apiPort });
await upload.listen({ host: settings.host, port: settings.uploadPort });
await images.listen({ host: settings.host, port: settings.imagePort });

if (settings.demoPayments)
  console.warn('demo payments are on: orders and store receipts are confirmed by this server itself');
if (!fs.existsSync(settings.appDir)) console.warn(`the built app is missing (${settings.appDir}): run "ng build"`);
console.log(
  `岚序 local server: open http://${settings.host}:${settings.apiPort}/ (upload :${settings.uploadPort}, images :${settings.imagePort})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The database closes after the servers, whose last requests may need it; finally runs even
    // when a close rejects.
    void Promise.all([api.close(), upload.close(), images.close()]).finally(() => {
      db.close();
      process.exit(0);
    });
  });
}
