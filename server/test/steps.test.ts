/*
 * Checks `applySteps`, which builds the tables of a list of areas step by step, records each step
 * by name in `schema_steps` and fills in demo data. Each case works on throwaway databases from
 * `context`, either new ones or one that `countedDatabase` brings into an older state by hand. It
 * then applies a choice of areas and compares the returned names, the schema or the row counts.
 * The returned list names the steps run by that call, so an empty list means that there was
 * nothing left to do.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import type { Area } from '../src/area';
import { AREAS } from '../src/areas';
import { applySteps, openDb, type Db } from '../src/db';
import { loadSettings } from '../src/settings';
import { tempDir } from './helpers';

const opened: { db: Db; dataDir: string }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no database is closed a second
  // time after the next case. Closing comes before deleting because Windows does not remove files
  // that are still open.
  for (const { db, dataDir } of opened.splice(0)) {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

function context(areas: readonly Area[]) {
  const dataDir = tempDir();
  const db = openDb(path.join(dataDir, 'test.db'));
  opened.push({ db, dataDir });
  return { db, settings: loadSettings({ DATA_DIR: dataDir }), areas };
}

/**
 * A misspelt area throws right here; a misspelt step gives undefined and fails where its `sql` is
 * read.
 */
const stepOf = (area: string, name: string) => AREAS.find((a) => a.name === area)!.steps.find((s) => s.name === name)!;

/** The steps applied before steps had names, and the areas as they stood then (with those steps only). */
const COUNTED_STEPS = [
  'common/reference-data',
  'places/hospitals-and-distributors',
  'accounts/users-and-tokens',
  'accounts/sms-codes',
];
/**
 * The spread makes new area objects, so `AREAS` keeps its full step lists, and it carries each
 * area's `seed` along.
 */
const COUNTED: Area[] = AREAS.filter((a) => ['common', 'places', 'accounts'].includes(a.name)).map((a) => ({
  ...a,
  steps: a.steps.filter((s) => COUNTED_STEPS.includes(`${a.name}/${s.name}`)),
}));

/** A database as the server made it before steps had names: two steps, counted in user_version, seeded. */
function countedDatabase() {
  const ctx = context(COUNTED);
  const { db } = ctx;
  // The SQL runs directly, without `applySteps`, so no step name is recorded. These three steps
  // together form the first counted step, `sms-codes` is the second, and `user_version = 2` is
  // what tells that both were applied.
  db.exec(
    [
      stepOf('accounts', 'users-and-tokens'),
      stepOf('common', 'reference-data'),
      stepOf('places', 'hospitals-and-distributors'),
    ]
      .map((s) => s.sql)
      .join('\n'),
  );
  db.exec(stepOf('accounts', 'sms-codes').sql);
  db.pragma('user_version = 2');
  for (const area of COUNTED) area.seed?.(db, ctx);
  // A row that does not come from the seeds, used later to show that user data survives an
  // upgrade.
  db.prepare("INSERT INTO users (_id, tel, pwd_hash, createdDate) VALUES ('mine', '13900000001', 'x', 'now')").run();
  return ctx;
}

/**
 * Comparing the `sql` text catches differences in columns as well as in names. Sorting makes the
 * order of creation irrelevant.
 */
const schemaOf = (db: Db) =>
  db.prepare("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name").all();
const stepNames = (db: Db) =>
  (db.prepare('SELECT name FROM schema_steps ORDER BY name').all() as { name: string }[]).map((r) => r.name);
