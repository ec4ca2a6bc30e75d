/*
 * Serves the reference lists, a settings value and the about page, and defines the tables behind
 * them. Handlers query the database on each request and wrap the result with ok, while the version
 * check is registered from its own module with the same context. The area object ties the parts
 * together: its step creates the tables that seedReference fills, so the step has to run before
 * the seed.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { ok } from '../../reply';
import { commonContracts as ops } from '../../../../contracts/common';
import { route } from '../../route';
import { seedReference } from './seed';
import { versionRoutes } from './version';

/** Reference data that several screens share. */
const routes: AreaRoutes = async (api, ctx) => {
  const { db, settings } = ctx;
  route(api, ops.getAllOperation, async () => {
    const groups = db.prepare('SELECT id, name FROM operation_groups ORDER BY id').all() as {
      id: number;
      name: string;
    }[];
    // Inside this handler the local ops hides the imported contracts. One query reads the
    // operations of all groups, and the filter below shares them out by groupId; a group without
    // operations gets an empty children list.
    const ops = db.prepare('SELECT groupId, name FROM operations ORDER BY id').all() as {
      groupId: number;
      name: string;
    }[];
    return ok(
      groups.map((g) => ({ name: g.name, children: ops.filter((o) => o.groupId === g.id).map((o) => o.name) })),
    );
  });

  route(api, ops.getAllSection, async () =>
    ok((db.prepare('SELECT name FROM sections ORDER BY id').all() as { name: string }[]).map((r) => r.name)),
  );

  route(api, ops.getAllCategory, async () =>
    ok((db.prepare('SELECT name FROM categories ORDER BY id').all() as { name: string }[]).map((r) => r.name)),
  );

  route(api, ops.getLanxuData, async () => ok(settings.lanxuData));

  route(api, ops.getAboutPage, async () => {
    // A missing row gives empty content, not an error.
    const row = db.prepare("SELECT html FROM pages WHERE key = 'about'").get() as { html: string } | undefined;
    return ok({ content: row?.html ?? '' });
  });

  versionRoutes(api, ctx);
};

export const commonArea: Area = {
  name: 'common',
  routes,
  steps: [
    {
      name: 'reference-data',
      sql: `CREATE TABLE operation_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
        CREATE TABLE operations (
          id INTEGER PRIMARY KEY,
          groupId INTEGER NOT NULL REFERENCES operation_groups(id),
          name TEXT NOT NULL
        );
        CREATE TABLE sections (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
        CREATE TABLE categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
        CREATE TABLE pages (key TEXT PRIMARY KEY, html TEXT NOT NULL);`,
    },
  ],
  seed: seedReference,
};
