import Database from 'better-sqlite3';

import type { Context } from './context';

export type Db = Database.Database;

/** Opens (or creates) the database file; `applySteps` then brings its schema up to date. */
export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Before steps had names, a database counted its applied steps in `user_version`. These are the
 * names those steps carry now (the first step made the tables of three areas at once).
 */
const COUNTED_STEPS: string[][] = [
  ['common/reference-data', 'places/hospitals-and-distributors', 'accounts/users-and-tokens'],
  ['accounts/sms-codes'],
];

const stepKey = (area: string, step: string) => `${area}/${step}`;

function checkNames(ctx: Context): void {
  const seen = new Set<string>();
  for (const area of ctx.areas) {
    if (seen.has(area.name)) throw new Error(`two areas are named "${area.name}"`);
    seen.add(area.name);
    const steps = new Set<string>();
    for (const step of area.steps) {
      if (steps.has(step.name)) throw new Error(`area "${area.name}" has two steps named "${step.name}"`);
      steps.add(step.name);
    }
  }
}

/**
 * Applies the schema steps a database lacks, area by area in the list's order, and records each
 * by name. An area's pending steps go in one transaction; when its first step is among them,
 * its demo seed runs in that transaction too. Returns the names applied.
 */
export function applySteps(ctx: Context): string[] {
  const { db } = ctx;
  checkNames(ctx);
  db.transaction(() => {
    const hasTable = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_steps'").get();
    if (hasTable) return;
    db.exec('CREATE TABLE schema_steps (name TEXT PRIMARY KEY, appliedAt TEXT NOT NULL)');
    const counted = db.pragma('user_version', { simple: true }) as number;
    const record = db.prepare('INSERT INTO schema_steps (name, appliedAt) VALUES (?, ?)');
    for (const name of COUNTED_STEPS.slice(0, counted).flat()) record.run(name, new Date().toISOString());
  })();

  const applied = new Set((db.prepare('SELECT name FROM schema_steps').all() as { name: string }[]).map((r) => r.name));
  const record = db.prepare('INSERT INTO schema_steps (name, appliedAt) VALUES (?, ?)');
  const done: string[] = [];
  for (const area of ctx.areas) {
    const pending = area.steps.filter((step) => !applied.has(stepKey(area.name, step.name)));
    if (pending.length === 0) continue;
    db.transaction(() => {
      for (const step of pending) {
        db.exec(step.sql);
        record.run(stepKey(area.name, step.name), new Date().toISOString());
      }
      if (pending[0] === area.steps[0]) area.seed?.(db, ctx);
    })();
    done.push(...pending.map((step) => stepKey(area.name, step.name)));
  }
  return done;
}

/** A new random id, as the server hands out for records. */
export function newId(): string {
  return crypto.randomUUID().replace(/-/g, '').slice(0, 24);
}

/** Lets every area remove what has run out. */
export function cleanUp({ db, areas }: Context, now = Date.now()): void {
  for (const area of areas) area.cleanUp?.(db, now);
}