const count = (db: Db, table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Makes a minimal area with one step per table, named after it: `area('base', ['a'])` yields the
 * step `base/a`.
 */
function area(name: string, tables: string[], seed?: Area['seed']): Area {
  return {
    name,
    steps: tables.map((t) => ({ name: t, sql: `CREATE TABLE ${t} (id INTEGER PRIMARY KEY, v TEXT)` })),
    seed,
  };
}

describe('named schema steps', () => {
  it('recognise the two counted steps of an older database: nothing repeats, nothing is lost', () => {
    const ctx = countedDatabase();
    const users = count(ctx.db, 'users');
    const hospitals = count(ctx.db, 'hospitals');
    // The first call must recognise the counted steps and the second must find their names
    // recorded; neither may run any SQL step again.
    expect(applySteps(ctx)).toEqual([]);
    expect(applySteps(ctx)).toEqual([]);
    expect(stepNames(ctx.db)).toEqual(COUNTED.flatMap((a) => a.steps.map((s) => `${a.name}/${s.name}`)).sort());
    expect([count(ctx.db, 'users'), count(ctx.db, 'hospitals')]).toEqual([users, hospitals]);

    // A database built by `applySteps` alone serves as the yardstick: the older one must end up
    // with the identical schema.
    const fresh = context(COUNTED);
    applySteps(fresh);
    expect(schemaOf(ctx.db)).toEqual(schemaOf(fresh.db));

    // Today's areas then add only what is new since.
    const upgraded = applySteps({ ...ctx, areas: AREAS });
    expect(upgraded.filter((name) => COUNTED_STEPS.includes(name))).toEqual([]);
    expect(applySteps({ ...ctx, areas: AREAS })).toEqual([]);
  });

  it("give an older database a new area's tables and demo data, keeping the user's rows", () => {
    const ctx = countedDatabase();
    const gallery = area('gallery', ['pictures', 'frames'], (db) => {
      db.prepare("INSERT INTO pictures (v) VALUES ('示例图片')").run();
    });
    const grown = { ...ctx, areas: [...COUNTED, gallery] };
    expect(applySteps(grown)).toEqual(['gallery/pictures', 'gallery/frames']);
    expect(count(ctx.db, 'pictures')).toBe(1);
    expect(ctx.db.prepare("SELECT tel FROM users WHERE _id = 'mine'").get()).toEqual({ tel: '13900000001' });
    // A later step of the area runs alone: the seed does not run twice.
    const later = {
      ...gallery,
      steps: [...gallery.steps, { name: 'tags', sql: 'CREATE TABLE tags (id INTEGER)' }],
    };
    // `later` still carries the seed of `gallery`, so a second run of it would raise the number of
    // pictures to 2.
    expect(applySteps({ ...ctx, areas: [...COUNTED, later] })).toEqual(['gallery/tags']);
    expect(count(ctx.db, 'pictures')).toBe(1);
  });

  it('give the same schema whichever of two areas added side by side a database met first', () => {
    const base = area('base', ['a']);
    const left = area('left', ['b', 'c']);
    const right = area('right', ['d']);
    const one = context([base, left]);
    const two = context([base, right]);
    applySteps(one);
    applySteps(two);
    // Each database now gets the area it lacks, with the two listed in opposite order, so neither
    // the order of arrival nor that of the list may show in the schema.
    applySteps({ ...one, areas: [base, left, right] });
    applySteps({ ...two, areas: [base, right, left] });
    expect(schemaOf(one.db)).toEqual(schemaOf(two.db));
    expect(stepNames(one.db)).toEqual(['base/a', 'left/b', 'left/c', 'right/d']);
    expect(stepNames(two.db)).toEqual(stepNames(one.db));
  });

  it('leave nothing behind when a step or its seed fails', () => {
    const broken = area('broken', ['x'], () => {
      throw new Error('seed failed');
    });
    const ctx = context([broken]);
    // The seed throws after table `x` has been created, so the missing table below proves that the
    // step is undone together with its seed. Its name must not be recorded either, or a later run
    // would skip it.
    expect(() => applySteps(ctx)).toThrow('seed failed');
    expect(stepNames(ctx.db)).toEqual([]);
    expect(ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'x'").get()).toBeUndefined();
  });

  it('refuse two areas or two steps of one name', () => {
    // The two areas create different tables, so the SQL alone would raise no error. In the second
    // check the repeated table would fail in SQLite anyway, and the pattern makes sure that the
    // name check speaks first.
    expect(() => applySteps(context([area('a', ['t1']), area('a', ['t2'])]))).toThrow(/two areas/);
    expect(() => applySteps(context([area('a', ['t1', 't1'])]))).toThrow(/two steps/);
  });
});
